/*
 * Checks that the booking detail drops all talk of cancelling once the clean is over, and keeps it
 * while the booking is open. Over is judged by the job as well as the booking: a confirmed booking
 * whose job is completed counts too. The second table is the counterpart that keeps the first from
 * passing on a screen that never mentions cancelling.
 */
import { act, screen } from 'expo-router/testing-library';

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
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

const NOW = new Date('2025-03-05T10:00:00.000Z');

async function openDetail(booking: Partial<Booking>) {
  signedInCustomer({
    'GET /bookings/bk-1/summary': { data: aSummary(booking) },
    'GET /chat/bk-1/messages': { data: { messages: [], canSend: true } },
    'GET /bookings/bk-1/job-status': {
      data: { jobStatus: booking.jobStatus ?? 'not_started', events: [] },
    },
  });
  renderApp('/bookings/bk-1');
  await screen.findByText('Booking details', {}, { timeout: 5000 });
  // Lets answers already on their way land and be drawn. The tests look for absent text, which
  // would pass too early on a half-loaded screen.
  await act(async () => {});
}

beforeEach(() => {
  fakeAuth.reset();
  // The clock is replaced before the app renders, so its timers and its idea of now both start
  // from NOW.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a clean that is over says nothing of cancelling', () => {
  it.each<[string, Partial<Booking>]>([
    ['completed', { status: 'completed', jobStatus: 'completed', updatedAt: NOW.toISOString() }],
    [
      'completed with an open dispute',
      { status: 'completed', jobStatus: 'completed', escrowState: 'disputed' },
    ],
    ['confirmed, its job already done', { status: 'confirmed', jobStatus: 'completed' }],
    [
      'confirmed, its job done and disputed',
      { status: 'confirmed', jobStatus: 'completed', escrowState: 'disputed' },
    ],
  ])('%s: no cancel card and no cancellation wording', async (_case, booking) => {
    await openDetail(booking);
    expect(screen.queryByRole('header', { name: 'Cancel booking' })).toBeNull();
    expect(screen.queryAllByRole('button', { name: /cancel/i })).toEqual([]);
    // Ignoring case, this also catches 'cancelled' and 'cancellation' in running text, not just
    // the button.
    expect(screen.queryAllByText(/cancel/i)).toEqual([]);
  });

  it.each<[string, Partial<Booking>, string]>([
    ['a confirmed booking', { status: 'confirmed', jobStatus: 'in_progress' }, 'Cancel booking'],
    [
      'an open booking under dispute',
      { status: 'confirmed', escrowState: 'disputed' },
      'This booking has an open dispute — cancellation is not available.',
    ],
  ])('%s still speaks of cancelling', async (_case, booking, text) => {
    await openDetail(booking);
    // 'Cancel booking' may be both a heading and a button, so several matches are fine.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});
