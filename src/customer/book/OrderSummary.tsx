/*
 * Draws the summary card of the review: the caller's label and value rows on top, then the price
 * lines and a total on a cream ground. OrderSummary picks one source for the amounts, the
 * backend's when `charged` is given and the quote's otherwise, and hands them to AmountLine for
 * formatting. It holds no state and fetches nothing, so what it shows follows from its props and
 * the current language.
 */
import { View } from 'react-native';

import { useT } from '@/i18n';
import { Card, colors, space, T, useEndAlign } from '@/kit';
import { formatAed, type Quote } from '@/rules';

import type { Charged } from './bookedReview';

/**
 * The label doubles as the React key of its row, so two rows in one list must not share a label.
 * The value is display text, already formatted by the caller.
 */
export type OrderSummaryRow = { label: string; value: string };

export type OrderSummaryProps = {
  rows: readonly OrderSummaryRow[];
  /**
   * Needed even when `charged` is set: its extrasTotal then decides whether the single cleaning
   * line also mentions extras.
   */
  quote: Quote;
  /** The backend's amounts, shown in place of the quote's when they differ from it. */
  charged?: Charged;
};

/**
 * The amount is in fils, as formatAed takes it.
 */
function AmountLine({ label, amount }: { label: string; amount: number }) {
  // Its own subscription: the amount is written in the language shown.
  useT();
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
  const t = useT();
  const endAlign = useEndAlign();
  // The charged totalAed leaves out the booking fee, so the fee is added here: 18000 + 599 gives
  // 18599 fils. quote.total already includes it. ReviewAndPay works out the same sum for the pay
  // card, so the two must change together.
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
          <T size="sm" weight="medium" style={{ flex: 1, textAlign: endAlign }}>
            {row.value}
          </T>
        </View>
      ))}
      <View style={{ backgroundColor: colors.cream, padding: space['2xl'], gap: space['2xs'] }}>
        {charged ? (
          // The backend does not split its amount between cleaning and extras.
          <>
            <AmountLine
              label={
                quote.extrasTotal > 0 ? t.book.price.cleaningAndExtras : t.book.price.cleaningOnly
              }
              amount={charged.totalAed}
            />
            <AmountLine label={t.book.price.bookingFee} amount={charged.platformFeeAed} />
          </>
        ) : (
          <>
            <AmountLine label={t.book.price.cleaningOnly} amount={quote.cleaningFee} />
            {quote.extrasTotal > 0 ? (
              <AmountLine label={t.book.price.extras} amount={quote.extrasTotal} />
            ) : null}
            <AmountLine label={t.book.price.bookingFee} amount={quote.platformFee} />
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
            {t.book.price.total}
          </T>
          <T size="base" weight="bold">
            {formatAed(total)}
          </T>
        </View>
      </View>
    </Card>
  );
}
