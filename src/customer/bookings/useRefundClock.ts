import { useEffect, useState } from 'react';

import { clockNow, nextRefundChange } from '@/rules';

// Timers longer than a signed 32-bit count of milliseconds fire at once.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/**
 * Draws the caller again when the refund of this booking changes (its tier, or a deadline passing on
 * the Dubai clock), so a screen left open never offers a refund that has ended.
 */
export function useRefundClock(scheduledAt: string): void {
  const [turns, setTurns] = useState(0);
  useEffect(() => {
    const next = nextRefundChange(scheduledAt, clockNow());
    if (next === null) return;
    const wait = Math.min(Math.max(next - Date.now(), 0), LONGEST_WAIT_MS);
    const timer = setTimeout(() => setTurns((n) => n + 1), wait);
    return () => clearTimeout(timer);
  }, [scheduledAt, turns]);
}
