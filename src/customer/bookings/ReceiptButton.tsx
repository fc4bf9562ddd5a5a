import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { Booking } from '@/backend';
import { Button, Notice } from '@/kit';
import { shareText } from '@/platform/share';

import { bookingReceipt } from './receipt';

type Outcome = 'copied' | 'failed' | null;

/** Hands the receipt to the share sheet; where there is none (a desktop browser) it is copied. */
export function ReceiptButton({ booking }: { booking: Booking }) {
  const [outcome, setOutcome] = useState<Outcome>(null);
  const busyRef = useRef(false);

  const share = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setOutcome(null);
    const { title, message } = bookingReceipt(booking);
    try {
      const result = await shareText(title, message);
      setOutcome(result === 'copied' ? 'copied' : null);
    } catch {
      setOutcome('failed');
    } finally {
      busyRef.current = false;
    }
  };

  return (
    <View style={{ gap: 8 }}>
      <Button title="Share receipt" variant="dark" onPress={() => void share()} />
      {outcome === 'copied' ? (
        <Notice tone="success">Receipt copied to the clipboard.</Notice>
      ) : outcome === 'failed' ? (
        <Notice tone="danger">Could not share the receipt. Please try again.</Notice>
      ) : null}
    </View>
  );
}
