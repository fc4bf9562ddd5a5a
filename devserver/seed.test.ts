/*
 * Rebuilds the demo state at fixed moments and looks through its maps and lists for the situations
 * the demo has to offer. Nothing is shared between the tests but the noon instant, since each
 * calls buildSeed for its own state. Most checks ask only that a fitting record exists, so adding
 * seed data rarely breaks them; the cleaner's jobs today are compared exactly.
 */
import { DEMO_ACCOUNTS } from './demoAccounts';
import { dubaiDateKey } from './dubaiTime';
import { buildSeed } from './seed';
import type { DevState } from './state';

/**
 * Dubai is four hours ahead of UTC, so 08:00Z is 12:00 there.
 */
const AT_NOON = Date.parse('2026-03-10T08:00:00.000Z');

/** The state as plain data; password hashes are salted at random, so they are left out. */
function plain(state: DevState): string {
  return JSON.stringify(state, (key, value) => {
    if (key === 'passwordHash') return undefined;
    // JSON.stringify turns a Map into {}, which would hide any difference inside it; the entries
    // also keep insertion order in the comparison.
    if (value instanceof Map) return [...value.entries()];
    if (value instanceof Uint8Array) return Buffer.from(value).toString('base64');
    return value;
  });
}

it('builds the same world from the same moment', () => {
  expect(plain(buildSeed(AT_NOON))).toBe(plain(buildSeed(AT_NOON)));
});

it('has every demo account, each able to sign in', () => {
  const state = buildSeed(AT_NOON);
  const emails = [...state.users.values()].filter((u) => u.confirmed).map((u) => u.email);
  expect(emails).toEqual(expect.arrayContaining(DEMO_ACCOUNTS.map((a) => a.email)));
});

it.each([
  ['just after midnight', '2026-03-09T20:30:00.000Z'],
  ['early morning', '2026-03-10T02:00:00.000Z'],
  ['noon', '2026-03-10T08:00:00.000Z'],
  ['late evening', '2026-03-10T17:00:00.000Z'],
  ['just before midnight', '2026-03-10T19:45:00.000Z'],
])('gives the demo cleaner jobs today when it is %s in Dubai', (_when, instant) => {
  // 20:30Z on 9 March is already 00:30 on 10 March in Dubai, so this case fails if the day is
  // taken from UTC.
  const now = Date.parse(instant);
  const state = buildSeed(now);
  const today = dubaiDateKey(now);
  const todays = [...state.bookings.values()].filter(
    (b) => b.cleanerId === 'cl-maria' && b.scheduledAt.startsWith(today),
  );

  // Sorting both sides leaves order out of it, but a fifth job today for cl-maria would fail here.
  // The 'arrived' job belongs to cl-grace.
  expect(todays.map((b) => b.jobStatus).sort()).toEqual(
    ['completed', 'in_progress', 'not_started', 'on_my_way'].sort(),
  );
  expect(todays.every((b) => b.status === 'confirmed')).toBe(true);
});

it('gives the demo customer a booking in every state the screens tell apart', () => {
  const state = buildSeed(AT_NOON);
  const layla = [...state.bookings.values()].filter((b) => b.customerId === 'cu-layla');
  const has = (test: (b: (typeof layla)[number]) => boolean) => layla.some(test);

  expect(has((b) => b.status === 'pending' && b.escrowState === 'pending')).toBe(true);
  expect(has((b) => b.status === 'pending' && b.escrowState === 'held')).toBe(true);
  expect(has((b) => b.status === 'needs_assignment')).toBe(true);
  // Unpaid, yet with no waiting card: the detail still offers "Pay now".
  expect(has((b) => b.status === 'pending' && !!b.cleanerId && b.escrowState === 'pending')).toBe(
    true,
  );
  expect(has((b) => b.status === 'needs_assignment' && b.escrowState === 'pending')).toBe(true);
  for (const step of ['not_started', 'on_my_way', 'arrived', 'in_progress', 'completed']) {
    // Comparing the step along with the result makes a failure name the missing step.
    expect([step, has((b) => b.status === 'confirmed' && b.jobStatus === step)]).toEqual([
      step,
      true,
    ]);
  }
  expect(has((b) => b.status === 'completed' && b.report !== undefined)).toBe(true);
  expect(has((b) => b.status === 'completed' && b.report === undefined && !b.dispute)).toBe(true);
  expect(has((b) => state.reviews.some((r) => r.bookingId === b.id))).toBe(true);
  expect(has((b) => b.dispute?.status === 'open')).toBe(true);
  expect(has((b) => b.status === 'cancelled')).toBe(true);
  expect(
    has(
      (b) =>
        b.type === 'recurring' &&
        state.schedules.get(b.recurringScheduleId ?? '')?.isActive === true,
    ),
  ).toBe(true);
  expect(state.messages.some((m) => m.bookingId === 'bk-confirmed-in-progress')).toBe(true);
});

it('has agencies of every kind the search and the profile show', () => {
  const agencies = [...buildSeed(AT_NOON).agencies.values()];
  expect(agencies.some((a) => a.status !== 'active')).toBe(true);
  expect(agencies.some((a) => a.status === 'active' && a.hourlyRateAed === undefined)).toBe(true);
  // 'logos/desert-bloom.svg' gives 'svg'; an agency without a logo gives undefined, which must be
  // present too.
  expect(agencies.map((a) => a.logo?.split('.').pop())).toEqual(
    expect.arrayContaining(['png', 'svg', undefined]),
  );
});
