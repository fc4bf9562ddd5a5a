import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useT } from '@/i18n';
import { Button, Notice, space, T } from '@/kit';

export type WaitingCardProps = {
  paid: boolean;
  agencyName: string;
  /** Given while the booking can still be paid. */
  onPay?: () => void;
};

/** A teal box among the cards: part of the screen from the start, so it is not read out as an alert. */
function Panel({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <Notice tone="info" size="card" alert={false}>
      <View style={{ gap: space.xs }}>
        <T accessibilityRole="header" size="base" tone="teal" weight="semibold">
          {heading}
        </T>
        {children}
      </View>
    </Notice>
  );
}

/** Before a cleaner is assigned: whether the money is in, and what happens next. */
export function WaitingCard({ paid, agencyName, onPay }: WaitingCardProps) {
  const w = useT().bookings.waiting;
  return (
    <Panel heading={paid ? w.paidHeading : w.unpaidHeading}>
      <T size="sm">{w.agencyWillConfirm(agencyName)}</T>
      {onPay ? (
        <Button title={w.payNow} onPress={onPay} style={{ marginTop: space['2xs'] }} />
      ) : null}
    </Panel>
  );
}

/**
 * An unpaid booking that shows no waiting card (a cleaner is already named, or the agency is still
 * assigning one) is still paid from its detail.
 */
export function PaymentDueCard({ onPay }: { onPay: () => void }) {
  const w = useT().bookings.waiting;
  return (
    <Panel heading={w.unpaidHeading}>
      <T size="sm">{w.paymentHeld}</T>
      <Button title={w.payNow} onPress={onPay} style={{ marginTop: space['2xs'] }} />
    </Panel>
  );
}
