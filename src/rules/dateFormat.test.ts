import {
  formatDayChip,
  formatDayLong,
  formatEventTime,
  formatInstant,
  formatInstantDate,
  formatJobDate,
  formatJobDateLong,
  formatJobTime,
} from './dateFormat';
import { hours } from './hours';

describe('date keys', () => {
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
    ['2025-03-10T10:00:00.000Z', '10:00 AM', 'Mon, 10 Mar 2025', 'Monday, 10 March 2025'],
    // Late and early starts stay on their booked day, whatever the device zone.
    ['2025-03-10T23:30:00.000Z', '11:30 PM', 'Mon, 10 Mar 2025', 'Monday, 10 March 2025'],
    ['2025-03-11T00:00:00.000Z', '12:00 AM', 'Tue, 11 Mar 2025', 'Tuesday, 11 March 2025'],
  ])('%s shows %p on %p / %p', (scheduledAt, time, date, long) => {
    expect(formatJobTime(scheduledAt)).toBe(time);
    expect(formatJobDate(scheduledAt)).toBe(date);
    expect(formatJobDateLong(scheduledAt)).toBe(long);
  });

  it('reads a timestamp without a zone designator as UTC', () => {
    expect(formatJobTime('2025-03-10T10:00:00')).toBe('10:00 AM');
  });
});

describe('event instants (converted to Dubai)', () => {
  it.each([
    ['2025-03-10T06:00:00.000Z', '10:00 AM', '10 Mar 2025, 10:00 AM'],
    // 20:30 UTC is already past midnight in Dubai, and still the afternoon in Los Angeles.
    ['2025-03-10T20:30:00.000Z', '12:30 AM', '11 Mar 2025, 12:30 AM'],
    ['2025-03-10T19:59:00.000Z', '11:59 PM', '10 Mar 2025, 11:59 PM'],
  ])('%s shows %p, in full %p', (iso, time, full) => {
    expect(formatEventTime(iso)).toBe(time);
    expect(formatInstant(iso)).toBe(full);
  });

  it.each([
    // Past 20:00 UTC the instant is already the next day in Dubai, and still the same day in Los Angeles.
    ['2025-03-10T20:30:00.000Z', 'Tue, 11 Mar 2025'],
    ['2025-03-10T19:59:00.000Z', 'Mon, 10 Mar 2025'],
  ])('the Dubai day of %s is %p', (iso, day) => {
    expect(formatInstantDate(iso)).toBe(day);
  });

  it('takes a Date or epoch milliseconds too', () => {
    expect(formatEventTime(new Date('2025-03-10T06:00:00Z'))).toBe('10:00 AM');
    expect(formatEventTime(Date.UTC(2025, 2, 10, 6))).toBe('10:00 AM');
  });

  it('separates the day period with a plain space', () => {
    expect(formatEventTime('2025-03-10T06:00:00Z')).not.toMatch(/[\u202f\u00a0]/);
    expect(formatInstant('2025-03-10T06:00:00Z')).not.toMatch(/[\u202f\u00a0]/);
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
