import { clockNow } from './clockNow';

/** Dubai is UTC+4 all year (no daylight saving). */
export const DUBAI_OFFSET_MS = 4 * 60 * 60 * 1000;

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const START_TIME = /^(\d{2}):(\d{2})$/;

function isCalendarMoment(moment: number, fields: number[]): boolean {
  const back = new Date(moment);
  const read = [
    back.getUTCFullYear(),
    back.getUTCMonth() + 1,
    back.getUTCDate(),
    back.getUTCHours(),
    back.getUTCMinutes(),
  ];
  return fields.every((field, i) => field === read[i]);
}

/**
 * Date keys and start times are read by hand: engines disagree on what Date.parse accepts (one
 * rolls 30 February over into March, another refuses it). Impossible dates and times give null.
 */
function slotMoment(dateKey: string, time: string): number | null {
  const d = DATE_KEY.exec(dateKey);
  const t = START_TIME.exec(time);
  if (!d || !t) return null;
  const fields = [d[1], d[2], d[3], t[1], t[2]].map(Number);
  const [year, month, day, hour, minute] = fields;
  const moment = Date.UTC(year, month - 1, day, hour, minute);
  return isCalendarMoment(moment, fields) ? moment : null;
}

/** Noon UTC of a date key, so that no offset can tip the moment into a neighbouring day. */
export function dateKeyNoon(dateKey: string): number | null {
  return slotMoment(dateKey, '12:00');
}

function utcDateKey(moment: number): string {
  return new Date(moment).toISOString().slice(0, 10);
}

/**
 * A slot is a Dubai wall-clock start written as if it were UTC, so it is compared with the current
 * moment shifted by +4 h. A slot starting exactly now is already past; an unreadable slot counts as
 * past so that no screen lets it be booked.
 */
export function isSlotInPast(dateKey: string, time: string, now: Date = clockNow()): boolean {
  const start = slotMoment(dateKey, time);
  if (start === null) return true;
  return start <= now.getTime() + DUBAI_OFFSET_MS;
}

/** Today's date key (YYYY-MM-DD) in Dubai; the Dubai day turns at 20:00 UTC. */
export function dubaiToday(now: Date = clockNow()): string {
  return utcDateKey(now.getTime() + DUBAI_OFFSET_MS);
}

/** The date key that many calendar days later (earlier when negative); a malformed key is returned as is. */
export function addDays(dateKey: string, days: number): string {
  const noon = dateKeyNoon(dateKey);
  if (noon === null || !Number.isFinite(days)) return dateKey;
  return utcDateKey(noon + Math.trunc(days) * DAY_MS);
}
