/*
 * Pins the English text of the date and time formatters and of `hours`. Date keys and scheduledAt
 * values are read in UTC, so their day and hour come out as booked, while event instants are moved
 * to Dubai's clock first. Tables cover the turn of the day in both readings, and the closing
 * blocks hold unreadable input to a dash rather than an exception.
 */
import {
  formatDayChip,
  formatDayLong,
  formatEventTime,
  formatInstant,
  formatInstantDate,
  formatJobDate,
  formatJobDateLong,
  formatJobTime,
  formatJobTimeRange,
} from './dateFormat';
import { hours } from './hours';

describe('date keys', () => {
  // The key is read at noon UTC and written in UTC, so the day cannot slip; 29 February passes the
  // calendar check because 2024 is a leap year.
  it.each([
    ['2025-03-10', 'Mon 10 Mar', 'Monday 10 March'],
    ['2024-02-29', 'Thu 29 Feb', 'Thursday 29 February'],
    ['2026-01-01', 'Thu 1 Jan', 'Thursday 1 January'],
  ])('%s reads %p and %p', (key, chip, long) => {
    expect(formatDayChip(key)).toBe(chip);
    expect(formatDayLong(key)).toBe(long);
  });
});

describe('scheduledAt (Dubai wall time in the UTC fields)', () => {
  it.each([
    ['2025-03-10T10:00:00.000Z', '10:00', 'Mon, 10 Mar 2025', 'Monday, 10 March 2025'],
    // Late and early starts stay on their booked day, whatever the device zone.
    ['2025-03-10T23:30:00.000Z', '23:30', 'Mon, 10 Mar 2025', 'Monday, 10 March 2025'],
    ['2025-03-11T00:00:00.000Z', '00:00', 'Tue, 11 Mar 2025', 'Tuesday, 11 March 2025'],
    ['2025-03-10T15:05:00.000Z', '15:05', 'Mon, 10 Mar 2025', 'Monday, 10 March 2025'],
  ])('%s shows %p on %p / %p', (scheduledAt, time, date, long) => {
    expect(formatJobTime(scheduledAt)).toBe(time);
    expect(formatJobDate(scheduledAt)).toBe(date);
    expect(formatJobDateLong(scheduledAt)).toBe(long);
  });

  // Date.parse alone would take such a string as local time: in Los Angeles 10:00 on this date
  // would become 17:00 UTC.
  it('reads a timestamp without a zone designator as UTC', () => {
    expect(formatJobTime('2025-03-10T10:00:00')).toBe('10:00');
  });

  // A duration of 0 is treated like NaN, so the range never reads "10:00–10:00". Fractions of an
  // hour count: 11:30 plus 1.5 hours is 13:00.
  it.each([
    ['2025-03-10T10:00:00.000Z', 3, '10:00–13:00'],
    ['2025-03-10T08:00:00.000Z', 1, '08:00–09:00'],
    ['2025-03-10T11:30:00.000Z', 1.5, '11:30–13:00'],
    // An evening clean that runs past midnight ends on the next day's clock.
    ['2025-03-10T18:00:00.000Z', 8, '18:00–02:00'],
    ['2025-03-10T12:00:00.000Z', 12, '12:00–00:00'],
    // Without a duration to read there is only the start.
    ['2025-03-10T10:00:00.000Z', NaN, '10:00'],
    ['2025-03-10T10:00:00.000Z', 0, '10:00'],
    ['soon', 3, '—'],
  ])('%s lasting %p hours reads %p', (scheduledAt, duration, text) => {
    expect(formatJobTimeRange(scheduledAt, duration)).toBe(text);
  });
});

describe('event instants (converted to Dubai)', () => {
  it.each([
    ['2025-03-10T06:00:00.000Z', '10:00', '10 Mar 2025, 10:00'],
    // 20:30 UTC is already past midnight in Dubai, and still the afternoon in Los Angeles.
    ['2025-03-10T20:30:00.000Z', '00:30', '11 Mar 2025, 00:30'],
    ['2025-03-10T19:59:00.000Z', '23:59', '10 Mar 2025, 23:59'],
    ['2025-03-10T11:07:00.000Z', '15:07', '10 Mar 2025, 15:07'],
  ])('%s shows %p, in full %p', (iso, time, full) => {
    expect(formatEventTime(iso)).toBe(time);
    expect(formatInstant(iso)).toBe(full);
  });

  it.each([
    // Past 20:00 UTC the instant is already the next day in Dubai, and still the same day in Los Angeles.
    ['2025-03-10T20:30:00.000Z', 'Tue, 11 Mar 2025'],
    ['2025-03-10T19:59:00.000Z', 'Mon, 10 Mar 2025'],
  ])('the Dubai day of %s is %p', (iso, day) => {
    // The weekday moves with the date: 20:30 UTC on Monday is 00:30 on Tuesday in Dubai.
    expect(formatInstantDate(iso)).toBe(day);
  });

  it('takes a Date or epoch milliseconds too', () => {
    expect(formatEventTime(new Date('2025-03-10T06:00:00Z'))).toBe('10:00');
    // Date.UTC counts months from 0, so 2 is March and this is the same instant as the line above.
    expect(formatEventTime(Date.UTC(2025, 2, 10, 6))).toBe('10:00');
  });

  it('writes every time on the 24-hour clock, without a day period', () => {
    // Only the shape is checked here, for all 24 hours; a trailing "am" or "pm" would break the
    // anchored patterns. The exact values are left to the tables above.
    for (let hour = 0; hour < 24; hour++) {
      const iso = `2025-03-10T${String(hour).padStart(2, '0')}:00:00.000Z`;
      expect(formatJobTime(iso)).toMatch(/^\d{2}:\d{2}$/);
      expect(formatEventTime(iso)).toMatch(/^\d{2}:\d{2}$/);
      expect(formatInstant(iso)).toMatch(/, \d{2}:\d{2}$/);
    }
  });
});

describe('unreadable values', () => {
  it.each([
    ['formatJobTime', () => formatJobTime('soon')],
    ['formatJobDate', () => formatJobDate('')],
    ['formatJobDateLong', () => formatJobDateLong('2025-13-40T10:00:00Z')],
    ['formatEventTime', () => formatEventTime('yesterday')],
    ['formatInstant', () => formatInstant(NaN)],
    ['formatDayChip', () => formatDayChip('2025-13-45')],
    ['formatDayLong', () => formatDayLong('')],
  ])('%s writes a dash instead of throwing', (_name, write) => {
    expect(write()).toBe('—');
  });
});

describe('hours', () => {
  // Only exactly 1 takes the singular. NaN and Infinity both fail the finite check before the
  // message is asked for.
  it.each([
    [1, '1 hour'],
    [8, '8 hours'],
    [1.5, '1.5 hours'],
    [0, '0 hours'],
    [NaN, '—'],
    [Infinity, '—'],
  ])('%p → %p', (n, text) => {
    expect(hours(n)).toBe(text);
  });
});
