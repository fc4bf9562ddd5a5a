/*
 * Follows the customer from the booking detail to the payment screen, checking the path the router
 * ends on. A booking that is pending with its escrow also pending offers the payment; the same
 * booking with the escrow held does not. A double tap is checked by going back once and seeing
 * which screen appears.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { aSummary } from '@/test/bookingFixtures';
import { openBookingDetail, prepareEachDetailTest, press } from '@/test/openBookingDetail';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

prepareEachDetailTest();

describe('paying from the detail', () => {
  it('offers to pay an unpaid booking, and opens the payment screen', async () => {
    const { app } = await openBookingDetail(
      aSummary({ status: 'pending', escrowState: 'pending', cleanerId: null }),
    );
    expect(screen.getByText(/^Sparkle Home Services will confirm your booking/)).toBeTruthy();
    await press('Pay now');
    await waitFor(() => expect(app.getPathname()).toBe('/bookings/bk-1/pay'));
  });

  it('opens one payment screen for a double tap on "Pay now"', async () => {
    const { app } = await openBookingDetail(
      aSummary({ status: 'pending', escrowState: 'pending', cleanerId: null }),
    );
    const pay = screen.getByRole('button', { name: 'Pay now' });
    // Both presses are fired with no await between them, so the second arrives before the test
    // waits for the payment screen to appear.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await screen.findByText('Pay screen');
    // One step back is the detail: only one payment screen was pushed on top of it.
    act(() => router.back());
    // Had two payment screens been pushed, one step back would still show the `/pay` path and this
    // wait would fail.
    await waitFor(() => expect(app.getPathname()).toBe('/bookings/bk-1'));
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
  });

  it('has no way to pay once the money is held', async () => {
    // Only `escrowState` differs from the bookings above, so the missing button is down to the
    // payment and not to the booking's status.
    await openBookingDetail(aSummary({ status: 'pending', escrowState: 'held', cleanerId: null }));
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });
});
