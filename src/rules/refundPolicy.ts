import { clockNow } from './clockNow';
import { parseTimestamp } from './timestamp';

const HOUR_MS = 60 * 60 * 1000;

export type RefundTier = 'full' | 'half' | 'none';

/** Hours of notice for a full refund (strictly more) and for half (at least). */
export const FULL_REFUND_HOURS = 48;
export const HALF_REFUND_HOURS = 24;

/**
 * The refund a cancellation earns now. The tiers count from scheduledAt exactly as stored, without
 * the Dubai shift that the slot check applies. A start in the past or an unreadable one earns nothing.
 */
export function cancellationPolicy(scheduledAt: string, now: Date = clockNow()): RefundTier {
  const hoursAhead = (parseTimestamp(scheduledAt) - now.getTime()) / HOUR_MS;
  if (hoursAhead > FULL_REFUND_HOURS) return 'full';
  if (hoursAhead >= HALF_REFUND_HOURS) return 'half';
  return 'none';
}
