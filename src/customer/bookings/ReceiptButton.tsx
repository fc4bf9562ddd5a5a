import { useState } from 'react';
import { View } from 'react-native';

import type { Booking } from '@/backend';
import { Button, Notice, space } from '@/kit';
import { shareText } from '@/platform/share';
import { useSubmit } from '@/shell/useSubmit';

import { bookingReceipt } from './receipt';

const SHARE_FAILED = 'Could not share the receipt. Please try again.';

/** Hands the receipt to the share sheet; where there is none (a desktop browser) it is copied. */
export function ReceiptButton({ booking }: { booking: Booking }) {
  const [copied, setCopied] = useState(false);
  const { error, submit } = useSubmit(() => SHARE_FAILED);

  const share = () =>
    submit(async () => {
      setCopied(false);
      const { title, message } = bookingReceipt(booking);
      const result = await shareText(title, message);
      setCopied(result === 'copied');
    });

  return (
    <View style={{ gap: space.xs }}>
      <Button title="Share receipt" variant="dark" onPress={() => void share()} />
      {copied ? (
        <Notice tone="success">Receipt copied to the clipboard.</Notice>
      ) : error !== null ? (
        <Notice tone="danger">{error}</Notice>
      ) : null}
    </View>
  );
}
