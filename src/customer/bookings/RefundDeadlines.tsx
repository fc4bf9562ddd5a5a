import { T } from '@/kit';
import { refundDeadlineLine } from '@/rules';

import { useRefundClock } from './useRefundClock';

/** Until when a cancellation of this booking is refunded in full and by half; nothing once neither is. */
export function RefundDeadlines({ scheduledAt }: { scheduledAt: string }) {
  useRefundClock(scheduledAt);
  const line = refundDeadlineLine(scheduledAt);
  if (line === null) return null;
  return (
    <T size="sm" tone="muted">
      {line}
    </T>
  );
}
