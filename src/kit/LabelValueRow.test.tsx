/*
 * Checks how a row treats text values, mono or not, and element values.
 */
import { render, screen } from '@testing-library/react-native';

import { LabelValueRow } from './LabelValueRow';
import { T } from './T';

describe('LabelValueRow', () => {
  it('lets the user copy a mono value, drawn with fixed-width digits', () => {
    render(<LabelValueRow label="Reference" value="TDR-20931" mono />);
    const value = screen.getByText('TDR-20931');
    expect(value).toHaveProp('selectable', true);
    expect(value).toHaveStyle({ fontVariant: ['tabular-nums'] });
  });

  it('does not let the user select a plain value', () => {
    render(<LabelValueRow label="Duration" value="3 hours" />);
    // The prop is an explicit false, not undefined, because the row turns a missing `mono` into a
    // boolean.
    expect(screen.getByText('3 hours')).toHaveProp('selectable', false);
  });

  it('shows an element value as given', () => {
    render(<LabelValueRow label="Status" value={<T>Paid</T>} />);
    expect(screen.getByText('Status')).toBeOnTheScreen();
    // An element skips the row's own text wrapper, so it must not pick up the end alignment that a
    // text value gets there.
    expect(screen.getByText('Paid')).not.toHaveStyle({ textAlign: 'right' });
  });
});
