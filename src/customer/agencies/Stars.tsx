/*
 * Draws a rating as a row of five stars that a screen reader meets as one image. The label gets
 * the rating as given, while the drawing uses the rounded count.
 */
import { View } from 'react-native';

import { useT } from '@/i18n';
import { space } from '@/kit';

import { Star } from './Star';

const POSITIONS = [1, 2, 3, 4, 5] as const;

/** How many of five stars a rating fills: the nearest whole number, halves up. */
export function filledStars(rating: number): number {
  // NaN and the infinities fill no star; 3.49 gives 3 and 3.5 gives 4.
  return Number.isFinite(rating) ? Math.round(rating) : 0;
}

export type StarsProps = { rating: number; size?: number };

export function Stars({ rating, size = 14 }: StarsProps) {
  const t = useT();
  const filled = filledStars(rating);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t.agencies.stars.outOfFive(rating)}
      style={{ flexDirection: 'row', gap: space['4xs'] }}
    >
      {POSITIONS.map((i) => (
        <Star key={i} size={size} filled={i <= filled} />
      ))}
    </View>
  );
}
