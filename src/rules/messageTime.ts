import { currentMessages } from '@/i18n';

import { clockNow } from './clockNow';
import { arabicDateWriter, dateWriter, formatEventTime } from './dateFormat';
import { dubaiToday } from './dubaiTime';
import { perLanguage } from './perLanguage';
import { parseTimestamp, type Timestamp } from './timestamp';

const DAY = { weekday: 'short', day: 'numeric', month: 'short' } as const;

/** The Dubai day of a message, with or without its year. */
const days = perLanguage<{
  thisYear: (moment: number) => string;
  withYear: (moment: number) => string;
}>({
  en: () => {
    const dayOfYear = dateWriter('en-GB', 'Asia/Dubai', DAY);
    return {
      thisYear: dayOfYear,
      withYear: (moment) => `${dayOfYear(moment)} ${dubaiToday(new Date(moment)).slice(0, 4)}`,
    };
  },
  ar: () => ({
    thisYear: arabicDateWriter('Asia/Dubai', DAY),
    withYear: arabicDateWriter('Asia/Dubai', { ...DAY, year: 'numeric' }),
  }),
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
  const { thisYear, withYear } = days();
  const date = day.slice(0, 4) === today.slice(0, 4) ? thisYear(moment) : withYear(moment);
  return currentMessages().rules.dateAndTime(date, time);
}
