import type { ReactNode } from 'react';
import { View } from 'react-native';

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
  return (
    <Panel heading={paid ? 'Paid. Waiting for the agency to confirm.' : 'Waiting for payment'}>
      <T size="sm">
        {`${agencyName} will confirm your booking and assign one of its verified cleaners. You'll see live status, chat and the photo report here once a cleaner is assigned.`}
      </T>
      {onPay ? (
        <Button title="Pay now" onPress={onPay} style={{ marginTop: space['2xs'] }} />
      ) : null}
    </Panel>
  );
}

/**
 * An unpaid booking that shows no waiting card (a cleaner is already named, or the agency is still
 * assigning one) is still paid from its detail.
 */
export function PaymentDueCard({ onPay }: { onPay: () => void }) {
  return (
    <Panel heading="Waiting for payment">
      <T size="sm">Your payment is held securely and released to the agency after the clean.</T>
      <Button title="Pay now" onPress={onPay} style={{ marginTop: space['2xs'] }} />
    </Panel>
  );
}
