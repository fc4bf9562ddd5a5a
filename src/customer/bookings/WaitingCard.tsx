import type { ReactNode } from 'react';
import { View } from 'react-native';

import { alpha, Button, colors, fonts, fontSize, palette, radius, T } from '@/kit';

export type WaitingCardProps = {
  paid: boolean;
  agencyName: string;
  /** Given while the booking can still be paid. */
  onPay?: () => void;
};

function Panel({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View
      style={{
        backgroundColor: palette.primary[50],
        borderWidth: 1,
        borderColor: alpha(colors.teal, 0.2),
        borderRadius: radius.card,
        padding: 18,
        gap: 8,
      }}
    >
      <T
        accessibilityRole="header"
        style={{ fontFamily: fonts.semibold, fontSize: fontSize.base, color: colors.teal }}
      >
        {heading}
      </T>
      {children}
    </View>
  );
}

/** Before a cleaner is assigned: whether the money is in, and what happens next. */
export function WaitingCard({ paid, agencyName, onPay }: WaitingCardProps) {
  return (
    <Panel heading={paid ? 'Paid. Waiting for the agency to confirm.' : 'Waiting for payment'}>
      <T style={{ fontSize: fontSize.sm, color: colors.ink }}>
        {`${agencyName} will confirm your booking and assign one of its verified cleaners. You'll see live status, chat and the photo report here once a cleaner is assigned.`}
      </T>
      {onPay ? <Button title="Pay now" onPress={onPay} style={{ marginTop: 6 }} /> : null}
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
      <T style={{ fontSize: fontSize.sm, color: colors.ink }}>
        Your payment is held securely and released to the agency after the clean.
      </T>
      <Button title="Pay now" onPress={onPay} style={{ marginTop: 6 }} />
    </Panel>
  );
}
