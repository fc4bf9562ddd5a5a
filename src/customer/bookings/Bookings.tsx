/*
 * Loads the customer's bookings and turns the result into one of four views: loading, a full
 * error, an empty state or the list. One reload serves both the pull gesture and the retry
 * buttons, each through its own wrapper. Data, error and loading are reduced to a single flag,
 * shown, which decides whether rows are passed on and whether a failure replaces the list or sits
 * above it.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { View } from 'react-native';

import { myBookings, useApi, type Booking } from '@/backend';
import { useT } from '@/i18n';
import {
  Button,
  ChecklistIcon,
  colors,
  EmptyState,
  ErrorState,
  H1,
  ListScreen,
  Loading,
  space,
} from '@/kit';
import { CustomerHeader } from '@/shell/CustomerHeader';
import { FailedReload } from '@/shell/FailedReload';
import { useOneAtATime } from '@/shell/useOneAtATime';
import { usePullToRefresh } from '@/shell/usePullToRefresh';
import { usePushOnce } from '@/shell/usePushOnce';

import { BookingCard } from './BookingCard';

/**
 * One shared array, so the list gets the same data reference on each render without rows; a fresh
 * [] would look like new data each time.
 */
const NO_BOOKINGS: Booking[] = [];

const keyOf = (booking: Booking) => booking.id;

/** The customer's bookings, in the backend's order; a virtualised list, so hundreds stay smooth. */
export function Bookings() {
  const t = useT();
  const router = useRouter();
  const { data, error, loading, reload } = useApi(myBookings);
  const { refreshing, refresh } = usePullToRefresh(reload);
  const retry = useOneAtATime(reload);

  const browse = useCallback(() => router.navigate('/agencies'), [router]);
  // One guard for the whole list: a double tap, or a tap on a second card, opens one booking.
  const push = usePushOnce();
  const openBooking = useCallback(
    (bookingId: string) => push({ pathname: '/bookings/[bookingId]', params: { bookingId } }),
    [push],
  );
  // Changes only when openBooking does, which in turn follows push, so a render for another reason
  // does not hand the list a new row renderer.
  const renderItem = useCallback(
    (booking: Booking) => <BookingCard booking={booking} onOpen={openBooking} />,
    [openBooking],
  );

  // A list already shown stays when a reload fails; the failure shows above it.
  const shown = !loading && data !== undefined && data.length > 0;

  // Order matters: loading wins, and an error is tested before emptiness, so a failed load without
  // rows offers a retry instead of claiming there are no bookings. With rows on screen this stays
  // null.
  let empty = null;
  if (loading) empty = <Loading />;
  else if (error && !shown) empty = <ErrorState error={error} onRetry={retry} />;
  else if (!shown) {
    empty = (
      <EmptyState
        icon={<ChecklistIcon size={44} strokeWidth={1.5} color={colors.grey} />}
        title={t.bookings.list.emptyTitle}
        body={t.bookings.list.emptyBody}
        action={<Button title={t.bookings.list.browseAgencies} onPress={browse} />}
      />
    );
  }

  const top = (
    <View style={{ gap: space.md, marginBottom: space.xl }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
        <H1 accessibilityRole="header" style={{ flex: 1 }}>
          {t.bookings.list.title}
        </H1>
        <Button title={t.bookings.list.bookClean} size="sm" onPress={browse} />
      </View>
      {error && shown ? <FailedReload error={error} onRetry={retry} /> : null}
    </View>
  );

  return (
    <ListScreen
      header={<CustomerHeader />}
      data={shown ? data : NO_BOOKINGS}
      renderItem={renderItem}
      keyExtractor={keyOf}
      top={top}
      empty={empty}
      onRefresh={() => void refresh()}
      refreshing={refreshing}
    />
  );
}
