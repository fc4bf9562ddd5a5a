/*
 * Runs the header inside a small in-memory router to check where its back button leads, with and
 * without a screen beneath, and what the bar shows with and without a title.
 */
import { userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { AppHeader } from './AppHeader';
import { T } from './T';

function Home() {
  return <T>Home screen</T>;
}

function Booking() {
  return <AppHeader back title="Booking" />;
}

/**
 * The keys are route paths: '/bookings/b1' matches the second, with 'b1' as `bookingId`.
 */
const routes = { index: Home, 'bookings/[bookingId]': Booking };

describe('AppHeader', () => {
  it('goes back one screen when there is one', async () => {
    renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/bookings/b1'));
    // Waits for the pushed screen to appear before pressing.
    await userEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/');
    expect(router.canGoBack()).toBe(false);
  });

  it('opened with nothing beneath it, replaces the screen by the entry route', async () => {
    renderRouter(routes, { initialUrl: '/bookings/b1' });
    // Confirms the starting point: the first URL is the whole history, so `back()` would have
    // nowhere to go.
    expect(router.canGoBack()).toBe(false);
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    // Replaced, not pushed: nothing is left to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  it('shows the title, or the wordmark without one, and no back button unless asked', () => {
    renderRouter({ index: () => <AppHeader title="Booking" /> });
    expect(screen.getByText('Booking')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Takes the first header down before the second is drawn.
    screen.unmount();
    renderRouter({ index: () => <AppHeader /> });
    expect(screen.getByText('tidra.')).toBeOnTheScreen();
  });
});
