import { currentMessages } from '@/i18n';

import { clockNow } from './clockNow';
import { formatDayChip, formatJobTime } from './dateFormat';
import { DUBAI_OFFSET_MS } from './dubaiTime';
import { FULL_REFUND_HOURS, HALF_REFUND_HOURS, type RefundTier } from './refundPolicy';
import { parseTimestamp } from './timestamp';

const HOUR_MS = 60 * 60 * 1000;

export type RefundDeadline = {
  tier: Exclude<RefundTier, 'none'>;
  /** The last Dubai wall-clock moment of the tier, written in the UTC fields as scheduledAt is. */
  until: number;
};

/**
 * The refund deadlines of a booking still ahead: its start as written, less the notice each tier
 * needs. They are Dubai wall times, so they are compared with the Dubai wall time of `now` and a
 * deadline that has passed on the Dubai clock is never offered. The tier counts the same written start
 * against the true instant, which gives the customer four hours more than shown: what the line
 * promises, the tier always grants.
 */
export function refundDeadlines(scheduledAt: string, now: Date = clockNow()): RefundDeadline[] {
  const start = parseTimestamp(scheduledAt);
  if (!Number.isFinite(start)) return [];
  const wallNow = now.getTime() + DUBAI_OFFSET_MS;
  const deadlines: RefundDeadline[] = [
    { tier: 'full', until: start - FULL_REFUND_HOURS * HOUR_MS },
    { tier: 'half', until: start - HALF_REFUND_HOURS * HOUR_MS },
  ];
  return deadlines.filter((deadline) => deadline.until > wallNow);
}

/**
 * The next true instant at which the refund a screen shows changes (the tier, or a deadline passing
 * on the Dubai clock), so a screen left open can draw it again; null when nothing is left to change.
 */
export function nextRefundChange(scheduledAt: string, now: Date = clockNow()): number | null {
  const start = parseTimestamp(scheduledAt);
  if (!Number.isFinite(start)) return null;
  const moments = [
    ...refundDeadlines(scheduledAt, now).map((deadline) => deadline.until - DUBAI_OFFSET_MS),
    // Full turns to half at exactly 48 hours ahead; half holds at exactly 24 and ends just after.
    start - FULL_REFUND_HOURS * HOUR_MS,
    start - HALF_REFUND_HOURS * HOUR_MS + 1,
  ].filter((moment) => moment > now.getTime());
  return moments.length > 0 ? Math.min(...moments) : null;
}

/** A deadline as the booking's day and time are shown: its Dubai wall time is in the UTC fields. */
function wallTime(moment: number): string {
  const day = formatDayChip(new Date(moment).toISOString().slice(0, 10));
  return currentMessages().rules.dateAndTime(day, formatJobTime(moment));
}

/**
 * "Full refund until Fri 25 Dec, 14:00 · 50% refund until Sat 26 Dec, 14:00", with only the
 * deadlines still ahead; null when none is.
 */
export function refundDeadlineLine(scheduledAt: string, now: Date = clockNow()): string | null {
  const deadlines = refundDeadlines(scheduledAt, now);
  if (deadlines.length === 0) return null;
  const { refund } = currentMessages().rules;
  return deadlines
    .map((deadline) => refund.until(refund[deadline.tier], wallTime(deadline.until)))
    .join(' · ');
}
