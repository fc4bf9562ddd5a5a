import { useState } from 'react';

import { disputeBooking } from '@/backend';
import { Button, Field, Notice, T } from '@/kit';
import { useSubmit } from '@/shell/useSubmit';

export type DisputeFormProps = { bookingId: string; onDone: () => void };

const MIN_LENGTH = 10;
const MAX_LENGTH = 2000;

/** Reports a problem with a completed booking; the description stays in place after a failure. */
export function DisputeForm({ bookingId, onDone }: DisputeFormProps) {
  const [description, setDescription] = useState('');
  const [done, setDone] = useState(false);
  const { busy, error, submit } = useSubmit();

  if (done) {
    return (
      <T size="sm" tone="success">
        Your report was received. Tidra will review the dispute and notify both parties of the
        decision.
      </T>
    );
  }

  const send = () =>
    submit(
      async () => {
        await disputeBooking(bookingId, description.trim());
        setDone(true);
        onDone();
      },
      {
        problem: () =>
          description.trim().length < MIN_LENGTH
            ? 'Description must be at least 10 characters'
            : null,
      },
    );

  return (
    <>
      <T size="sm" tone="muted">
        Describe the issue with this cleaning. Tidra will adjudicate the payment — not the service
        quality. Reports are only accepted within 24 hours of completion.
      </T>
      <Field
        accessibilityLabel="Describe the issue"
        placeholder="Describe the issue in detail…"
        multiline
        maxLength={MAX_LENGTH}
        value={description}
        onChangeText={setDescription}
      />
      {error ? <Notice tone="danger">{error}</Notice> : null}
      <Button title="Submit report" variant="danger" loading={busy} onPress={() => void send()} />
    </>
  );
}
