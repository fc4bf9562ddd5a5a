import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { myBookings, useApi, type Booking } from '@/backend';
import {
  Button,
  ChecklistIcon,
  colors,
  EmptyState,
  ErrorState,
  H1,
  Loading,
  Notice,
  Screen,
  T,
  fontSize,
} from '@/kit';
import { CustomerHeader } from '@/shell/CustomerHeader';

import { BookingCard } from './BookingCard';

const NO_BOOKINGS: Booking[] = [];

const keyOf = (booking: Booking) => booking.id;

function Gap() {
  return <View style={{ height: 12 }} />;
}

/** The customer's bookings, in the backend's order; a virtualised list, so hundreds stay smooth. */
export function Bookings() {
  const router = useRouter();
  const { data, error, loading, reload } = useApi(myBookings);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);

  const browse = useCallback(() => router.navigate('/agencies'), [router]);
  const openBooking = useCallback(
    (bookingId: string) =>
      router.push({ pathname: '/bookings/[bookingId]', params: { bookingId } }),
    [router],
  );
  const renderItem = useCallback(
    ({ item }: { item: Booking }) => <BookingCard booking={item} onOpen={openBooking} />,
    [openBooking],
  );

  const bookings = loading ? NO_BOOKINGS : (data ?? NO_BOOKINGS);
  // A list already shown stays when a reload fails; the failure shows above it.
  const shown = !loading && data !== undefined && data.length > 0;

  let body = null;
  if (loading) body = <Loading />;
  else if (error && !shown) body = <ErrorState error={error} onRetry={() => void reload()} />;
  else if (!shown) {
    body = (
      <EmptyState
        icon={<ChecklistIcon size={44} strokeWidth={1.5} color="#D1D5DB" />}
        title="No bookings yet"
        body="Your upcoming and past bookings will appear here."
        action={<Button title="Browse agencies" onPress={browse} />}
      />
    );
  }

  const header = (
    <View style={{ gap: 12, marginBottom: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <H1 accessibilityRole="header" style={{ flex: 1 }}>
          My Bookings
        </H1>
        <Button title="Book a clean" size="sm" onPress={browse} />
      </View>
      {error && shown ? (
        <Notice tone="danger">
          <View style={{ gap: 8 }}>
            <T style={{ fontSize: fontSize.sm, color: colors.danger }}>{error.message}</T>
            <Button
              title="Try again"
              size="sm"
              variant="outline"
              onPress={() => void reload()}
              style={{ alignSelf: 'flex-start' }}
            />
          </View>
        </Notice>
      ) : null}
    </View>
  );

  return (
    <Screen header={<CustomerHeader />} scroll={false} style={styles.frame}>
      <FlatList
        data={shown ? bookings : NO_BOOKINGS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListEmptyComponent={body}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={colors.teal}
            colors={[colors.teal]}
          />
        }
      />
    </Screen>
  );
}

const styles = {
  // The list scrolls edge to edge; its content carries the screen's side and top space.
  frame: { paddingHorizontal: 0, paddingTop: 0 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32 },
} as const;
