/*
 * Shows the running price while the form is being filled in: cleaning, extras when they cost
 * something, the booking fee and a total under a rule. PriceBox does no arithmetic; it lays out
 * the amounts of the quote it is given, and PriceLine formats each one.
 */
import { View } from 'react-native';

import { useT } from '@/i18n';
import { colors, radius, space, T } from '@/kit';
import { formatAed, type Quote } from '@/rules';

/**
 * Without `strong` the line is small and muted; the total passes it to stand out.
 */
function PriceLine({ label, amount, strong }: { label: string; amount: number; strong?: boolean }) {
  // Its own subscription: the amount is written in the language shown.
  useT();
  const size = strong ? 'base' : 'sm';
  const weight = strong ? 'bold' : 'regular';
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.md }}>
      <T size={size} weight={weight} tone={strong ? 'ink' : 'muted'}>
        {label}
      </T>
      <T size={size} weight={weight}>
        {formatAed(amount)}
      </T>
    </View>
  );
}

/** The price as the form's choices build it up. */
export function PriceBox({
  quote,
  durationHours,
  rate,
}: {
  quote: Quote;
  /**
   * Hours and rate only word the cleaning label, while the amount beside it is quote.cleaningFee.
   * Both must be the values the quote was made from: 3 hours at 4500 fils go with a fee of 13500.
   */
  durationHours: number;
  rate: number;
}) {
  const t = useT();
  return (
    <View
      style={{
        backgroundColor: colors.cream,
        borderRadius: radius.card,
        padding: space.xl,
        gap: space.xs,
      }}
    >
      <PriceLine
        label={t.book.price.cleaning(durationHours, formatAed(rate))}
        amount={quote.cleaningFee}
      />
      {quote.extrasTotal > 0 ? (
        <PriceLine label={t.book.price.extras} amount={quote.extrasTotal} />
      ) : null}
      <PriceLine label={t.book.price.bookingFee} amount={quote.platformFee} />
      <View style={{ borderTopWidth: 1, borderTopColor: colors.border, paddingTop: space.xs }}>
        <PriceLine label={t.book.price.total} amount={quote.total} strong />
      </View>
    </View>
  );
}
