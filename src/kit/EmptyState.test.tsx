/*
 * Checks that an empty state shows its title, body and action together.
 */
import { render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('names the empty screen with a heading, then its body and action', () => {
    render(
      <EmptyState
        title="No bookings yet"
        body="Book a clean to see it here."
        action={<Button title="Find a cleaner" onPress={() => undefined} />}
      />,
    );
    // Found by the header role rather than by text alone, so a title drawn as plain text would
    // fail even though it looks the same.
    expect(screen.getByRole('header', { name: 'No bookings yet' })).toBeTruthy();
    expect(screen.getByText('Book a clean to see it here.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Find a cleaner' })).toBeTruthy();
  });
});
