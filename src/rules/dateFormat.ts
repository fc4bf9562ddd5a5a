import { currentMessages } from '@/i18n';

import { DUBAI_OFFSET_MS, dateKeyNoon } from './dubaiTime';
import { perLanguage } from './perLanguage';
import { parseTimestamp, type Timestamp } from './timestamp';

/** Shown for a date or time that cannot be read, instead of letting Intl throw. */
const NO_TIME = '—';

type Write = (moment: number) => string;

/** A writer of moments through one Intl formatter, made once and kept by its caller. */
export function dateWriter(
  locale: string,
  timeZone: string,
  fields: Intl.DateTimeFormatOptions,
): Write {
  const format = new Intl.DateTimeFormat(locale, { ...fields, timeZone });
  // Some ICU versions put narrow or no-break spaces before the day period; screens and tests see plain ones.
  return (moment: number) => format.format(moment).replace(/[\u202f\u00a0]/g, ' ');
}

/** Arabic as the Emirates write it, with Latin digits on every engine. */
export function arabicDateWriter(timeZone: string, fields: Intl.DateTimeFormatOptions): Write {
  return dateWriter('ar-AE', timeZone, { ...fields, numberingSystem: 'latn' });
}

function safely(write: Write, moment: number | null): string {
  return moment === null || !Number.isFinite(moment) ? NO_TIME : write(moment);
}

const HOUR_MS = 60 * 60 * 1000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The 24-hour "HH:MM" of a moment's UTC fields. Written by hand: the engines' 24-hour options
 * disagree (with `hour12: false` some write midnight as "24:00"), and every time in the app reads
 * like the start-time chips.
 */
function clockTime(moment: number): string {
  const at = new Date(moment);
  return `${twoDigits(at.getUTCHours())}:${twoDigits(at.getUTCMinutes())}`;
}

/**
 * "HH:MM" on the 24-hour clock in Arabic, from the hour and minute Intl writes: without the direction
 * marks some engines put around them, and with midnight as 00 where an engine still writes 24.
 */
function arabicClock(timeZone: string): Write {
  const write = arabicDateWriter(timeZone, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  return (moment) => {
    const [hour = NaN, minute = NaN] = (write(moment).match(/\d+/g) ?? []).map(Number);
    return `${twoDigits(hour % 24)}:${twoDigits(minute)}`;
  };
}

type Writers = {
  dayChip: Write;
  dayLong: Write;
  /** The booked start time of a scheduledAt. */
  jobTime: Write;
  jobDate: Write;
  jobDateLong: Write;
  /** The Dubai time of day of an event instant. */
  eventTime: Write;
  instantDate: Write;
  instantDay: Write;
};

const SHORT_DAY = { weekday: 'short', day: 'numeric', month: 'short' } as const;
const LONG_DAY = { weekday: 'long', day: 'numeric', month: 'long' } as const;

// scheduledAt holds the Dubai wall-clock start in its UTC fields, so it is read in UTC; event
// times are true instants, so they are read on Dubai's clock. Date keys are read at noon UTC.
const writers = perLanguage<Writers>({
  en: () => ({
    dayChip: dateWriter('en-GB', 'UTC', SHORT_DAY),
    dayLong: dateWriter('en-GB', 'UTC', LONG_DAY),
    jobTime: clockTime,
    jobDate: dateWriter('en-AE', 'UTC', { ...SHORT_DAY, year: 'numeric' }),
    jobDateLong: dateWriter('en-AE', 'UTC', { ...LONG_DAY, year: 'numeric' }),
    eventTime: (moment) => clockTime(moment + DUBAI_OFFSET_MS),
    instantDate: dateWriter('en-AE', 'Asia/Dubai', { ...SHORT_DAY, year: 'numeric' }),
    instantDay: dateWriter('en-AE', 'Asia/Dubai', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    }),
  }),
  ar: () => ({
    dayChip: arabicDateWriter('UTC', SHORT_DAY),
    dayLong: arabicDateWriter('UTC', LONG_DAY),
    jobTime: arabicClock('UTC'),
    jobDate: arabicDateWriter('UTC', { ...SHORT_DAY, year: 'numeric' }),
    jobDateLong: arabicDateWriter('UTC', { ...LONG_DAY, year: 'numeric' }),
    eventTime: arabicClock('Asia/Dubai'),
    instantDate: arabicDateWriter('Asia/Dubai', { ...SHORT_DAY, year: 'numeric' }),
    instantDay: arabicDateWriter('Asia/Dubai', { day: 'numeric', month: 'short', year: 'numeric' }),
  }),
});

/** "Mon 10 Mar" for a date key. */
export function formatDayChip(dateKey: string): string {
  return safely(writers().dayChip, dateKeyNoon(dateKey));
}

/** "Monday 10 March" for a date key. */
export function formatDayLong(dateKey: string): string {
  return safely(writers().dayLong, dateKeyNoon(dateKey));
}

/** The booked start time of a scheduledAt, "10:00". */
export function formatJobTime(scheduledAt: Timestamp): string {
  return safely(writers().jobTime, parseTimestamp(scheduledAt));
}

/**
 * The booked start and end of a scheduledAt lasting `durationHours`, "10:00–13:00"; the start
 * alone when the duration cannot be read.
 */
export function formatJobTimeRange(scheduledAt: Timestamp, durationHours: number): string {
  const { jobTime } = writers();
  const start = parseTimestamp(scheduledAt);
  if (!Number.isFinite(durationHours) || durationHours <= 0) return safely(jobTime, start);
  return safely(
    (moment) => `${jobTime(moment)}–${jobTime(moment + durationHours * HOUR_MS)}`,
    start,
  );
}

/** The booked day of a scheduledAt, short form. */
export function formatJobDate(scheduledAt: Timestamp): string {
  return safely(writers().jobDate, parseTimestamp(scheduledAt));
}

/** The booked day of a scheduledAt, long form. */
export function formatJobDateLong(scheduledAt: Timestamp): string {
  return safely(writers().jobDateLong, parseTimestamp(scheduledAt));
}

/** The Dubai time of day of an event instant, "10:00". */
export function formatEventTime(at: Timestamp): string {
  return safely(writers().eventTime, parseTimestamp(at));
}

/** The Dubai date and time of an event instant, "10 Mar 2025, 10:00". */
export function formatInstant(at: Timestamp): string {
  const { instantDay, eventTime } = writers();
  return safely(
    (moment) => currentMessages().rules.dateAndTime(instantDay(moment), eventTime(moment)),
    parseTimestamp(at),
  );
}

/** The Dubai day of an instant, in the short form of a booked day ("Mon, 10 Mar 2025"). */
export function formatInstantDate(at: Timestamp): string {
  return safely(writers().instantDate, parseTimestamp(at));
}
