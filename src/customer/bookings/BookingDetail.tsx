import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { useApi } from '@/backend';
import { useAppActive } from '@/backend/useAppActive';
import { useT } from '@/i18n';
import { ErrorState, Loading, Screen, space } from '@/kit';
import { CustomerHeader } from '@/shell/CustomerHeader';
import { FailedReload } from '@/shell/FailedReload';
import { readRouteId, type RouteParam } from '@/shell/readRouteId';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { BookingDetailBody } from './BookingDetailBody';
import { bookingNotFound, failureShown, loadBookingDetail } from './loadBookingDetail';
import { useFollowUp } from './useFollowUp';
import { useTabShown } from './useTabShown';

/** The detail's loader under its short name too, for callers that know it so. */
export { loadBookingDetail, loadBookingDetail as load };

async function loadOrNotFound(bookingId: string | null) {
  if (bookingId === null) throw bookingNotFound();
  return loadBookingDetail(bookingId);
}

/** One booking: its live progress, chat, report, facts, money and the customer's actions on it. */
export function BookingDetail() {
  // Draws again when the language changes, for the texts of its own failures.
  useT();
  const params = useLocalSearchParams<{ bookingId?: RouteParam }>();
  const bookingId = readRouteId(params.bookingId);
  // When the summary was last asked for, whatever asked: the follow-up keeps its distance from it.
  const askedAtRef = useRef(Number.NEGATIVE_INFINITY);
  // The booking of this route as last loaded; a failed reload keeps it (and all that is typed in it).
  const { data, error, loading, reload } = useApi(() => {
    askedAtRef.current = Date.now();
    return loadOrNotFound(bookingId);
  }, [bookingId]);
  // A card's change always reloads (a reload already running may predate it); a double tap on
  // "Try again" reloads once.
  const reloadNow = useCallback(() => void reload(), [reload]);
  const retry = useOneAtATime(reload);

  // The booking follows itself while it is watched: its tab in front and the app in the foreground.
  const tabShown = useTabShown();
  const appActive = useAppActive();
  const jobChanged = useFollowUp(reload, data?.summary.booking, tabShown && appActive, askedAtRef);

  let content;
  if (loading) content = <Loading />;
  else if (!data) content = <ErrorState error={failureShown(error)} onRetry={retry} />;
  else {
    content = (
      <View style={{ gap: space.xl }}>
        {error ? <FailedReload error={failureShown(error)} onRetry={retry} /> : null}
        <BookingDetailBody
          summary={data.summary}
          partial={data.partial}
          onChanged={reloadNow}
          onJobStatusChange={jobChanged}
        />
      </View>
    );
  }

  // Pull-to-refresh reloads silently: the booking stays as it is until the answer lands.
  return (
    <Screen header={<CustomerHeader back />} onRefresh={reloadNow}>
      {content}
    </Screen>
  );
}
