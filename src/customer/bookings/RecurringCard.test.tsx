/*
 * Covers the recurring schedule card on the booking detail: how its fields read, and how a
 * schedule is stopped. The `schedule` helper builds an active weekly schedule with a preferred
 * cleaner, and each case overrides what it needs. The cancellation case holds the request open to
 * look at the screen while it runs, then releases it and expects the reloaded booking to show the
 * new state.
 */
import { screen, waitFor } from 'expo-router/testing-library';

import { aSummary } from '@/test/bookingFixtures';
import { held } from '@/test/held';
import { openBookingDetail, prepareEachDetailTest, press, SUMMARY } from '@/test/openBookingDetail';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

prepareEachDetailTest();

describe('the recurring schedule', () => {
  // The overrides are spread last, so a passed `null` or `false` replaces the default.
  const schedule = (fields: Record<string, unknown> = {}) => ({
    id: 'rec-1',
    frequency: 'weekly',
    // 22:00 UTC on the 10th is already the 11th in Dubai (and still the 10th in Los Angeles).
    nextBookingAt: '2025-03-10T22:00:00.000Z',
    cleanerId: 'cl-1',
    isActive: true,
    ...fields,
  });

  it('shows the next booking’s Dubai day and the preferred cleaner', async () => {
    await openBookingDetail(aSummary({ type: 'recurring' }, { recurringSchedule: schedule() }));
    expect(screen.getByText('Weekly')).toBeTruthy();
    expect(screen.getByText('Tue, 11 Mar 2025')).toBeTruthy();
    expect(screen.getAllByText('Maria Santos').length).toBeGreaterThan(0);
    expect(screen.getByText('Active')).toBeTruthy();
  });

  // The first row has a cleaner id but an empty name, so the card can only say "Yes". The second
  // has a name but no id, and the missing id wins: "No preference".
  it.each<[Record<string, unknown>, string, string[]]>([
    [{ frequency: 'biweekly', isActive: false }, '', ['Every 2 weeks', 'Yes', 'Cancelled']],
    [{ cleanerId: null }, 'Maria Santos', ['No preference']],
  ])('reads %j with cleaner %p as %j', async (fields, cleanerName, texts) => {
    await openBookingDetail(
      aSummary({ type: 'recurring', cleanerName }, { recurringSchedule: schedule(fields) }),
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // A schedule that has already stopped must not offer to be stopped again.
    if (fields.isActive === false) {
      expect(screen.queryByRole('button', { name: 'Cancel recurring schedule' })).toBeNull();
    }
  });

  it('stops the schedule after a confirmation, holding “Keep it” while the request runs', async () => {
    const answer = held();
    const { backend } = await openBookingDetail(
      aSummary({ type: 'recurring' }, { recurringSchedule: schedule() }),
      { 'POST /recurring/rec-1/cancel': answer.handler },
    );
    await press('Cancel recurring schedule');
    expect(
      screen.getByText(
        'No future bookings will be generated. Existing confirmed bookings are unaffected.',
      ),
    ).toBeTruthy();
    // The summary is rerouted after the first load and before the confirmation, so the reload that
    // follows the cancellation finds the schedule inactive. With the old answer "Cancelled" would
    // never appear.
    backend.route(SUMMARY, {
      data: aSummary({ type: 'recurring' }, { recurringSchedule: schedule({ isActive: false }) }),
    });
    await press('Cancel schedule');
    // The cancel request is still held here, which keeps the card busy long enough to see the
    // button disabled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Keep it' })).toBeDisabled());
    await answer.release({ data: null });
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel recurring schedule' })).toBeNull();
  });
});
