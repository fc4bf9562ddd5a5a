import { View } from 'react-native';

import { colors, fonts, fontSize, T } from '@/kit';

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
    return <T style={{ fontSize: fontSize.sm, color: colors.muted }}>New on tidra</T>;
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
      <Star size={15} />
      <T style={{ fontSize: fontSize.sm, fontFamily: fonts.semibold }}>
        {averageRating.toFixed(1)}
      </T>
      <T style={{ fontSize: fontSize.sm, color: colors.muted }}>{reviewCountText(reviewCount)}</T>
    </View>
  );
}
