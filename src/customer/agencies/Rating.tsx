/*
 * Shows an agency's average beside its review count, a "new" label when the count is 0, or nothing
 * when there is no usable average.
 */
import { View } from 'react-native';

import { useT } from '@/i18n';
import { space, T } from '@/kit';

import { Star } from './Star';

export type RatingProps = { averageRating: number | null | undefined; reviewCount: number };

export function Rating({ averageRating, reviewCount }: RatingProps) {
  const t = useT();
  // NaN and infinities are refused too, so toFixed below gets a real number: 4.666 reads 4.7 and 5
  // reads 5.0.
  if (averageRating === null || averageRating === undefined || !Number.isFinite(averageRating)) {
    return null;
  }
  if (reviewCount === 0) {
    return (
      <T size="sm" tone="muted">
        {t.agencies.rating.newOnTidra}
      </T>
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space['3xs'] }}>
      <Star size={15} />
      <T size="sm" weight="semibold">
        {averageRating.toFixed(1)}
      </T>
      <T size="sm" tone="muted">
        {t.agencies.rating.reviewCount(reviewCount)}
      </T>
    </View>
  );
}
