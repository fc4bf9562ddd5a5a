/*
 * Checks that the floor row of the booking detail appears for real text and stays away for a
 * missing, blank or non-text value. The value travels from the backend's answer to the screen,
 * because the body alone would not hide it: three spaces and the number 18 both pass its
 * truthiness check, so they have to be dropped on the way there.
 */
import { screen } from 'expo-router/testing-library';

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

beforeEach(() => fakeAuth.reset());

/** The detail of a booking still waiting for its agency, with the backend's `floorApartment`. */
async function openWithFloor(floorApartment: unknown) {
  // An unknown value does not fit the fixture's typed overrides, so it is put into the raw answer
  // afterwards.
  const { booking, ...rest } = aSummary({ status: 'pending', cleanerId: null, cleanerName: null });
  signedInCustomer({
    'GET /bookings/bk-1/summary': { data: { ...rest, booking: { ...booking, floorApartment } } },
  });
  renderApp('/bookings/bk-1');
  // Waiting for the card that holds the row keeps the absence check from passing on a screen not
  // yet drawn.
  await screen.findByText('Booking information');
}

describe('the booking detail shows the floor the customer typed', () => {
  it('under the address', async () => {
    await openWithFloor('Floor 18, Apt 1804');
    expect(screen.getByText('Marina Gate 2, Dubai Marina')).toBeTruthy();
    expect(screen.getByText('Floor / apartment')).toBeTruthy();
    expect(screen.getByText('Floor 18, Apt 1804')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['blank', '   '],
    ['not text', 18],
  ])('not at all when it is %s', async (_case, floor) => {
    await openWithFloor(floor);
    expect(screen.queryByText('Floor / apartment')).toBeNull();
  });
});
