import { View } from 'react-native';

import { space, T } from '@/kit';

import { Star } from './Star';

export type RatingProps = { averageRating: number | null | undefined; reviewCount: number };

/** "(1 review)", "(12 reviews)". */
function reviewCountText(count: number): string {
  return `(${count} review${count === 1 ? '' : 's'})`;
}

export function Rating({ averageRating, reviewCount }: RatingProps) {
  if (averageRating === null || averageRating === undefined || !Number.isFinite(averageRating)) {
    return null;
  }
  if (reviewCount === 0) {
    return (
      <T size="sm" tone="muted">
        New on tidra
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
        {reviewCountText(reviewCount)}
      </T>
    </View>
  );
}
