/*
 * Opens the job screen of one booking against faked backend routes and checks which details of the
 * home it shows. Each test lays its own fields over a stock booking through openJob, which renders
 * the screen as a cleaner and returns once the maps link is drawn, so the queries after it need no
 * waiting. Device modules are replaced by fakes, so pressing the link ends in a recorded call.
 */
import { userEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';

import { clearJobCache } from '@/backend';
import { fakeAuth } from '@/test/fakeAuth';

import { fakeDevice } from './testing/fakeDevice';
import { jobDetail } from './testing/jobs';
import { renderAsCleaner } from './testing/renderCleaner';

// Jest lifts these calls above the imports, so each factory has to require its fake itself.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('./testing/fakeDevice').fakeKeyValueModule());
jest.mock('@/platform/location', () => require('./testing/fakeDevice').fakeLocationModule());
jest.mock('@/platform/linking', () => require('./testing/fakeDevice').fakeLinkingModule());

beforeEach(() => {
  fakeAuth.reset();
  fakeDevice.reset();
  // The tests share the id bk_1, so a record cached by one must not answer for the next.
  clearJobCache();
});

/** The job screen of bk_1 with the backend sending `booking` as the job's record. */
async function openJob(booking: Record<string, unknown>) {
  const detail = jobDetail();
  await renderAsCleaner('/jobs/bk_1', {
    'GET /cleaner/jobs/bk_1': { data: { ...detail, booking: { ...detail.booking, ...booking } } },
    'GET /chat/bk_1/messages': { data: { messages: [], canSend: true } },
  });
  await screen.findByText('Open in Maps');
}

describe('what the job screen tells the cleaner about the home', () => {
  it('shows the floor and the way in under the address, the extras by name and the customer', async () => {
    await openJob({
      floorApartment: 'Floor 18, Apt 1804',
      accessInstructions: 'The concierge holds a key; ask for Ravi.',
      extras: ['oven', 'windows'],
      customerName: 'Layla',
    });

    expect(screen.getByText('Floor 18, Apt 1804')).toBeTruthy();
    expect(screen.getByText('Getting in')).toBeTruthy();
    expect(screen.getByText('The concierge holds a key; ask for Ravi.')).toBeTruthy();
    expect(screen.getByText('Extras')).toBeTruthy();
    expect(screen.getByText('Oven, Windows')).toBeTruthy();
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('Layla')).toBeTruthy();
  });

  it('searches the maps for the address alone, not the floor under it', async () => {
    await openJob({ floorApartment: 'Floor 18, Apt 1804' });
    await userEvent.press(screen.getByRole('link'));
    expect(fakeDevice.linking.openExternal).toHaveBeenCalledWith(
      'https://maps.google.com/?q=Marina%20Gate%201%2C%20Apt%201203%2C%20Dubai%20Marina',
    );
  });

  // JobHome itself tests only for null, undefined and the empty string: a floor of 18 or a blank
  // way in would be drawn. The odd case therefore passes only if the record is tidied before it
  // reaches the component.
  it.each<[string, Record<string, unknown>]>([
    ['absent', {}],
    [
      'odd',
      {
        floorApartment: 18,
        accessInstructions: '   ',
        extras: 'oven',
        customerName: { first: 'L' },
      },
    ],
    ['null', { floorApartment: null, accessInstructions: null, extras: null, customerName: null }],
  ])('shows no empty line for details that are %s', async (_case, booking) => {
    await openJob(booking);

    expect(screen.getByText('Marina Gate 1, Apt 1203, Dubai Marina')).toBeTruthy();
    // '18' and 'oven' are the raw odd values, so a value drawn without its label is caught too.
    for (const label of ['Getting in', 'Extras', 'Customer', '18', 'oven']) {
      expect(screen.queryByText(label)).toBeNull();
    }
  });

  it('names an extra the app does not know by its key, and leaves out what is not one', async () => {
    // Of four entries two remain: null and 7 are dropped, and pet_hair has no name of its own.
    await openJob({ extras: ['fridge', null, 'pet_hair', 7] });
    expect(screen.getByText('Fridge, pet_hair')).toBeTruthy();
  });
});
