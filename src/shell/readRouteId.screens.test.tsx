import { screen } from 'expo-router/testing-library';

import { fakeAuth } from '@/test/fakeAuth';
import { renderApp } from '@/test/renderApp';
import { signedInAs } from '@/test/signedIn';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());

beforeEach(() => fakeAuth.reset());

const TOO_LONG = 'b'.repeat(201);

// The four screens that name a record by its route read the id by one rule: an id longer than any
// id is no id, so nothing about it is asked and the screen says it is not there.
describe('a route id longer than any id', () => {
  it.each([
    ['the booking detail', 'customer', `/bookings/${TOO_LONG}`, 'Booking not found'],
    ['the payment screen', 'customer', `/bookings/${TOO_LONG}/pay`, 'Booking not found'],
    ['the booking form', 'customer', `/agencies/${TOO_LONG}/book`, 'Agency not found'],
    ['a cleaner’s job', 'cleaner', `/jobs/${TOO_LONG}`, 'Job not found'],
  ])('on %s asks nothing and shows it is not found', async (_screen, role, path, notFound) => {
    const backend = signedInAs(role);
    renderApp(path);

    expect(await screen.findByText(notFound, {}, { timeout: 5000 })).toBeTruthy();
    expect(backend.requests.filter((request) => request.path.includes(TOO_LONG))).toEqual([]);
  });
});
