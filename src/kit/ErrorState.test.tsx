/*
 * Checks the error card with and without a way to retry.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ErrorState } from './ErrorState';

describe('ErrorState', () => {
  it('shows the failure’s message and retries on "Try again"', async () => {
    const onRetry = jest.fn();
    render(<ErrorState error={new Error('The network is not reachable.')} onRetry={onRetry} />);
    // The title and the button's name come from the translations, so these expectations depend on
    // the English wording.
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('The network is not reachable.')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers no retry without an action', () => {
    render(<ErrorState error={new Error('Gone.')} />);
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
