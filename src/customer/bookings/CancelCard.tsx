import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiError, cancelBooking } from '@/backend';
import { useT, type Messages } from '@/i18n';
import { Button, Card, colors, H2, Notice, space, T, type NoticeTone } from '@/kit';
import { cancellationPolicy, type RefundTier } from '@/rules';
import { useSubmit } from '@/shell/useSubmit';

import { ConfirmButtons } from './ConfirmButtons';
import { RefundDeadlines } from './RefundDeadlines';
import { useRefundClock } from './useRefundClock';

export type CancelCardProps = { bookingId: string; scheduledAt: string; onCancelled: () => void };

type CancelTexts = Messages['bookings']['cancel'];

const POLICY_TEXT: Record<RefundTier, (c: CancelTexts) => string> = {
  full: (c) => c.policyFull,
  half: (c) => c.policyHalf,
  none: (c) => c.policyNone,
};

const REFUND_TEXT: Record<Exclude<RefundTier, 'none'>, (c: CancelTexts) => string> = {
  full: (c) => c.refundFull,
  half: (c) => c.refundHalf,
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
  const c = useT().bookings.cancel;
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
  const title = busy ? c.cancelling : undefined;

  return (
    <Card style={{ gap: space.md }}>
      <H2 accessibilityRole="header" size="base">
        {c.title}
      </H2>
      {shown === 'no-refund' ? (
        <ConfirmPanel tone="warning" question={c.noRefundQuestion} detail={c.noRefundDetail}>
          <ConfirmButtons
            confirmTitle={title ?? c.confirmAnyway}
            keepTitle={c.keep}
            busy={busy}
            onConfirm={() => void send(true)}
            onKeep={() => setAsking(null)}
            style={{ marginTop: space['3xs'] }}
          />
        </ConfirmPanel>
      ) : shown === 'refund' && tier !== 'none' ? (
        <ConfirmPanel tone="plain" question={c.question} detail={REFUND_TEXT[tier](c)}>
          <ConfirmButtons
            confirmTitle={title ?? c.confirm}
            keepTitle={c.keep}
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
              {c.policy(POLICY_TEXT[tier](c))}
            </T>
            <RefundDeadlines scheduledAt={scheduledAt} />
          </View>
          <Button
            title={title ?? c.title}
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
