import { DUBAI_OFFSET_MS, dateKeyNoon } from './dubaiTime';
import { parseTimestamp, type Timestamp } from './timestamp';

/** Shown for a date or time that cannot be read, instead of letting Intl throw. */
const NO_TIME = '—';

function formatter(locale: string, timeZone: string, fields: Intl.DateTimeFormatOptions) {
  const format = new Intl.DateTimeFormat(locale, { ...fields, timeZone });
  // Some ICU versions put narrow or no-break spaces before the day period; screens and tests see plain ones.
  return (moment: number) => format.format(moment).replace(/[\u202f\u00a0]/g, ' ');
}

function safely(write: (moment: number) => string, moment: number | null): string {
  return moment === null || !Number.isFinite(moment) ? NO_TIME : write(moment);
}

const dayChip = formatter('en-GB', 'UTC', { weekday: 'short', day: 'numeric', month: 'short' });
const dayLong = formatter('en-GB', 'UTC', { weekday: 'long', day: 'numeric', month: 'long' });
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

// scheduledAt holds the Dubai wall-clock start in its UTC fields, so it is read in UTC.
const jobTime = clockTime;
const jobDate = formatter('en-AE', 'UTC', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});
const jobDateLong = formatter('en-AE', 'UTC', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
// Event times are true instants, so they are moved to Dubai's wall clock first.
const eventTime = (moment: number) => clockTime(moment + DUBAI_OFFSET_MS);
const instantDate = formatter('en-AE', 'Asia/Dubai', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});
const instantDay = formatter('en-AE', 'Asia/Dubai', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});
const instantText = (moment: number) => `${instantDay(moment)}, ${eventTime(moment)}`;

/** "Mon 10 Mar" for a date key. */
export function formatDayChip(dateKey: string): string {
  return safely(dayChip, dateKeyNoon(dateKey));
}

/** "Monday 10 March" for a date key. */
export function formatDayLong(dateKey: string): string {
  return safely(dayLong, dateKeyNoon(dateKey));
}

/** The booked start time of a scheduledAt, "10:00". */
export function formatJobTime(scheduledAt: Timestamp): string {
  return safely(jobTime, parseTimestamp(scheduledAt));
}

/**
 * The booked start and end of a scheduledAt lasting `durationHours`, "10:00–13:00"; the start
 * alone when the duration cannot be read.
 */
export function formatJobTimeRange(scheduledAt: Timestamp, durationHours: number): string {
  const start = parseTimestamp(scheduledAt);
  if (!Number.isFinite(durationHours) || durationHours <= 0) return safely(jobTime, start);
  return safely(
    (moment) => `${jobTime(moment)}–${jobTime(moment + durationHours * HOUR_MS)}`,
    start,
  );
}

/** The booked day of a scheduledAt, short form. */
export function formatJobDate(scheduledAt: Timestamp): string {
  return safely(jobDate, parseTimestamp(scheduledAt));
}

/** The booked day of a scheduledAt, long form. */
export function formatJobDateLong(scheduledAt: Timestamp): string {
  return safely(jobDateLong, parseTimestamp(scheduledAt));
}

/** The Dubai time of day of an event instant, "10:00". */
export function formatEventTime(at: Timestamp): string {
  return safely(eventTime, parseTimestamp(at));
}

/** The Dubai date and time of an event instant, "10 Mar 2025, 10:00". */
export function formatInstant(at: Timestamp): string {
  return safely(instantText, parseTimestamp(at));
}

/** The Dubai day of an instant, in the short form of a booked day ("Mon, 10 Mar 2025"). */
export function formatInstantDate(at: Timestamp): string {
  return safely(instantDate, parseTimestamp(at));
}
