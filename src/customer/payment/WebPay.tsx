import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { errorMessage, getBooking, useStillMounted } from '@/backend';
import { WEB_HOST } from '@/config/config';
import { useT } from '@/i18n';
import { Button, Loading, Notice, space, T } from '@/kit';
import { openAuthSession } from '@/platform/browser';
import { isPaidEscrow } from '@/rules';

import { PAID_POLL, returnLink, webPayUrl } from './paidPoll';

export type WebPayProps = { bookingId: string; totalLabel: string; onPaid: () => void };

type PayState = 'idle' | 'checking' | 'unpaid';

/** Pays on the website's payment page, then asks the backend whether the money arrived. */
export function WebPay({ bookingId, totalLabel, onPaid }: WebPayProps) {
  const t = useT();
  const texts = t.payment.web;
  const [state, setState] = useState<PayState>('idle');
  const [error, setError] = useState<string | null>(null);

  const stillMounted = useStillMounted();
  const waitRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sessionOpenRef = useRef(false);
  const checkingRef = useRef(false);
  useEffect(
    () => () => {
      // A wait that never ends stops the check: nothing is fetched for a part that has gone.
      clearTimeout(waitRef.current);
    },
    [],
  );

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      waitRef.current = setTimeout(resolve, ms);
    });

  const checkPaid = async () => {
    // One check at a time: a second tap on "Check again" before it redraws starts no second one.
    if (checkingRef.current) return;
    checkingRef.current = true;
    setError(null);
    setState('checking');
    try {
      for (let attempt = 0; attempt < PAID_POLL.attempts; attempt += 1) {
        if (attempt > 0) await pause(PAID_POLL.intervalMs);
        if (!stillMounted()) return;
        try {
          const booking = await getBooking(bookingId);
          if (isPaidEscrow(booking.escrowState)) {
            if (stillMounted()) onPaid();
            return;
          }
        } catch (failure) {
          // Counted as an attempt; its message stays until the check ends.
          if (stillMounted()) setError(errorMessage(failure));
        }
      }
      if (stillMounted()) setState('unpaid');
    } finally {
      checkingRef.current = false;
    }
  };

  const openPaymentPage = async () => {
    if (sessionOpenRef.current) return;
    sessionOpenRef.current = true;
    setError(null);
    try {
      // Called at once from the press: a browser lets a popup open only straight from a user's action.
      await openAuthSession(webPayUrl(bookingId), returnLink(bookingId));
    } catch (failure) {
      if (stillMounted()) setError(errorMessage(failure));
      return;
    } finally {
      sessionOpenRef.current = false;
    }
    if (stillMounted()) await checkPaid();
  };

  if (state === 'checking') return <Loading label={texts.checking} />;

  return (
    <View style={{ gap: space.md }}>
      {state === 'unpaid' ? (
        <Notice tone="warning">{texts.notPaidYet}</Notice>
      ) : (
        <T size="sm" tone="muted">
          {texts.opensOn(WEB_HOST)}
        </T>
      )}
      {error !== null ? <Notice tone="danger">{error}</Notice> : null}
      <Button
        title={state === 'unpaid' ? texts.openAgain : texts.payOn(totalLabel, WEB_HOST)}
        onPress={() => void openPaymentPage()}
      />
      {state === 'unpaid' ? (
        <Button title={texts.checkAgain} variant="outline" onPress={() => void checkPaid()} />
      ) : null}
    </View>
  );
}
