import { View } from 'react-native';

import { colors, fonts, fontSize, radius, T } from '@/kit';
import { formatAed, type Quote } from '@/rules';

function PriceLine({ label, amount, strong }: { label: string; amount: number; strong?: boolean }) {
  const look = strong
    ? { fontFamily: fonts.bold, fontSize: fontSize.base }
    : { fontSize: fontSize.sm };
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
      <T style={strong ? look : [look, { color: colors.muted }]}>{label}</T>
      <T style={look}>{formatAed(amount)}</T>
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
  durationHours: number;
  rate: number;
}) {
  return (
    <View style={{ backgroundColor: colors.cream, borderRadius: radius.card, padding: 16, gap: 8 }}>
      <PriceLine
        label={`Cleaning (${durationHours}h × ${formatAed(rate)})`}
        amount={quote.cleaningFee}
      />
      {quote.extrasTotal > 0 ? <PriceLine label="Extras" amount={quote.extrasTotal} /> : null}
      <PriceLine label="Booking fee" amount={quote.platformFee} />
      <View style={{ borderTopWidth: 1, borderTopColor: colors.border, paddingTop: 8 }}>
        <PriceLine label="Total" amount={quote.total} strong />
      </View>
    </View>
  );
}
