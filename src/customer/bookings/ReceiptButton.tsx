import { useState } from 'react';
import { View } from 'react-native';

import type { Booking } from '@/backend';
import { useT } from '@/i18n';
import { Button, Notice, space } from '@/kit';
import { shareText } from '@/platform/share';
import { useSubmit } from '@/shell/useSubmit';

import { bookingReceipt } from './receipt';

// Every failure of the share sheet reads the same; written in the language shown when drawn.
const SHARE_FAILED = 'shareFailed';

/** Hands the receipt to the share sheet; where there is none (a desktop browser) it is copied. */
export function ReceiptButton({ booking }: { booking: Booking }) {
  const t = useT();
  const b = t.bookings.receiptButton;
  const [copied, setCopied] = useState(false);
  const { error, submit } = useSubmit(() => SHARE_FAILED);

  const share = () =>
    submit(async () => {
      setCopied(false);
      const { title, message } = bookingReceipt(booking, t);
      const result = await shareText(title, message);
      setCopied(result === 'copied');
    });

  return (
    <View style={{ gap: space.xs }}>
      <Button title={b.share} variant="dark" onPress={() => void share()} />
      {copied ? (
        <Notice tone="success">{b.copied}</Notice>
      ) : error !== null ? (
        <Notice tone="danger">{error === SHARE_FAILED ? b.shareFailed : error}</Notice>
      ) : null}
    </View>
  );
}
