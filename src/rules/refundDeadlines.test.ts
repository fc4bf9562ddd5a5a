/*
 * Compares the refund line a customer reads with the tier a cancellation gets at the same moment,
 * and checks when either one changes next. A booking start holds Dubai wall time in its UTC
 * fields, while the current time is a true instant, so the line runs out four hours before the
 * tier does. The cases sit on both sides of those edges, and a sweep checks that the line never
 * promises more than the tier gives.
 */
import { nextRefundChange, refundDeadlineLine, refundDeadlines } from './refundDeadlines';
import { cancellationPolicy } from './refundPolicy';

const HOUR = 3_600_000;
// Sunday 27 December 2026 at 14:00 in Dubai, written into the UTC fields as bookings are.
const START = '2026-12-27T14:00:00.000Z';
/**
 * The start at 14:00 on the 27th less 48 hours; the half refund below needs 24.
 */
const FULL = 'Full refund until Fri 25 Dec, 14:00';
const HALF = '50% refund until Sat 26 Dec, 14:00';

/** The true instant at which the Dubai clock reads this wall time. */
const dubai = (wall: string, ms = 0) => new Date(Date.parse(`${wall}+04:00`) + ms);

/** Whether a cancellation in this tier pays at least the refund promised. */
const gives = (tier: string, promised: 'full' | 'half') =>
  promised === 'full' ? tier === 'full' : tier !== 'none';

describe('refund deadlines of a booking at 14:00 on Sunday 27 December', () => {
  // Taken as a true instant, the start is 18:00 in Dubai, so the tiers change at 18:00 and the
  // line at 14:00. The edges differ: a deadline is gone from the line at its exact moment, the
  // full tier is already half at exactly 48 hours, and the half tier still holds at exactly 24.
  it.each([
    ['a week before', dubai('2026-12-20T09:00:00'), `${FULL} · ${HALF}`, 'full'],
    [
      'just before the full-refund deadline',
      dubai('2026-12-25T14:00:00', -1),
      `${FULL} · ${HALF}`,
      'full',
    ],
    // On the Dubai clock the full refund has ended; the tier, counting the start as written, still
    // gives it for four more hours, so the line offers less than the tier, never more.
    ['at the full-refund deadline', dubai('2026-12-25T14:00:00'), HALF, 'full'],
    ['48 hours before the start as written', dubai('2026-12-25T18:00:00'), HALF, 'half'],
    ['just before the half-refund deadline', dubai('2026-12-26T14:00:00', -1), HALF, 'half'],
    ['at the half-refund deadline', dubai('2026-12-26T14:00:00'), null, 'half'],
    ['24 hours before the start as written', dubai('2026-12-26T18:00:00'), null, 'half'],
    ['just after that', dubai('2026-12-26T18:00:00', 1), null, 'none'],
    ['after the start', dubai('2026-12-28T09:00:00'), null, 'none'],
  ])('%s the line reads %p (tier %p)', (_when, now, line, tier) => {
    expect(refundDeadlineLine(START, now)).toBe(line);
    expect(cancellationPolicy(START, now)).toBe(tier);
  });

  // Four days in half-hour steps with both ends included make 193 moments, from midnight on the
  // 23rd to midnight on the 27th. They span both deadlines and the later end of both tiers.
  it.each(
    Array.from({ length: 4 * 24 * 2 + 1 }, (_, half) =>
      dubai('2026-12-23T00:00:00', half * 30 * 60_000),
    ),
  )('at %p every refund offered is given now and until its deadline', (now) => {
    // Once both deadlines have passed the list is empty, as nothing is promised any more.
    for (const deadline of refundDeadlines(START, now)) {
      // The last moment promised is a millisecond before the Dubai clock reads `until`.
      const lastPromised = new Date(deadline.until - 4 * HOUR - 1);
      expect(gives(cancellationPolicy(START, now), deadline.tier)).toBe(true);
      // A customer may act on the line at the last moment it names, so the tier has to hold then
      // as well as now.
      expect(gives(cancellationPolicy(START, lastPromised), deadline.tier)).toBe(true);
    }
  });
});

describe('refund deadlines, whatever the booking', () => {
  const now = dubai('2026-12-25T10:00:00');

  // Thirty hours after 10:00 on the 25th in Dubai is 12:00 on the 26th in UTC, which a booking
  // reads as 12:00 Dubai time. Its half deadline is then 12:00 on the 25th, two hours ahead, and
  // its full one has passed.
  it.each([
    [
      '30 hours ahead',
      new Date(now.getTime() + 30 * HOUR).toISOString(),
      '50% refund until Fri 25 Dec, 12:00',
    ],
    [
      'on the hour at midnight',
      '2026-12-28T00:00:00.000Z',
      'Full refund until Sat 26 Dec, 00:00 · 50% refund until Sun 27 Dec, 00:00',
    ],
    [
      'over a month end',
      '2027-01-02T09:30:00.000Z',
      'Full refund until Thu 31 Dec, 09:30 · 50% refund until Fri 1 Jan, 09:30',
    ],
    ['starting in an hour', '2026-12-25T11:00:00.000Z', null],
    ['unreadable', 'not a date', null],
    ['empty', '', null],
  ])('a booking %s reads %p', (_what, scheduledAt, line) => {
    expect(refundDeadlineLine(scheduledAt, now)).toBe(line);
  });
});

describe('the next change of what a screen shows about refunds', () => {
  // Four moments are candidates: each deadline on the Dubai clock and each change of tier four
  // hours later. The earliest one after now wins. The last carries an extra millisecond because
  // the half refund still holds at exactly 24 hours.
  it.each([
    ['before both deadlines', dubai('2026-12-24T12:00:00'), dubai('2026-12-25T14:00:00')],
    [
      'after the full deadline, the tier still full',
      dubai('2026-12-25T15:00:00'),
      dubai('2026-12-25T18:00:00'),
    ],
    ['with the tier half', dubai('2026-12-25T18:00:00'), dubai('2026-12-26T14:00:00')],
    ['after the half deadline', dubai('2026-12-26T15:00:00'), dubai('2026-12-26T18:00:00', 1)],
    ['once nothing is left', dubai('2026-12-26T18:00:00', 1), null],
  ])('%s it is %p', (_when, now, next) => {
    // The result is a number of milliseconds, or null, not a Date.
    expect(nextRefundChange(START, now)).toBe(next === null ? null : next.getTime());
  });

  it('is a moment at which the tier or the line does change', () => {
    let now = dubai('2026-12-20T09:00:00');
    const seen: string[] = [];
    // Each change found becomes the next current time. The walk ends because only moments strictly
    // later than now are returned; one equal to now would repeat for ever.
    for (
      let next = nextRefundChange(START, now);
      next !== null;
      next = nextRefundChange(START, now)
    ) {
      const before = new Date(next - 1);
      now = new Date(next);
      const shown = (at: Date) =>
        `${cancellationPolicy(START, at)} | ${refundDeadlineLine(START, at)}`;
      // A single millisecond separates the two, so the change has to fall exactly on the moment
      // returned.
      expect(shown(now)).not.toBe(shown(before));
      seen.push(shown(now));
    }
    // Line and tier change in turn: the full offer leaves the line, the tier drops to half, the
    // line goes, and then the tier ends.
    expect(seen).toEqual([`full | ${HALF}`, `half | ${HALF}`, 'half | null', 'none | null']);
  });
});
