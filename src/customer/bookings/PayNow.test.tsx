/*
 * Runs through combinations of booking status and escrow state to pin when the detail offers "Pay
 * now". `openDetail` sets up the answers, renders the route and waits for the screen to load; the
 * two tables then check the cases where the button appears and those where it does not. The button
 * and the "Waiting for payment" text are expected to come and go together.
 */
import { userEvent } from '@testing-library/react-native';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Booking } from '@/backend';
import { aSummary } from '@/test/bookingFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

/**
 * Takes the place of the real payment route, so these tests end at the navigation and need none of
 * that screen's requests.
 */
function PayStandIn() {
  return <Text>Pay screen</Text>;
}

/**
 * The answers have to be routed before `renderApp`, since the screen starts loading as soon as it
 * is rendered. Fields left out of `booking` keep the values of the fixture.
 */
async function openDetail(booking: Partial<Booking>) {
  signedInCustomer({
    'GET /bookings/bk-1/summary': { data: aSummary(booking) },
    'GET /chat/bk-1/messages': { data: { messages: [], canSend: true } },
    'GET /bookings/bk-1/job-status': { data: { jobStatus: 'not_started', events: [] } },
  });
  const app = renderApp('/bookings/bk-1', { '(customer)/bookings/[bookingId]/pay': PayStandIn });
  // The wait is longer than the library's usual one second because it covers the first render of
  // the whole app.
  await screen.findByText('Booking details', {}, { timeout: 5000 });
  // An empty async `act` lets promises that are already settled apply their state updates before
  // the test reads the screen.
  await act(async () => {});
  return app;
}

beforeEach(() => fakeAuth.reset());

describe('"Pay now" on the booking detail', () => {
  // Both unpaid statuses are tried with and without a named cleaner, showing that the assignment
  // plays no part in the offer.
  it.each<[string, Partial<Booking>]>([
    ['pending, no cleaner yet', { status: 'pending', cleanerId: null, cleanerName: null }],
    ['pending, a cleaner already named', { status: 'pending' }],
    ['waiting for the agency to assign a cleaner', { status: 'needs_assignment', cleanerId: null }],
    ['waiting for the agency, a cleaner named', { status: 'needs_assignment' }],
  ])('is offered while unpaid and %s, and opens the payment screen', async (_case, fields) => {
    // `escrowState` comes after the spread, so every row is unpaid whatever its own fields say.
    const app = await openDetail({ ...fields, escrowState: 'pending' });
    expect(screen.getByText('Waiting for payment')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await waitFor(() => expect(app.getPathname()).toBe('/bookings/bk-1/pay'));
    expect(screen.getByText('Pay screen')).toBeTruthy();
  });

  // The row cancelled before paying still has its escrow pending, so being unpaid is not enough:
  // the status has to allow payment too.
  it.each<[string, Partial<Booking>]>([
    ['paid and pending with a cleaner', { status: 'pending', escrowState: 'held' }],
    ['paid and waiting for assignment', { status: 'needs_assignment', escrowState: 'held' }],
    ['confirmed', { status: 'confirmed', escrowState: 'held' }],
    ['cancelled before paying', { status: 'cancelled', escrowState: 'pending' }],
    ['completed', { status: 'completed', escrowState: 'released' }],
  ])('is not offered when %s', async (_case, fields) => {
    await openDetail(fields);
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
    expect(screen.queryByText('Waiting for payment')).toBeNull();
  });
});
