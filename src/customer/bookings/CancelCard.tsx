import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiError, cancelBooking } from '@/backend';
import { Button, Card, colors, H2, Notice, space, T, type NoticeTone } from '@/kit';
import { cancellationPolicy, type RefundTier } from '@/rules';
import { useSubmit } from '@/shell/useSubmit';

import { ConfirmButtons } from './ConfirmButtons';
import { RefundDeadlines } from './RefundDeadlines';
import { useRefundClock } from './useRefundClock';

export type CancelCardProps = { bookingId: string; scheduledAt: string; onCancelled: () => void };

const POLICY_TEXT: Record<RefundTier, string> = {
  full: 'Full refund',
  half: '50% refund',
  none: 'No refund (within 24h)',
};

const REFUND_TEXT: Record<Exclude<RefundTier, 'none'>, string> = {
  full: 'You will get a full refund.',
  half: 'You will get a 50% refund.',
};

/**
 * Which question the card is asking: whether to cancel with the refund the policy gives (the phone
 * asks this itself), or whether to cancel with no refund at all (asked when the backend wants it).
 */
type Asking = 'refund' | 'no-refund' | null;

/**
 * Cancels the booking, always after one confirmation. The policy line is the phone's own estimate; the
 * backend alone decides whether a cancellation without refund needs its explicit confirmation.
 */
export function CancelCard({ bookingId, scheduledAt, onCancelled }: CancelCardProps) {
  const [asking, setAsking] = useState<Asking>(null);
  const { busy, error, submit } = useSubmit();
  useRefundClock(scheduledAt);
  const tier = cancellationPolicy(scheduledAt);

  const send = (confirm: boolean) =>
    submit(async () => {
      try {
        await cancelBooking(bookingId, confirm);
      } catch (failure) {
        if (failure instanceof ApiError && failure.code === 'CONFIRMATION_REQUIRED') {
          setAsking('no-refund');
          return;
        }
        throw failure;
      }
      onCancelled();
    });

  // Within 24 hours the backend asks for the confirmation itself, so the first press goes straight to it.
  const start = () => (tier === 'none' ? void send(false) : setAsking('refund'));
  // A panel left open while the refund ran out shows the card again, which then asks the backend.
  const shown: Asking = asking === 'refund' && tier === 'none' ? null : asking;
  const title = busy ? 'Cancelling…' : undefined;

  return (
    <Card style={{ gap: space.md }}>
      <H2 accessibilityRole="header" size="base">
        Cancel booking
      </H2>
      {shown === 'no-refund' ? (
        <ConfirmPanel
          tone="warning"
          question="No refund applies within 24 hours"
          detail="This booking is within 24 hours. No refund will be issued. Do you still want to cancel?"
        >
          <ConfirmButtons
            confirmTitle={title ?? 'Yes, cancel anyway'}
            keepTitle="Keep booking"
            busy={busy}
            onConfirm={() => void send(true)}
            onKeep={() => setAsking(null)}
            style={{ marginTop: space['3xs'] }}
          />
        </ConfirmPanel>
      ) : shown === 'refund' && tier !== 'none' ? (
        <ConfirmPanel tone="plain" question="Cancel this booking?" detail={REFUND_TEXT[tier]}>
          <ConfirmButtons
            confirmTitle={title ?? 'Yes, cancel booking'}
            keepTitle="Keep booking"
            busy={busy}
            onConfirm={() => void send(false)}
            onKeep={() => setAsking(null)}
            style={{ marginTop: space['3xs'] }}
          />
        </ConfirmPanel>
      ) : (
        <>
          <View style={{ gap: space['3xs'] }}>
            <T size="sm" tone="muted">
              {`Cancellation policy: ${POLICY_TEXT[tier]}`}
            </T>
            <RefundDeadlines scheduledAt={scheduledAt} />
          </View>
          <Button
            title={title ?? 'Cancel booking'}
            variant="outline"
            size="sm"
            loading={busy}
            onPress={start}
            style={{ alignSelf: 'flex-start', borderColor: colors.danger }}
          />
        </>
      )}
      {error ? <Notice tone="danger">{error}</Notice> : null}
    </Card>
  );
}

function ConfirmPanel({
  tone,
  question,
  detail,
  children,
}: {
  tone: NoticeTone;
  question: string;
  detail: string;
  children: ReactNode;
}) {
  return (
    <Notice tone={tone} alert={false}>
      <View style={{ gap: space.xs }}>
        <T size="sm" weight="semibold">
          {question}
        </T>
        <T size="sm" tone="muted">
          {detail}
        </T>
        {children}
      </View>
    </Notice>
  );
}
