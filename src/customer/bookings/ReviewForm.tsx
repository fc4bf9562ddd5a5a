import { useRef, useState } from 'react';

import { ApiError, errorMessage, reviewBooking } from '@/backend';
import { StarPicker } from '@/customer/agencies/StarPicker';
import { Button, colors, Field, fontSize, Notice, T } from '@/kit';

export type ReviewFormProps = { bookingId: string };

const MAX_LENGTH = 1000;

const NO_STAR = 'Please select a star rating.';

export const REVIEW_SUBMITTED = 'Review submitted — results visible after the review period ends.';

/** Rates a completed booking; the stars and comment stay in place after a failure. */
export function ReviewForm({ bookingId }: ReviewFormProps) {
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const busyRef = useRef(false);

  const choose = (stars: number) => {
    setRating(stars);
    // The missing star was the only thing wrong; a refusal from the backend stays until the next try.
    setError((shown) => (shown === NO_STAR ? null : shown));
  };

  if (done) {
    return <T style={{ fontSize: fontSize.sm, color: colors.success }}>{REVIEW_SUBMITTED}</T>;
  }

  const submit = async () => {
    if (busyRef.current) return;
    if (rating === 0) {
      setError(NO_STAR);
      return;
    }
    busyRef.current = true;
    setError(null);
    setBusy(true);
    try {
      await reviewBooking(bookingId, rating, comment);
      setDone(true);
    } catch (failure) {
      setError(
        failure instanceof ApiError && failure.status === 409
          ? 'You already reviewed this booking.'
          : errorMessage(failure),
      );
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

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
      <Button title="Submit review" loading={busy} onPress={() => void submit()} />
    </>
  );
}
