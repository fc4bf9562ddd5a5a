import { View } from 'react-native';

import type { Review } from '@/backend';
import { space, T } from '@/kit';

import { Stars } from './Stars';

export type ReviewItemProps = { review: Review; starSize?: number };

/** One review: its stars, its words when there are any, and who wrote it when. */
export function ReviewItem({ review, starSize }: ReviewItemProps) {
  const body = typeof review.body === 'string' ? review.body.trim() : '';
  return (
    <View style={{ gap: space['2xs'] }}>
      <Stars rating={review.rating} size={starSize} />
      {body !== '' ? <T size="sm">{review.body}</T> : null}
      <T size="xs" tone="muted">
        {`${review.reviewerFirstName} · ${review.bookingMonth}`}
      </T>
    </View>
  );
}
