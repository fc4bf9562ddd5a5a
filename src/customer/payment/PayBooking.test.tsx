import { userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Booking } from '@/backend';
import { aBooking } from '@/test/bookingFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler } from '@/test/fakeBackend';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';
import { tabRouteNames } from '@/test/tabStack';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/browser', () => require('@/test/fakeBrowser').fakeBrowserModule());

const BOOKING = 'GET /bookings/b1';
const CHECKOUT = 'POST /bookings/b1/checkout';
const CONFIRM = 'POST /payments/mock/confirm';

/** Booking b1, not paid yet. */
const booking = (fields: Partial<Booking> = {}) =>
  aBooking({
    id: 'b1',
    status: 'pending',
    escrowState: 'pending',
    jobStatus: 'pending',
    scheduledAt: '2026-03-10T10:00:00.000Z',
    ...fields,
  });

function DetailStandIn() {
  return <Text>Booking detail stand-in</Text>;
}

/**
 * The routes passed in are spread last, so a test can replace the default checkout and
 * confirmation, which both succeed. BOOKING has no default: each test states its own.
 */
function signedIn(routes: Record<string, FakeHandler>) {
  return signedInCustomer({
    [CHECKOUT]: { data: { provider: 'mock', paymentIntentId: 'pi_1', testCards: [] } },
    [CONFIRM]: { data: null },
    ...routes,
  });
}

const openAt = (path: string) =>
  renderApp(path, { '(customer)/bookings/[bookingId]/index': DetailStandIn });

beforeEach(() => fakeAuth.reset());

describe('the payment screen', () => {
  // An empty extras array must count as no extras, hence the plain fee label in the first row.
  it.each([
    [[], 'Cleaning fee'],
    [['oven'], 'Cleaning + extras'],
  ])('with extras %j lists the amounts under "%s" and pays the total', async (extras, label) => {
    signedIn({ [BOOKING]: { data: booking({ extras }) } });
    openAt('/bookings/b1/pay');
    expect(await screen.findByText('Review and pay')).toBeTruthy();
    // The end of the range is worked out from the start and the duration: 10:00 plus 3 hours gives
    // 13:00.
    expect(screen.getByText('Tuesday, 10 March 2026, 10:00–13:00')).toBeTruthy();
    expect(screen.getByText('3 hours')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    // The cleaning amount and the booking fee are added on the screen: 135.00 + 5.99 = 140.99, the
    // sum that the total row and the pay button both show.
    expect(screen.getByText('AED 135.00')).toBeTruthy();
    expect(screen.getByText('AED 5.99')).toBeTruthy();
    expect(screen.getByText('AED 140.99')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Pay AED 140.99' })).toBeTruthy();
  });

  // The first booking is cancelled and also holds a payment. The cancelled notice wins because the
  // screen tests the status before the escrow state.
  it.each([
    [{ status: 'cancelled', escrowState: 'held' }, 'This booking was cancelled.'],
    [{ escrowState: 'held' }, 'This booking is already paid.'],
  ])('for a booking %j says "%s" and starts no payment', async (fields, text) => {
    const backend = signedIn({ [BOOKING]: { data: booking(fields) } });
    openAt('/bookings/b1/pay');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Payment')).toBeNull();
    // PayCard starts a checkout as soon as it mounts, so a count of 0 shows that it was never
    // mounted.
    expect(backend.count(CHECKOUT)).toBe(0);
  });

  // Only escrow states known to mean paid may hide the payment. Treating anything other than
  // "pending" as paid would lock these customers out of paying.
  it.each([
    ['no escrow state', { escrowState: undefined }],
    ['an escrow state the app does not know', { escrowState: 'processing' }],
  ])('with %s offers the payment rather than calling it paid', async (_case, fields) => {
    const backend = signedIn({ [BOOKING]: { data: booking(fields) } });
    openAt('/bookings/b1/pay');
    expect(await screen.findByRole('button', { name: 'Pay AED 140.99' })).toBeTruthy();
    expect(screen.queryByText('This booking is already paid.')).toBeNull();
    expect(backend.count(CHECKOUT)).toBe(1);
  });

  it.each([
    [
      'a failure',
      { status: 500, error: { code: 'SERVER', message: 'Server trouble.' } },
      'Server trouble.',
    ],
    ['an answer without a booking', { data: null }, 'Booking not found'],
  ])(
    'after %s shows its message with "Try again" in place of the screen',
    async (_case, reply, message) => {
      // Both replies leave the screen without a booking to draw, so the error takes the place of
      // everything, the heading included.
      const backend = signedIn({ [BOOKING]: reply as FakeHandler });
      openAt('/bookings/b1/pay');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText('Review and pay')).toBeNull();
      // Swapped before the press, so the reload started by "Try again" finds the booking.
      backend.route(BOOKING, { data: booking() });
      await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Review and pay')).toBeTruthy();
    },
  );

  it('keeps the card form and what was typed when a silent reload fails', async () => {
    const backend = signedIn({ [BOOKING]: { data: booking() } });
    openAt('/bookings/b1/pay');
    const number = await screen.findByLabelText('Card number');
    await userEvent.clear(number);
    await userEvent.type(number, '4000000000000002');

    // From here a reload fails while the booking loaded earlier is still held by the screen.
    backend.route(BOOKING, { status: 500, error: { code: 'DOWN', message: 'Service down.' } });
    // Going to the detail and back gives the payment screen focus again, which reloads it. It
    // stays mounted beneath the detail meanwhile, and the typed number with it.
    act(() => router.push('/bookings/b1'));
    await screen.findByText('Booking detail stand-in');
    act(() => router.back());

    expect(await screen.findByText('Service down.')).toBeTruthy();
    expect(screen.getByLabelText('Card number')).toHaveDisplayValue('4000 0000 0000 0002');
    // Still the first checkout: a card mounted anew would have started a second one and lost the
    // typed digits.
    expect(backend.count(CHECKOUT)).toBe(1);

    backend.route(BOOKING, { data: booking() });
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText('Service down.')).toBeNull());
    // The good reload must not reset the form either; it only takes the failure message away.
    expect(screen.getByLabelText('Card number')).toHaveDisplayValue('4000 0000 0000 0002');
  });
});

describe('after paying', () => {
  it('goes back to the booking’s detail it was opened from, without a second copy', async () => {
    signedIn({ [BOOKING]: { data: booking() } });
    const app = openAt('/bookings/b1');
    await screen.findByText('Booking detail stand-in');
    // Pushed on top of the detail of the same booking, which is the one case where the screen goes
    // back instead of replacing itself.
    act(() => router.push('/bookings/b1/pay'));
    await userEvent.press(await screen.findByRole('button', { name: 'Pay AED 140.99' }));
    await waitFor(() => expect(app.getPathname()).toBe('/bookings/b1'));
    // My Bookings sits under a booking opened from a link; the detail is there once, the payment gone.
    expect(tabRouteNames(app.getRouterState(), 'bookings')).toEqual(['index', '[bookingId]/index']);
  });

  it('replaces itself by the detail when nothing is beneath it', async () => {
    signedIn({ [BOOKING]: { data: booking() } });
    // Opened directly, so there is no detail of this booking beneath. Going back would not lead to
    // it, and the screen has to put the detail in its own place.
    const app = openAt('/bookings/b1/pay');
    await userEvent.press(await screen.findByRole('button', { name: 'Pay AED 140.99' }));
    await waitFor(() => expect(app.getPathname()).toBe('/bookings/b1'));
    expect(screen.getByText('Booking detail stand-in')).toBeTruthy();
    // The payment route must be gone from the stack, or the back button would return to a payment
    // already made.
    expect(tabRouteNames(app.getRouterState(), 'bookings')).not.toContain('[bookingId]/pay');
  });

  it('opens the detail at once when the checkout says the booking is already paid', async () => {
    signedIn({
      [BOOKING]: { data: booking() },
      [CHECKOUT]: { status: 409, error: { code: 'ALREADY_PAID', message: 'Paid.' } },
    });
    // No button is pressed: the booking still loads as unpaid, and the refused checkout alone
    // calls onPaid.
    const app = openAt('/bookings/b1/pay');
    await waitFor(() => expect(app.getPathname()).toBe('/bookings/b1'));
  });
});
