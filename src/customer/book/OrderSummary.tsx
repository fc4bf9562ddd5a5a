import { View } from 'react-native';

import { Card, colors, space, T } from '@/kit';
import { formatAed, type Quote } from '@/rules';

import type { Charged } from './bookedReview';

export type OrderSummaryRow = { label: string; value: string };

export type OrderSummaryProps = {
  rows: readonly OrderSummaryRow[];
  quote: Quote;
  /** The backend's amounts, shown in place of the quote's when they differ from it. */
  charged?: Charged;
};

function AmountLine({ label, amount }: { label: string; amount: number }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.md }}>
      <T size="sm" tone="muted">
        {label}
      </T>
      <T size="sm" tone="muted">
        {formatAed(amount)}
      </T>
    </View>
  );
}

/** What is being booked, line by line, with the price under it. */
export function OrderSummary({ rows, quote, charged }: OrderSummaryProps) {
  const total = charged ? charged.totalAed + charged.platformFeeAed : quote.total;
  return (
    <Card style={{ padding: 0, overflow: 'hidden' }}>
      {rows.map((row) => (
        <View
          key={row.label}
          style={{
            flexDirection: 'row',
            gap: space.md,
            paddingHorizontal: space['2xl'],
            paddingVertical: space.md,
            borderBottomWidth: 1,
            borderBottomColor: colors.hairline,
          }}
        >
          <T size="sm" tone="muted">
            {row.label}
          </T>
          <T size="sm" weight="medium" style={{ flex: 1, textAlign: 'right' }}>
            {row.value}
          </T>
        </View>
      ))}
      <View style={{ backgroundColor: colors.cream, padding: space['2xl'], gap: space['2xs'] }}>
        {charged ? (
          // The backend does not split its amount between cleaning and extras.
          <>
            <AmountLine
              label={quote.extrasTotal > 0 ? 'Cleaning + extras' : 'Cleaning'}
              amount={charged.totalAed}
            />
            <AmountLine label="Booking fee" amount={charged.platformFeeAed} />
          </>
        ) : (
          <>
            <AmountLine label="Cleaning" amount={quote.cleaningFee} />
            {quote.extrasTotal > 0 ? (
              <AmountLine label="Extras" amount={quote.extrasTotal} />
            ) : null}
            <AmountLine label="Booking fee" amount={quote.platformFee} />
          </>
        )}
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            borderTopWidth: 1,
            borderTopColor: colors.border,
            paddingTop: space.sm,
            marginTop: space['3xs'],
          }}
        >
          <T size="base" weight="bold">
            Total
          </T>
          <T size="base" weight="bold">
            {formatAed(total)}
          </T>
        </View>
      </View>
    </Card>
  );
}
