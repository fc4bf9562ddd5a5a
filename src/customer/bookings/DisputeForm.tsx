import { useState } from 'react';

import { disputeBooking } from '@/backend';
import { useT } from '@/i18n';
import { Button, Field, Notice, T } from '@/kit';
import { useSubmit } from '@/shell/useSubmit';

export type DisputeFormProps = { bookingId: string; onDone: () => void };

const MIN_LENGTH = 10;
const MAX_LENGTH = 2000;

// Kept by name and written in the language shown when drawn, so a change of language rewrites it.
const TOO_SHORT = 'tooShort';

/** Reports a problem with a completed booking; the description stays in place after a failure. */
export function DisputeForm({ bookingId, onDone }: DisputeFormProps) {
  const f = useT().bookings.dispute;
  const [description, setDescription] = useState('');
  const [done, setDone] = useState(false);
  const { busy, error, submit } = useSubmit();

  if (done) {
    return (
      <T size="sm" tone="success">
        {f.received}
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
        problem: () => (description.trim().length < MIN_LENGTH ? TOO_SHORT : null),
      },
    );

  return (
    <>
      <T size="sm" tone="muted">
        {f.intro}
      </T>
      <Field
        accessibilityLabel={f.description}
        placeholder={f.descriptionPlaceholder}
        multiline
        maxLength={MAX_LENGTH}
        value={description}
        onChangeText={setDescription}
      />
      {error ? <Notice tone="danger">{error === TOO_SHORT ? f.tooShort : error}</Notice> : null}
      <Button title={f.submit} variant="danger" loading={busy} onPress={() => void send()} />
    </>
  );
}
