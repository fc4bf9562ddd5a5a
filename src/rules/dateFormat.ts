import { dateKeyNoon } from './dubaiTime';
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
// scheduledAt holds the Dubai wall-clock start in its UTC fields, so it is written in UTC.
const jobTime = formatter('en-AE', 'UTC', { hour: '2-digit', minute: '2-digit' });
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
// Event times are true instants, so they are converted to Dubai.
const eventTime = formatter('en-AE', 'Asia/Dubai', { hour: '2-digit', minute: '2-digit' });
const instantDate = formatter('en-AE', 'Asia/Dubai', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});
const instantText = formatter('en-AE', 'Asia/Dubai', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** "Mon 10 Mar" for a date key. */
export function formatDayChip(dateKey: string): string {
  return safely(dayChip, dateKeyNoon(dateKey));
}

/** "Monday 10 March" for a date key. */
export function formatDayLong(dateKey: string): string {
  return safely(dayLong, dateKeyNoon(dateKey));
}

/** The booked start time of a scheduledAt. */
export function formatJobTime(scheduledAt: Timestamp): string {
  return safely(jobTime, parseTimestamp(scheduledAt));
}

/** The booked day of a scheduledAt, short form. */
export function formatJobDate(scheduledAt: Timestamp): string {
  return safely(jobDate, parseTimestamp(scheduledAt));
}

/** The booked day of a scheduledAt, long form. */
export function formatJobDateLong(scheduledAt: Timestamp): string {
  return safely(jobDateLong, parseTimestamp(scheduledAt));
}

/** The Dubai time of day of an event instant. */
export function formatEventTime(at: Timestamp): string {
  return safely(eventTime, parseTimestamp(at));
}

/** The Dubai date and time of an event instant. */
export function formatInstant(at: Timestamp): string {
  return safely(instantText, parseTimestamp(at));
}

/** The Dubai day of an instant, in the short form of a booked day ("Mon, 10 Mar 2025"). */
export function formatInstantDate(at: Timestamp): string {
  return safely(instantDate, parseTimestamp(at));
}
