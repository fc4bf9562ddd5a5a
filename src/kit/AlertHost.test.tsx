/*
 * Drives the alert dialog from outside: `showAlert` queues an alert, the mounted host draws the
 * first one waiting, and a pressed button or Escape answers it. The browser's version of
 * `showAlert` is used, and the Escape listener is replaced by one the tests can fire by hand. The
 * queue is shared by all the tests here, so it is emptied after each.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { answerAlert, currentAlert } from '@/platform/alertQueue';

import { AlertHost } from './AlertHost';
import { colors } from './theme';

// The browser's alerts wait for this dialog; phones show the system's own. (Its dialog role reaches
// the browser, where the browser tests check it.)
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.web'));
/**
 * Holds the handler the open dialog registered, or null. The name must start with "mock", as Jest
 * lifts `jest.mock` calls above the imports and lets their factories use only such outer
 * variables.
 */
const mockEscape: { press: (() => void) | null } = { press: null };
jest.mock('@/platform/escapeKey', () => ({
  onEscapeKey: (handler: () => void) => {
    mockEscape.press = handler;
    return () => {
      // Clears only its own handler, so a late cleanup cannot remove the one a newer dialog has
      // set.
      if (mockEscape.press === handler) mockEscape.press = null;
    };
  },
}));

function signOutAlert(onSignOut = jest.fn(), onCancel = jest.fn()) {
  // Wrapped in `act` because queuing an alert redraws the host that is already mounted.
  act(() =>
    showAlert('Sam', 'sam@example.com', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Sign out', style: 'destructive', onPress: onSignOut },
    ]),
  );
  return { onSignOut, onCancel };
}

afterEach(() => {
  // Alerts left open by a test would be the next test's first.
  for (let alert = currentAlert(); alert; alert = currentAlert()) answerAlert(alert.id, null);
});

describe('AlertHost', () => {
  it('shows nothing while no alert waits', () => {
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the alert with its own title, message and buttons, the destructive one in red', () => {
    render(<AlertHost />);
    signOutAlert();

    expect(screen.getByText('Sam')).toBeTruthy();
    expect(screen.getByText('sam@example.com')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({
      backgroundColor: colors.white,
    });
    expect(screen.getByRole('button', { name: 'Sign out' })).toHaveStyle({
      backgroundColor: colors.danger,
    });
    // "OK" is the stand-by button, drawn only when an alert brings none of its own.
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('runs the chosen button once and closes', async () => {
    render(<AlertHost />);
    const { onSignOut, onCancel } = signOutAlert();

    await userEvent.press(screen.getByRole('button', { name: 'Sign out' }));

    expect(onSignOut).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  it('cancels on Escape', () => {
    render(<AlertHost />);
    const { onSignOut, onCancel } = signOutAlert();

    // If no dialog had registered, this would do nothing and the next expectation would fail.
    act(() => mockEscape.press?.());

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSignOut).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
    // The closed dialog has also let go of the key.
    expect(mockEscape.press).toBeNull();
  });

  it('shows alerts one after another', async () => {
    render(<AlertHost />);
    // Both are queued before anything is pressed, so the second has to wait behind the first.
    act(() => {
      showAlert('Photo too large', 'Choose a smaller photo.', [{ text: 'OK' }]);
      showAlert('Location off', '', []);
    });

    expect(screen.getByText('Photo too large')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    // An alert given no buttons still offers one way out.
    expect(screen.getByText('Location off')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.toJSON()).toBeNull();
  });
});
