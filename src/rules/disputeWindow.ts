import { clockNow } from './clockNow';
import { parseTimestamp } from './timestamp';

const HOUR_MS = 60 * 60 * 1000;

/** A completed booking whose money is still held may be disputed this many hours after completion. */
export const DISPUTE_WINDOW_HOURS = 24;

/**
 * Whether the dispute window that started at updatedAt (the completion) is still open: exactly 24
 * hours later it is, a millisecond after it is not. An unreadable updatedAt closes it.
 */
export function isWithinDisputeWindow(updatedAt: string, now: Date = clockNow()): boolean {
  const hoursSince = (now.getTime() - parseTimestamp(updatedAt)) / HOUR_MS;
  return hoursSince <= DISPUTE_WINDOW_HOURS;
}
