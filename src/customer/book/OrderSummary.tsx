import { View } from 'react-native';

import { Card, colors, fonts, fontSize, T } from '@/kit';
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
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
      <T style={{ fontSize: fontSize.sm, color: colors.muted }}>{label}</T>
      <T style={{ fontSize: fontSize.sm, color: colors.muted }}>{formatAed(amount)}</T>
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
            gap: 12,
            paddingHorizontal: 18,
            paddingVertical: 12,
            borderBottomWidth: 1,
            borderBottomColor: colors.hairline,
          }}
        >
          <T style={{ fontSize: fontSize.sm, color: colors.muted }}>{row.label}</T>
          <T
            style={{
              flex: 1,
              textAlign: 'right',
              fontSize: fontSize.sm,
              fontFamily: fonts.medium,
            }}
          >
            {row.value}
          </T>
        </View>
      ))}
      <View style={{ backgroundColor: colors.cream, padding: 18, gap: 6 }}>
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
            paddingTop: 10,
            marginTop: 4,
          }}
        >
          <T style={{ fontFamily: fonts.bold, fontSize: fontSize.base }}>Total</T>
          <T style={{ fontFamily: fonts.bold, fontSize: fontSize.base }}>{formatAed(total)}</T>
        </View>
      </View>
    </Card>
  );
}
