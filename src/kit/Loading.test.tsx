/*
 * Checks the words under the spinner.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Loading } from './Loading';

describe('Loading', () => {
  it('says "Loading…" by default', () => {
    render(<Loading />);
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
  });

  // An empty label is a given one, so it does not fall back to the default words; the pattern
  // would match any visible text.
  it('shows the spinner alone for an empty label', () => {
    render(<Loading label="" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });
});
