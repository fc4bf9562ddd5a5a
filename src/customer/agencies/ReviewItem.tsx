import { View } from 'react-native';

import type { Review } from '@/backend';
import { colors, fontSize, T } from '@/kit';

import { Stars } from './Stars';

export type ReviewItemProps = { review: Review; starSize?: number };

/** One review: its stars, its words when there are any, and who wrote it when. */
export function ReviewItem({ review, starSize }: ReviewItemProps) {
  const body = typeof review.body === 'string' ? review.body.trim() : '';
  return (
    <View style={{ gap: 6 }}>
      <Stars rating={review.rating} size={starSize} />
      {body !== '' ? <T style={{ fontSize: fontSize.sm }}>{review.body}</T> : null}
      <T style={{ fontSize: fontSize.xs, color: colors.muted }}>
        {`${review.reviewerFirstName} · ${review.bookingMonth}`}
      </T>
    </View>
  );
}
