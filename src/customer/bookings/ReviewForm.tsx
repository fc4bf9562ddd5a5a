import { useState } from 'react';

import { ApiError, errorMessage, reviewBooking } from '@/backend';
import { StarPicker } from '@/customer/agencies/StarPicker';
import { useT } from '@/i18n';
import { Button, Field, Notice, T } from '@/kit';
import { useSubmit } from '@/shell/useSubmit';

export type ReviewFormProps = { bookingId: string };

const MAX_LENGTH = 1000;

// The form's own problems are kept by name and written in the language shown when drawn, so a
// change of language rewrites them too; the backend's words are kept as they came.
const NO_STAR = 'noStar';
const ALREADY_REVIEWED = 'alreadyReviewed';

function reviewFailure(failure: unknown): string {
  return failure instanceof ApiError && failure.status === 409
    ? ALREADY_REVIEWED
    : errorMessage(failure);
}

/** Rates a completed booking; the stars and comment stay in place after a failure. */
export function ReviewForm({ bookingId }: ReviewFormProps) {
  const r = useT().bookings.review;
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
        {r.submitted}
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
        accessibilityLabel={r.comment}
        placeholder={r.commentPlaceholder}
        multiline
        maxLength={MAX_LENGTH}
        value={comment}
        onChangeText={setComment}
      />
      {error ? (
        <Notice tone="danger">
          {error === NO_STAR || error === ALREADY_REVIEWED ? r[error] : error}
        </Notice>
      ) : null}
      <Button title={r.submit} loading={busy} onPress={() => void send()} />
    </>
  );
}
