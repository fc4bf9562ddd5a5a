/*
 * Drives the My Bookings list against a scripted backend: empty and filled lists, opening a card,
 * failures, pull to refresh and double taps. backend.route swaps an answer in the middle of a
 * test, and held() keeps one open so that the screen can be looked at while the request runs.
 * Single taps go through userEvent and are awaited; double taps are fireEvent calls in a row with
 * no wait between them, so the later ones land before the first has taken effect.
 */
import { userEvent } from '@testing-library/react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { aBooking } from '@/test/bookingFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import { held } from '@/test/held';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());

beforeEach(() => fakeAuth.reset());

describe('My Bookings', () => {
  // A null list counts as an empty one and not as a failure, so both replies lead to the same
  // screen.
  it.each([
    ['an empty list', { data: [] }],
    ['a missing list', { data: null }],
  ])('shows the empty state for %s, leading to the agency search', async (_case, reply) => {
    signedInCustomer({ 'GET /bookings/my': reply });
    const app = renderApp('/bookings');
    expect(await screen.findByText('No bookings yet')).toBeTruthy();
    expect(screen.getByText('Your upcoming and past bookings will appear here.')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Browse agencies' }));
    await waitFor(() => expect(app.getPathname()).toBe('/agencies'));
  });

  it('shows each booking in the backend’s order, with the total the customer pays', async () => {
    // The later date is sent first on purpose: a screen that sorted by date would swap the two
    // names and fail.
    signedInCustomer({
      'GET /bookings/my': {
        data: [
          aBooking({
            id: 'b-late',
            agencyName: 'Late Agency',
            scheduledAt: '2025-05-01T10:00:00.000Z',
            totalAed: 15000,
            platformFeeAed: 599,
          }),
          aBooking({
            id: 'b-early',
            agencyName: 'Early Agency',
            scheduledAt: '2025-03-04T09:00:00.000Z',
            cleanerName: null,
            type: 'recurring',
            status: 'pending',
          }),
        ],
      },
    });
    renderApp('/bookings');
    expect(await screen.findByText('Late Agency')).toBeTruthy();
    // Matches come in the order they are drawn, so the names read top to bottom. Both agency names
    // end in " Agency" for this pattern to catch them and nothing else.
    const names = screen.getAllByText(/ Agency$/).map((node) => node.props.children);
    expect(names).toEqual(['Late Agency', 'Early Agency']);
    // The total is price plus fee in hundredths of a dirham: 15000 + 599 = 15599, shown as AED
    // 155.99.
    expect(screen.getByText('AED 155.99')).toBeTruthy();
    expect(screen.getByText('Cleaner: Maria Santos')).toBeTruthy();
    expect(screen.getByText('Cleaner to be assigned')).toBeTruthy();
    expect(screen.getByText('Recurring')).toBeTruthy();
    expect(screen.getByText('Tue, 4 Mar 2025 · 09:00–12:00')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Confirmed')).toBeTruthy();
  });

  it('opens the booking detail on a tap', async () => {
    // The space in the id tests the encoding: the request must ask for bk%207 to meet the scripted
    // route, while the pathname below reads back as plain "bk 7".
    signedInCustomer({
      'GET /bookings/my': { data: [aBooking({ id: 'bk 7' })] },
      'GET /bookings/bk%207/summary': { data: { booking: aBooking({ id: 'bk 7' }), events: [] } },
    });
    const app = renderApp('/bookings');
    await userEvent.press(await screen.findByRole('button', { name: /Sparkle Home Services/ }));
    await waitFor(() => expect(app.getPathname()).toBe('/bookings/bk 7'));
    expect(await screen.findByText('Booking details')).toBeTruthy();
    // Lets updates still under way on the opened detail finish inside act before the test ends.
    await act(async () => {});
  });

  it('shows the failure with a retry when nothing has loaded, then the list', async () => {
    const backend = signedInCustomer({ 'GET /bookings/my': { network: true } });
    renderApp('/bookings');
    expect(
      await screen.findByText('Network error. Check your connection and try again.'),
    ).toBeTruthy();
    // Swapped before the press, so that the retry is the request that meets the good answer.
    backend.route('GET /bookings/my', { data: [aBooking()] });
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Sparkle Home Services')).toBeTruthy();
  });
});

describe('pulling to refresh', () => {
  it('holds the indicator until the new list is in', async () => {
    const backend = signedInCustomer({ 'GET /bookings/my': { data: [aBooking()] } });
    renderApp('/bookings');
    await screen.findByText('Sparkle Home Services');
    // There is no real pull gesture in a test, so the control is found by its type and its
    // onRefresh is called directly.
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    const reply = held();
    backend.route('GET /bookings/my', reply.handler);

    // The reply is still held, so this returns with the reload running; the indicator has to be on
    // now and go off only after the release.
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await reply.release({ data: [aBooking({ agencyName: 'Desert Bloom Cleaning' })] });
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('Desert Bloom Cleaning')).toBeTruthy();
  });

  it('keeps a shown list when the reload fails, with the failure and "Try again" above it', async () => {
    const backend = signedInCustomer({ 'GET /bookings/my': { data: [aBooking()] } });
    renderApp('/bookings');
    await screen.findByText('Sparkle Home Services');
    backend.route('GET /bookings/my', { network: true });
    // Nothing holds this answer, so an awaited act is enough for the failure to arrive and be
    // drawn.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Network error. Check your connection and try again.')).toBeTruthy();
    expect(screen.getByText('Sparkle Home Services')).toBeTruthy();
    // That title belongs to the failure that takes the whole screen, which must not replace a list
    // already loaded.
    expect(screen.queryByText('Something went wrong')).toBeNull();

    backend.route('GET /bookings/my', { data: [aBooking()] });
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // A successful reload has to take the failure away as well as bring the list.
    await waitFor(() =>
      expect(screen.queryByText('Network error. Check your connection and try again.')).toBeNull(),
    );
  });
});

describe('a double tap on "Try again"', () => {
  it('asks for the bookings once', async () => {
    const backend = signedInCustomer({ 'GET /bookings/my': { network: true } });
    renderApp('/bookings');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    const reply = held({ data: [aBooking()] });
    backend.route('GET /bookings/my', reply.handler);
    fireEvent.press(retry);
    fireEvent.press(retry);
    await reply.release();
    expect(await screen.findByText('Sparkle Home Services')).toBeTruthy();
    // One request for the failed first load and one for the retry; a second retry would make it
    // three.
    expect(backend.count('GET /bookings/my')).toBe(2);
  });
});

describe('a double tap on the list', () => {
  /** Stands in for the booking detail; its press goes back one screen. */
  function BackProbe() {
    // The id drawn below tells which booking the route was opened with.
    const router = useRouter();
    return (
      <Text onPress={() => router.back()}>{`detail ${useLocalSearchParams().bookingId}`}</Text>
    );
  }

  it('opens one booking, also across two cards, and the list opens again on return', async () => {
    signedInCustomer({
      'GET /bookings/my': {
        data: [
          aBooking({ id: 'bk-1', agencyName: 'First Agency' }),
          aBooking({ id: 'bk-2', agencyName: 'Second Agency' }),
        ],
      },
    });
    // The probe replaces the detail under its route's file name, so no summary has to be scripted
    // and going back is one press on its text.
    const app = renderApp('/bookings', { '(customer)/bookings/[bookingId]/index': BackProbe });
    const first = await screen.findByRole('button', { name: /First Agency/ });
    const second = screen.getByRole('button', { name: /Second Agency/ });
    fireEvent.press(first);
    fireEvent.press(first);
    // The press on the other card must be ignored too, so the guard has to cover the whole list
    // and not each card by itself.
    fireEvent.press(second);
    await waitFor(() => expect(app.getPathname()).toBe('/bookings/bk-1'));

    // One step back is the list again: only one detail was pushed on top of it.
    await userEvent.press(screen.getByText('detail bk-1'));
    await waitFor(() => expect(app.getPathname()).toBe('/bookings'));

    // Shows that the guard is released on return; if it stayed closed, this press would open
    // nothing and the list would be stuck.
    await userEvent.press(screen.getByRole('button', { name: /Second Agency/ }));
    await waitFor(() => expect(app.getPathname()).toBe('/bookings/bk-2'));
  });
});
