import { useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiError, cancelBooking, errorMessage } from '@/backend';
import { Button, Card, colors, fonts, fontSize, H2, Notice, radius, T } from '@/kit';
import { cancellationPolicy, type RefundTier } from '@/rules';

import { ConfirmButtons } from './ConfirmButtons';

export type CancelCardProps = { bookingId: string; scheduledAt: string; onCancelled: () => void };

const POLICY_TEXT: Record<RefundTier, string> = {
  full: 'Full refund',
  half: '50% refund',
  none: 'No refund (within 24h)',
};

/**
 * Cancels the booking. The policy line is the phone's own estimate; the backend alone decides whether a
 * second, explicit confirmation is needed.
 */
export function CancelCard({ bookingId, scheduledAt, onCancelled }: CancelCardProps) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const busyRef = useRef(false);

  const send = async (confirm: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setError(null);
    setBusy(true);
    try {
      await cancelBooking(bookingId, confirm);
      onCancelled();
    } catch (failure) {
      if (failure instanceof ApiError && failure.code === 'CONFIRMATION_REQUIRED') {
        setConfirming(true);
      } else {
        setError(errorMessage(failure));
      }
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const title = busy ? 'Cancelling…' : undefined;
  return (
    <Card style={{ gap: 12 }}>
      <H2 accessibilityRole="header" style={{ fontSize: fontSize.base }}>
        Cancel booking
      </H2>
      {confirming ? (
        <View
          style={{
            backgroundColor: colors.warningLight,
            borderRadius: radius.field,
            padding: 14,
            gap: 8,
          }}
        >
          <T style={{ fontFamily: fonts.semibold, fontSize: fontSize.sm }}>
            No refund applies within 24 hours
          </T>
          <T style={{ fontSize: fontSize.sm, color: colors.muted }}>
            This booking is within 24 hours. No refund will be issued. Do you still want to cancel?
          </T>
          <ConfirmButtons
            confirmTitle={title ?? 'Yes, cancel anyway'}
            keepTitle="Keep booking"
            busy={busy}
            onConfirm={() => void send(true)}
            onKeep={() => setConfirming(false)}
            style={{ marginTop: 4 }}
          />
        </View>
      ) : (
        <>
          <T style={{ fontSize: fontSize.sm, color: colors.muted }}>
            {`Cancellation policy: ${POLICY_TEXT[cancellationPolicy(scheduledAt)]}`}
          </T>
          <Button
            title={title ?? 'Cancel booking'}
            variant="outline"
            size="sm"
            loading={busy}
            onPress={() => void send(false)}
            style={{ alignSelf: 'flex-start', borderColor: colors.danger }}
          />
        </>
      )}
      {error ? <Notice tone="danger">{error}</Notice> : null}
    </Card>
  );
}
