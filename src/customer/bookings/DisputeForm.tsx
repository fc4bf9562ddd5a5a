import { useRef, useState } from 'react';

import { disputeBooking, errorMessage } from '@/backend';
import { Button, colors, Field, fontSize, Notice, T } from '@/kit';

export type DisputeFormProps = { bookingId: string; onDone: () => void };

const MIN_LENGTH = 10;
const MAX_LENGTH = 2000;

/** Reports a problem with a completed booking; the description stays in place after a failure. */
export function DisputeForm({ bookingId, onDone }: DisputeFormProps) {
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const busyRef = useRef(false);

  if (done) {
    return (
      <T style={{ fontSize: fontSize.sm, color: colors.success }}>
        Your report was received. Tidra will review the dispute and notify both parties of the
        decision.
      </T>
    );
  }

  const submit = async () => {
    if (busyRef.current) return;
    const text = description.trim();
    if (text.length < MIN_LENGTH) {
      setError('Description must be at least 10 characters');
      return;
    }
    busyRef.current = true;
    setError(null);
    setBusy(true);
    try {
      await disputeBooking(bookingId, text);
      setDone(true);
      onDone();
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <>
      <T style={{ fontSize: fontSize.sm, color: colors.muted }}>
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
      <Button title="Submit report" variant="danger" loading={busy} onPress={() => void submit()} />
    </>
  );
}
