/*
 * Opens real routes of the app against a fake backend and presses a button twice in a row, to
 * prove that one request goes out. The first group brings a screen to its failure state and
 * retries; the second signs out from screens that offer it. In both, the reply is held until after
 * the second press, so that press falls while the first run is still open.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { aBooking } from '@/test/bookingFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler, FakeReply } from '@/test/fakeBackend';
import { held } from '@/test/held';
import { renderApp } from '@/test/renderApp';
import { signedInAs } from '@/test/signedIn';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/browser', () => require('@/test/fakeBrowser').fakeBrowserModule());

beforeEach(() => fakeAuth.reset());

const DOWN: FakeReply = { status: 500, error: { code: 'DOWN', message: 'Service down.' } };
/**
 * Worded differently from the first failure, so finding this text proves that the retry's own
 * answer reached the screen.
 */
const STILL_DOWN: FakeReply = { status: 500, error: { code: 'DOWN', message: 'Still down.' } };

const payableBooking = aBooking({
  id: 'b1',
  status: 'pending',
  escrowState: 'pending',
  jobStatus: 'pending',
});

describe('a double tap on "Try again"', () => {
  // The columns are the screen, the role, the path and the request that fails. The optional last
  // one adds routes that must work first: the payment card appears after its booking has loaded,
  // so there the checkout fails instead.
  it.each<[string, string, string, string, Record<string, FakeHandler>?]>([
    ['the agency search', 'customer', '/agencies', 'GET /agencies'],
    ['an agency page', 'customer', '/agencies/a1', 'GET /agencies/a1'],
    ['the booking form', 'customer', '/agencies/a1/book', 'GET /agencies/a1'],
    ['My Bookings', 'customer', '/bookings', 'GET /bookings/my'],
    ['My Favourites', 'customer', '/favourites', 'GET /customers/me/favourites'],
    ['the account', 'customer', '/account', 'GET /customers/me/addresses'],
    ['the payment screen', 'customer', '/bookings/b1/pay', 'GET /bookings/b1'],
    [
      'the payment card',
      'customer',
      '/bookings/b1/pay',
      'POST /bookings/b1/checkout',
      { 'GET /bookings/b1': { data: payableBooking } },
    ],
    ['the cleaner’s jobs', 'cleaner', '/jobs', 'GET /cleaner/jobs'],
    ['a cleaner’s job', 'cleaner', '/jobs/bk_1', 'GET /cleaner/jobs/bk_1'],
    ['the account setup', 'customer', '/', 'GET /me'],
  ])('on %s sends one request', async (_screen, role, path, request, routes = {}) => {
    // The failing request is spread in last, so it wins over a working route of the same name.
    const backend = signedInAs(role, { ...routes, [request]: DOWN });
    renderApp(path);
    const retry = await screen.findByRole('button', { name: 'Try again' }, { timeout: 5000 });

    // Loading the screen may already have sent this request, so the check compares with the count
    // just before the presses.
    const before = backend.count(request);
    const reply = held(STILL_DOWN);
    backend.route(request, reply.handler);
    fireEvent.press(retry);
    fireEvent.press(retry);
    await reply.release();

    expect(await screen.findByText('Still down.')).toBeTruthy();
    expect(backend.count(request)).toBe(before + 1);
  });
});

describe('a double tap on "Sign out"', () => {
  // Two ways to a screen with this button: a profile that fails to load, and a role that gets a
  // notice instead of the app.
  it.each<[string, FakeReply]>([
    ['the account setup', DOWN],
    ['a business account’s notice', { data: { role: 'agency_admin', email: 'sam@example.com' } }],
  ])('on %s tells the backend once', async (_screen, me) => {
    const backend = signedInAs('customer', { 'GET /me': me });
    const app = renderApp('/');
    const signOut = await screen.findByRole('button', { name: 'Sign out' });

    const reply = held({ data: null });
    backend.route('POST /auth/signout', reply.handler);
    fireEvent.press(signOut);
    fireEvent.press(signOut);
    await reply.release();

    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(backend.count('POST /auth/signout')).toBe(1);
  });
});
