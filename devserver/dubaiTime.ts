/** Dubai is UTC+4 all year, without daylight saving. */
export const DUBAI_OFFSET_MS = 4 * 60 * 60 * 1000;

export const HOUR_MS = 60 * 60 * 1000;

/** Today's date key (YYYY-MM-DD) in Dubai at the instant `now`. */
export function dubaiDateKey(now: number): string {
  return new Date(now + DUBAI_OFFSET_MS).toISOString().slice(0, 10);
}

/** The Dubai wall-clock hour (0-23) at the instant `now`. */
export function dubaiHour(now: number): number {
  return new Date(now + DUBAI_OFFSET_MS).getUTCHours();
}

/** The date key `days` calendar days after `dateKey`; noon keeps the step clear of day edges. */
export function addDays(dateKey: string, days: number): string {
  const moment = new Date(`${dateKey}T12:00:00Z`);
  moment.setUTCDate(moment.getUTCDate() + days);
  return moment.toISOString().slice(0, 10);
}

/**
 * A booking start as the app stores it: the Dubai wall-clock date and time written into the UTC fields,
 * so "10:00" in Dubai is "…T10:00:00.000Z" (the true instant is four hours earlier).
 */
export function wallTimestamp(dateKey: string, hour: number, minute = 0): string {
  const hh = String(hour).padStart(2, '0');
  const mm = String(minute).padStart(2, '0');
  return `${dateKey}T${hh}:${mm}:00.000Z`;
}

/** Hour of day (fractional) of a wall-clock timestamp, read from its UTC fields. */
export function wallHourOf(scheduledAt: string): number {
  const d = new Date(scheduledAt);
  return d.getUTCHours() + d.getUTCMinutes() / 60;
}

/** True when a wall-clock start is at or before the Dubai wall time of `now`. */
export function isWallTimePast(scheduledAt: string, now: number): boolean {
  const start = Date.parse(scheduledAt);
  return Number.isNaN(start) || start <= now + DUBAI_OFFSET_MS;
}

/**
 * Hours from `now` to a booking's start, reading the stored text as written (no Dubai shift). This is the
 * measure the app's cancellation card shows its refund tier by, so the two never disagree.
 */
export function hoursUntilAsWritten(scheduledAt: string, now: number): number {
  const start = Date.parse(scheduledAt);
  return Number.isNaN(start) ? -Infinity : (start - now) / HOUR_MS;
}

/** Weekday (0 = Sunday) of a date key. */
export function weekdayOf(dateKey: string): number {
  return new Date(`${dateKey}T12:00:00Z`).getUTCDay();
}

/** The long month and year of an instant in Dubai, as reviews name the month of their booking. */
export function monthLabel(instant: number): string {
  return new Intl.DateTimeFormat('en-GB', {
    month: 'long',
    year: 'numeric',
    timeZone: 'Asia/Dubai',
  }).format(new Date(instant));
}

export function isoAt(instant: number): string {
  return new Date(instant).toISOString();
}
