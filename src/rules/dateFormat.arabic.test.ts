/*
 * Pins the exact Arabic text of the date, message-time, refund and duration rules. The language is
 * shared state: it is set to Arabic before each test and looked up on each write, so a test may
 * switch it halfway. Two kinds of time go in: a scheduledAt, read straight from its UTC fields,
 * and an event instant, read on Dubai's clock four hours ahead. The last block checks the
 * switching itself, and that formatters survive it without being rebuilt.
 */
import { setLanguage } from '@/i18n';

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
import { formatMessageTime } from './messageTime';
import { aed2, formatAed } from './money';
import { refundDeadlineLine } from './refundDeadlines';

// The suite runs in Los Angeles, twelve hours from Dubai, so a day or an hour read in the device's
// own zone shows in these tables.
beforeEach(async () => {
  // Must be awaited, or a test could start in the language the one before it left behind; the last
  // block switches to English.
  await setLanguage('ar');
});

describe('date keys in Arabic', () => {
  it.each([
    ['2025-03-10', 'الاثنين، 10 مارس'],
    ['2024-02-29', 'الخميس، 29 فبراير'],
    ['2026-01-01', 'الخميس، 1 يناير'],
  ])('%s reads %p', (key, text) => {
    // Chip and long form ask Intl for different widths, yet one expected text serves both: the
    // Arabic names come out the same at either width.
    expect(formatDayChip(key)).toBe(text);
    expect(formatDayLong(key)).toBe(text);
  });
});

describe('scheduledAt in Arabic (Dubai wall time in the UTC fields)', () => {
  it.each([
    ['2025-03-10T10:00:00.000Z', '10:00', 'الاثنين، 10 مارس 2025'],
    // Late and early starts stay on their booked day, whatever the device zone.
    ['2025-03-10T23:30:00.000Z', '23:30', 'الاثنين، 10 مارس 2025'],
    ['2025-03-11T00:00:00.000Z', '00:00', 'الثلاثاء، 11 مارس 2025'],
    ['2025-03-10T15:05:00.000Z', '15:05', 'الاثنين، 10 مارس 2025'],
  ])('%s shows %p on %p', (scheduledAt, time, date) => {
    expect(formatJobTime(scheduledAt)).toBe(time);
    expect(formatJobDate(scheduledAt)).toBe(date);
    expect(formatJobDateLong(scheduledAt)).toBe(date);
  });

  // The end is the start plus the duration in milliseconds, put through the same clock: 18:00 plus
  // 8 hours is 02:00 on 11 March, and only the time of day is kept. A NaN duration leaves the
  // start alone, while an unreadable start gives the dash whatever the duration.
  it.each([
    ['2025-03-10T10:00:00.000Z', 3, '10:00–13:00'],
    ['2025-03-10T11:30:00.000Z', 1.5, '11:30–13:00'],
    // Past midnight the end reads on the next day's clock, never "24:00".
    ['2025-03-10T12:00:00.000Z', 12, '12:00–00:00'],
    ['2025-03-10T18:00:00.000Z', 8, '18:00–02:00'],
    ['2025-03-10T10:00:00.000Z', NaN, '10:00'],
    ['soon', 3, '—'],
  ])('%s lasting %p hours reads %p', (scheduledAt, duration, text) => {
    expect(formatJobTimeRange(scheduledAt, duration)).toBe(text);
  });
});

describe('event instants in Arabic (on the Dubai clock)', () => {
  it.each([
    ['2025-03-10T06:00:00.000Z', '10:00', '10 مارس 2025، 10:00', 'الاثنين، 10 مارس 2025'],
    // Dubai's midnight: 20:00 UTC, still the afternoon in Los Angeles.
    ['2025-03-10T20:00:00.000Z', '00:00', '11 مارس 2025، 00:00', 'الثلاثاء، 11 مارس 2025'],
    ['2025-03-10T20:30:00.000Z', '00:30', '11 مارس 2025، 00:30', 'الثلاثاء، 11 مارس 2025'],
    ['2025-03-10T19:59:00.000Z', '23:59', '10 مارس 2025، 23:59', 'الاثنين، 10 مارس 2025'],
  ])('%s shows %p, in full %p, on %p', (iso, time, full, day) => {
    expect(formatEventTime(iso)).toBe(time);
    expect(formatInstant(iso)).toBe(full);
    expect(formatInstantDate(iso)).toBe(day);
  });

  it('writes every hour on the 24-hour clock, with Latin digits and no day period', () => {
    for (let hour = 0; hour < 24; hour++) {
      const hh = String(hour).padStart(2, '0');
      const iso = `2025-03-10T${hh}:00:00.000Z`;
      expect(formatJobTime(iso)).toBe(`${hh}:00`);
      // Taking four hours off makes the event instant show the same hour as the scheduledAt: for
      // 02:00 it becomes 22:00 UTC the evening before, which is 02:00 in Dubai. Hour 0 covers
      // engines that write midnight as 24.
      expect(formatEventTime(Date.parse(iso) - 4 * 3_600_000)).toBe(`${hh}:00`);
    }
  });

  // '2025-13-45' has the shape of a date key and is refused only by the calendar check; NaN is
  // stopped by the finite check before Intl could throw on it.
  it.each([
    ['formatJobTime', () => formatJobTime('soon')],
    ['formatJobDate', () => formatJobDate('')],
    ['formatInstant', () => formatInstant(NaN)],
    ['formatDayChip', () => formatDayChip('2025-13-45')],
  ])('%s writes a dash for what it cannot read', (_name, write) => {
    expect(write()).toBe('—');
  });
});

describe('chat message times in Arabic', () => {
  // 25 December, 10:00 in Dubai.
  const NOW = new Date('2026-12-25T06:00:00.000Z');

  // The Dubai calendar decides the form, not the time elapsed: the same day shows the clock alone,
  // another day of the same year adds the date, and another year adds the year too. 19:59 UTC on
  // the 24th is 23:59 in Dubai, one minute short of NOW's day.
  it.each([
    ['the start of the Dubai day', '2026-12-24T20:00:00.000Z', '00:00'],
    ['later that day', '2026-12-25T19:59:00.000Z', '23:59'],
    ['the last minute of the day before', '2026-12-24T19:59:00.000Z', 'الخميس، 24 ديسمبر، 23:59'],
    ['earlier this year', '2026-01-02T08:00:00.000Z', 'الجمعة، 2 يناير، 12:00'],
    ['last year', '2025-12-25T06:00:00.000Z', 'الخميس، 25 ديسمبر 2025، 10:00'],
    ['an unreadable time', 'yesterday', '—'],
  ])('from %s (%s) reads %p', (_case, at, text) => {
    expect(formatMessageTime(at, NOW)).toBe(text);
  });
});

describe('refund deadlines in Arabic', () => {
  // Turns a Dubai wall time into the true instant, 10:00 becoming 06:00 UTC. The scheduledAt
  // values below need no such step, as they carry the wall time in their UTC fields.
  const dubai = (wall: string) => new Date(Date.parse(`${wall}+04:00`));

  // The full refund ends 48 hours before the start and the half refund 24 hours before. For a
  // start at 16:00 on the 26th, the full deadline passed at 16:00 on the 24th, so only the half is
  // named; a start 10 hours ahead has passed both, and there is no line at all.
  it.each([
    [
      'a booking at midnight, a week ahead',
      '2026-12-28T00:00:00.000Z',
      dubai('2026-12-20T10:00:00'),
      'استرداد كامل حتى السبت، 26 ديسمبر، 00:00 · استرداد 50% حتى الأحد، 27 ديسمبر، 00:00',
    ],
    [
      'a booking 30 hours ahead',
      '2026-12-26T16:00:00.000Z',
      dubai('2026-12-25T10:00:00'),
      'استرداد 50% حتى الجمعة، 25 ديسمبر، 16:00',
    ],
    [
      'a booking too close for a refund',
      '2026-12-25T20:00:00.000Z',
      dubai('2026-12-25T10:00:00'),
      null,
    ],
  ])('%s reads %p', (_case, scheduledAt, now, line) => {
    expect(refundDeadlineLine(scheduledAt, now)).toBe(line);
  });
});

describe('lengths in Arabic take the form of their count', () => {
  // One and two are words without a digit, 3 and 10 take the plural, and 0, 11 and 1.5 take the
  // singular noun after the number.
  it.each([
    [0, '0 ساعة'],
    [1, 'ساعة واحدة'],
    [2, 'ساعتان'],
    [3, '3 ساعات'],
    [10, '10 ساعات'],
    [11, '11 ساعة'],
    [1.5, '1.5 ساعة'],
    [NaN, '—'],
  ])('%p → %p', (n, text) => {
    expect(hours(n)).toBe(text);
  });
});

describe('switching languages', () => {
  it('writes each form in the language shown at the moment of writing', async () => {
    expect(formatDayChip('2025-03-10')).toBe('الاثنين، 10 مارس');
    await setLanguage('en');
    expect(formatDayChip('2025-03-10')).toBe('Mon 10 Mar');
    expect(formatInstant('2025-03-10T20:30:00.000Z')).toBe('11 Mar 2025, 00:30');
    expect(hours(3)).toBe('3 hours');
    await setLanguage('ar');
    expect(formatInstant('2025-03-10T20:30:00.000Z')).toBe('11 مارس 2025، 00:30');
  });

  it('makes its Intl formatters once per language, not on every write', async () => {
    const write = () => {
      formatDayChip('2025-03-10');
      formatDayLong('2025-03-10');
      formatJobTimeRange('2025-03-10T10:00:00.000Z', 3);
      formatJobDate('2025-03-10T10:00:00.000Z');
      formatJobDateLong('2025-03-10T10:00:00.000Z');
      formatInstant('2025-03-10T10:00:00.000Z');
      formatInstantDate('2025-03-10T10:00:00.000Z');
      // The two message times differ in year from each other, so the form with the year and the
      // one without it are both exercised.
      formatMessageTime('2025-03-10T10:00:00.000Z', new Date('2026-12-25T06:00:00.000Z'));
      formatMessageTime('2026-03-10T10:00:00.000Z', new Date('2026-12-25T06:00:00.000Z'));
      formatAed(599);
      formatAed(500);
      aed2(599);
    };
    // The first writes in each language make what they need.
    write();
    await setLanguage('en');
    write();
    // The spies go in only after both languages have written once. They still call through to the
    // real constructors, so a formatter rebuilt after a later switch would work as usual but be
    // counted.
    const dates = jest.spyOn(Intl, 'DateTimeFormat');
    const numbers = jest.spyOn(Intl, 'NumberFormat');
    try {
      for (let i = 0; i < 5; i++) {
        await setLanguage('ar');
        write();
        await setLanguage('en');
        write();
      }
      expect(dates).not.toHaveBeenCalled();
      expect(numbers).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, since Intl is shared with any test that runs
      // afterwards.
      dates.mockRestore();
      numbers.mockRestore();
    }
  });
});
