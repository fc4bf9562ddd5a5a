/*
 * Plays one stripe payment through the whole app while the browser session stays open and the app
 * spends a minute in the background. The payment lands during that minute, so the screen's own
 * reload on return sees it before the session has ended. The test then ends the session and checks
 * that the app still stands on the booking's detail, with the stack intact.
 */
import { userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { aBooking } from '@/test/bookingFixtures';
import { leaveApp, returnToApp } from '@/test/fakeAppActive';
import { fakeAuth } from '@/test/fakeAuth';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';
import { tabRouteNames } from '@/test/tabStack';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/browser', () => require('@/test/fakeBrowser').fakeBrowserModule());
jest.mock('@/platform/appActive', () => require('@/test/fakeAppActive').fakeAppActiveModule());

const BOOKING = 'GET /bookings/b1';
const CHECKOUT = 'POST /bookings/b1/checkout';

const booking = (escrowState: string) =>
  aBooking({ id: 'b1', status: 'pending', escrowState, scheduledAt: '2026-03-10T10:00:00.000Z' });

function DetailStandIn() {
  return <Text>Booking detail stand-in</Text>;
}

beforeEach(() => {
  fakeAuth.reset();
  // Five days before the booking's start. Faking the timers also lets the minute away pass at
  // once.
  jest.useFakeTimers({ now: new Date('2026-03-05T10:00:00.000Z') });
});
afterEach(() => jest.useRealTimers());

describe('paying on the website, with the app in the background meanwhile', () => {
  it('moves on to the booking once, whether the screen’s reload or the card’s check sees the payment first', async () => {
    let closeBrowser!: () => void;
    const { openAuthSession } = jest.requireMock('@/platform/browser');
    // The session stays pending until closeBrowser runs, which holds back whatever the card does
    // after it. With a session that resolved at once, the screen's reload would not get to answer
    // first.
    openAuthSession.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          closeBrowser = resolve;
        }),
    );
    const backend = signedInCustomer({
      [BOOKING]: { data: booking('pending') },
      [CHECKOUT]: { data: { provider: 'stripe', paymentIntentId: 'pi_1' } },
    });
    const app = renderApp('/bookings/b1', {
      '(customer)/bookings/[bookingId]/index': DetailStandIn,
    });
    await screen.findByText('Booking detail stand-in');
    act(() => router.push('/bookings/b1/pay'));
    await userEvent.press(
      await screen.findByRole('button', { name: 'Pay AED 140.99 on tidra.ae' }),
    );

    // The payment page takes the phone for a minute; the payment lands meanwhile.
    leaveApp();
    // Switched while the app is away, so the first fetch after the return already reads "held".
    backend.route(BOOKING, { data: booking('held') });
    act(() => jest.advanceTimersByTime(60_000));
    returnToApp();

    await waitFor(() => expect(app.getPathname()).toBe('/bookings/b1'));
    expect(screen.queryByText('This booking is already paid.')).toBeNull();
    // The session ends only after the move. A second move from here would change the path or the
    // stack checked below.
    await act(async () => closeBrowser());
    await act(async () => {});
    expect(app.getPathname()).toBe('/bookings/b1');
    expect(tabRouteNames(app.getRouterState(), 'bookings')).toEqual(['index', '[bookingId]/index']);
  });
});
