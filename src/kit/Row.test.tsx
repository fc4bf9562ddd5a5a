/*
 * Renders label and value pairs to check which values can be selected and how they are styled.
 */
import { render, screen } from '@testing-library/react-native';

import { Row } from './Row';
import { T } from './T';

describe('Row', () => {
  it('lets the user copy a mono value, drawn with fixed-width digits', () => {
    render(<Row label="Reference" value="TDR-20931" mono />);
    const value = screen.getByText('TDR-20931');
    expect(value.props.selectable).toBe(true);
    expect(value).toHaveStyle({ fontVariant: ['tabular-nums'] });
  });

  it('does not let the user select a plain value', () => {
    render(<Row label="Duration" value="3 hours" />);
    // `toBe(false)` wants an explicit false; a missing prop would fail.
    expect(screen.getByText('3 hours').props.selectable).toBe(false);
  });

  // An element brings its own text styling, so the row must not push right alignment onto it.
  it('shows an element value as given', () => {
    render(<Row label="Status" value={<T>Paid</T>} />);
    expect(screen.getByText('Status')).toBeOnTheScreen();
    expect(screen.getByText('Paid')).not.toHaveStyle({ textAlign: 'right' });
  });
});
