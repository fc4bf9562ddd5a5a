/*
 * Drives the booking form through the rendered app against a fake backend and checks the floor row
 * of the review. Each test signs a customer in with signedIn, then bookUpToReview opens the form,
 * fills it if asked and submits it. The assertions run on the review that follows.
 */
import { userEvent } from '@testing-library/react-native';
import { act, screen } from 'expo-router/testing-library';

import type { Address } from '@/backend';
import { addDays, dubaiToday } from '@/rules';
import { anAgency } from '@/test/agencyFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler } from '@/test/fakeBackend';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

// Jest lifts these mocks above the imports, so each factory requires its fake inside itself
// instead of using an imported name.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/browser', () => require('@/test/fakeBrowser').fakeBrowserModule());

const ADDRESSES = 'GET /customers/me/addresses';

/**
 * The given routes are spread last, so a test can replace a default answer, such as the empty
 * address list, under the same key.
 */
function signedIn(routes: Record<string, FakeHandler> = {}) {
  return signedInCustomer({
    'GET /agencies/a1': { data: { agency: anAgency({ id: 'a1', extras: [] }) } },
    [ADDRESSES]: { data: [] },
    'POST /customers/me/addresses': ({ body }) => ({ data: { id: 'ad9', ...(body as object) } }),
    'POST /bookings': { data: { bookingId: 'bk1' } },
    'POST /bookings/bk1/checkout': {
      data: { provider: 'mock', paymentIntentId: 'pi_1', testCards: [] },
    },
    ...routes,
  });
}

/** Books 10:00 three days ahead at the address chosen, up to the review. */
async function bookUpToReview(fill: () => Promise<void> = async () => undefined) {
  // Three days ahead keeps 10:00 in the future at whatever hour the test runs, so the form's check
  // for a past slot passes. With no duration in the route, the form takes its default of 3 hours.
  renderApp(`/agencies/a1/book?date=${addDays(dubaiToday(), 3)}&time=10:00`);
  await screen.findByText('Book Sparkle Home');
  // The fields must be filled before the press, since submitting checks them at once.
  await fill();
  await userEvent.press(screen.getByRole('button', { name: 'Continue to payment' }));
  await act(async () => {});
  expect(await screen.findByText('Review and pay')).toBeTruthy();
}

const type = (label: string, text: string) => userEvent.type(screen.getByLabelText(label), text);

// The fake sign-in state is shared by the tests of this file, so each starts from a reset one.
beforeEach(() => fakeAuth.reset());

describe('the review before paying shows the floor the customer typed', () => {
  it('for a new address, as typed without its blanks', async () => {
    // With no saved address the form falls back to a new one, so its fields are there to type
    // into.
    signedIn();
    await bookUpToReview(async () => {
      // The form wants at least 5 characters here and 2 for the area, once trimmed; "JLT" has 3.
      await type('Street, building', 'Villa 1, Street 4');
      await type('Area (e.g. Dubai Marina)', 'JLT');
      await type('Floor / apartment (optional)', '  Floor 3, Apt 301 ');
    });
    expect(screen.getByText('Floor / apartment')).toBeTruthy();
    expect(screen.getByText('Floor 3, Apt 301')).toBeTruthy();
  });

  it.each<[string, Address, string | null]>([
    [
      'with a floor',
      {
        id: 'ad1',
        addressLine: 'Marina Heights 12',
        neighborhood: 'Dubai Marina',
        floorApartment: 'Apt 1804',
      },
      'Apt 1804',
    ],
    [
      'with a blank floor',
      {
        id: 'ad1',
        addressLine: 'Marina Heights 12',
        neighborhood: 'Dubai Marina',
        floorApartment: '  ',
      },
      null,
    ],
    [
      'without one',
      { id: 'ad1', addressLine: 'Marina Heights 12', neighborhood: 'Dubai Marina' },
      null,
    ],
  ])('for a saved address %s', async (_case, address, floor) => {
    // The first saved address is chosen when the customer picks none, so nothing has to be typed.
    signedIn({ [ADDRESSES]: { data: [address] } });
    await bookUpToReview();
    // Shows that the saved address reached the review, so a floor row missing below is due to the
    // floor itself.
    expect(screen.getByText('Marina Heights 12, Dubai Marina')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    if (floor === null) expect(screen.queryByText('Floor / apartment')).toBeNull();
    else expect(screen.getByText(floor)).toBeTruthy();
  });
});
