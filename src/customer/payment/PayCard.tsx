import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage, startCheckout, type Checkout } from '@/backend';
import { useT } from '@/i18n';
import { Button, Card, colors, CreditCardIcon, Loading, Notice, space, T } from '@/kit';

import { MockCardForm } from './MockCardForm';
import { WebPay } from './WebPay';

export type PayCardProps = {
  bookingId: string;
  /** The amount as shown in the pay buttons, such as "AED 140.99". */
  totalLabel: string;
  /** Called once the booking is paid. */
  onPaid: () => void;
};

/** Pays one booking: starts a checkout, then the web payment page or the test card form it asks for. */
export function PayCard({ bookingId, totalLabel, onPaid }: PayCardProps) {
  const t = useT();
  const [checkout, setCheckout] = useState<Checkout | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  // Another booking starts afresh: the failure of the previous one's checkout no longer applies.
  const [startedFor, setStartedFor] = useState(bookingId);
  if (startedFor !== bookingId) {
    setStartedFor(bookingId);
    setError(null);
  }

  // A checkout answer that comes late calls the host's current action, not the one of its start.
  const onPaidRef = useRef(onPaid);
  useLayoutEffect(() => {
    onPaidRef.current = onPaid;
  });

  useEffect(() => {
    let current = true;
    startCheckout(bookingId).then(
      (started) => {
        if (current) setCheckout(started);
      },
      (failure: unknown) => {
        if (!current) return;
        // Paid already (elsewhere, or an earlier answer was lost): nothing left to pay.
        if (failure instanceof ApiError && failure.code === 'ALREADY_PAID') onPaidRef.current();
        else setError(errorMessage(failure));
      },
    );
    return () => {
      current = false;
    };
  }, [bookingId, attempt]);

  const paid = () => onPaidRef.current();

  return (
    <Card style={{ gap: space.lg }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
        <View
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            backgroundColor: colors.tealLight,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CreditCardIcon size={16} color={colors.teal} />
        </View>
        <View style={{ flex: 1 }}>
          <T size="sm" weight="bold">
            {t.payment.card.title}
          </T>
          <T size="xs" tone="muted">
            {t.payment.card.heldUntilDone}
          </T>
        </View>
      </View>
      {error !== null ? (
        <View style={{ gap: space.sm }}>
          <Notice tone="danger">{error}</Notice>
          <Button
            title={t.payment.card.tryAgain}
            variant="outline"
            onPress={() => {
              setError(null);
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      ) : checkout === null ? (
        <Loading label={t.payment.card.starting} />
      ) : checkout.provider === 'stripe' ? (
        <WebPay bookingId={bookingId} totalLabel={totalLabel} onPaid={paid} />
      ) : (
        <MockCardForm checkout={checkout} totalLabel={totalLabel} onPaid={paid} />
      )}
    </Card>
  );
}
