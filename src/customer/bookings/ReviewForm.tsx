import { useState } from 'react';

import { ApiError, errorMessage, reviewBooking } from '@/backend';
import { StarPicker } from '@/customer/agencies/StarPicker';
import { Button, Field, Notice, T } from '@/kit';
import { useSubmit } from '@/shell/useSubmit';

export type ReviewFormProps = { bookingId: string };

const MAX_LENGTH = 1000;

const NO_STAR = 'Please select a star rating.';

export const REVIEW_SUBMITTED = 'Review submitted — results visible after the review period ends.';

function reviewFailure(failure: unknown): string {
  return failure instanceof ApiError && failure.status === 409
    ? 'You already reviewed this booking.'
    : errorMessage(failure);
}

/** Rates a completed booking; the stars and comment stay in place after a failure. */
export function ReviewForm({ bookingId }: ReviewFormProps) {
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [done, setDone] = useState(false);
  const { busy, error, setError, submit } = useSubmit(reviewFailure);

  const choose = (stars: number) => {
    setRating(stars);
    // The missing star was the only thing wrong; a refusal from the backend stays until the next try.
    setError((shown) => (shown === NO_STAR ? null : shown));
  };

  if (done) {
    return (
      <T size="sm" tone="success">
        {REVIEW_SUBMITTED}
      </T>
    );
  }

  const send = () =>
    submit(
      async () => {
        await reviewBooking(bookingId, rating, comment);
        setDone(true);
      },
      { problem: () => (rating === 0 ? NO_STAR : null) },
    );

  return (
    <>
      <StarPicker value={rating} onChange={choose} />
      <Field
        accessibilityLabel="Comment"
        placeholder="Add a comment (optional)"
        multiline
        maxLength={MAX_LENGTH}
        value={comment}
        onChangeText={setComment}
      />
      {error ? <Notice tone="danger">{error}</Notice> : null}
      <Button title="Submit review" loading={busy} onPress={() => void send()} />
    </>
  );
}
