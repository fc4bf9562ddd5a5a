import { clockNow } from './clockNow';
import { formatEventTime } from './dateFormat';
import { dubaiToday } from './dubaiTime';
import { parseTimestamp, type Timestamp } from './timestamp';

const dayOfYear = new Intl.DateTimeFormat('en-GB', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  timeZone: 'Asia/Dubai',
});

/**
 * When a chat message was written, as its reader needs it: the time alone on the current Dubai day
 * ("14:05"), with the day before it on any other ("Tue 22 Dec, 14:05"), and with the year too when
 * that is not this one ("Mon 22 Dec 2025, 14:05"). A time that cannot be read stays a dash.
 */
export function formatMessageTime(at: Timestamp, now: Date = clockNow()): string {
  const moment = parseTimestamp(at);
  const time = formatEventTime(moment);
  if (!Number.isFinite(moment)) return time;
  const day = dubaiToday(new Date(moment));
  const today = dubaiToday(now);
  if (day === today) return time;
  const year = day.slice(0, 4);
  const date =
    year === today.slice(0, 4) ? dayOfYear.format(moment) : `${dayOfYear.format(moment)} ${year}`;
  return `${date}, ${time}`;
}
