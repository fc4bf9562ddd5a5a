/*
 * Checks how much of the date a chat time carries, depending on whether it falls on the current
 * Dubai day, in the current year or earlier. The current moment is passed in, so results do not
 * depend on when the suite runs.
 */
import { formatMessageTime } from './messageTime';

// 25 December, 10:00 in Dubai; the suite runs in a zone far from it, so a day read in the phone's
// own zone shows here.
const NOW = new Date('2026-12-25T06:00:00.000Z');

describe('the time of a chat message', () => {
  // Dubai is four hours ahead of UTC, so 20:00 UTC on the 24th already is 00:00 on the 25th, and
  // 19:59 still belongs to the day before.
  it.each([
    ['the start of the Dubai day', '2026-12-24T20:00:00.000Z', '00:00'],
    ['earlier that day', '2026-12-25T05:59:00.000Z', '09:59'],
    ['later that day', '2026-12-25T19:59:00.000Z', '23:59'],
    ['the last minute of the day before', '2026-12-24T19:59:00.000Z', 'Thu 24 Dec, 23:59'],
    ['a few days ago', '2026-12-21T10:30:00.000Z', 'Mon 21 Dec, 14:30'],
    ['earlier this year', '2026-01-02T08:00:00.000Z', 'Fri 2 Jan, 12:00'],
    ['last year', '2025-12-25T06:00:00.000Z', 'Thu 25 Dec 2025, 10:00'],
  ])('from %s (%s) reads %p', (_case, at, text) => {
    expect(formatMessageTime(at, NOW)).toBe(text);
  });

  it('turns over at midnight in Dubai, not in the phone’s zone', () => {
    // This is 00:01 on the 26th in Dubai. The message is only 31 minutes older and shares its UTC
    // date, yet needs its day written.
    const justAfterMidnight = new Date('2026-12-25T20:01:00.000Z');
    expect(formatMessageTime('2026-12-25T19:30:00.000Z', justAfterMidnight)).toBe(
      'Fri 25 Dec, 23:30',
    );
  });

  it.each(['', 'yesterday'])('writes an unreadable time %p as a dash', (at) => {
    expect(formatMessageTime(at, NOW)).toBe('—');
  });
});
