/*
 * Turns one booking into a pressable card for the bookings list. The texts are worked out first,
 * from the booking, the translations and the shared rules, and the layout below only places them,
 * with the status badge beside the column of text. A press hands the booking's id to the caller,
 * which decides what opens.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { Booking } from '@/backend';
import { useT } from '@/i18n';
import { Badge, Card, Pill, Pressable, space, T } from '@/kit';
import {
  aed2,
  bookingStatusLabel,
  bookingStatusTone,
  formatJobDate,
  formatJobTimeRange,
} from '@/rules';

/**
 * The card is memoised on a shallow comparison of these props, so onOpen has to stay the same
 * function between renders of the list; a fresh arrow each time would redraw every card.
 */
export type BookingCardProps = { booking: Booking; onOpen: (bookingId: string) => void };

/** One booking of the list; memoised so a long list re-renders only the cards that changed. */
export const BookingCard = memo(function BookingCard({ booking, onOpen }: BookingCardProps) {
  const t = useT();
  const status = bookingStatusLabel(booking.status);
  const tone = bookingStatusTone(booking.status);
  const agency = booking.agencyName ?? '';
  const cleaner = booking.cleanerName
    ? t.bookings.card.cleaner(booking.cleanerName)
    : t.bookings.card.cleanerToBeAssigned;
  const when = `${formatJobDate(booking.scheduledAt)} · ${formatJobTimeRange(booking.scheduledAt, booking.durationHours)}`;
  // Price and platform fee are added before formatting, so 200 with a fee of 10 shows as 210.
  const total = aed2(booking.totalAed + booking.platformFeeAed);
  return (
    // Named by what it shows, so a screen reader says exactly the words on the card.
    <Pressable
      labelledByContent
      accessibilityHint={t.bookings.card.opensHint}
      onPress={() => onOpen(booking.id)}
      style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
    >
      <Card style={{ flexDirection: 'row', alignItems: 'flex-start', gap: space.md }}>
        <View style={{ flex: 1, gap: space['3xs'] }}>
          <T size="base" weight="semibold">
            {agency}
          </T>
          <T size="sm" tone="muted">
            {cleaner}
          </T>
          {booking.type === 'recurring' ? <Pill label={t.bookings.card.recurring} /> : null}
          <T size="sm" tone="muted">
            {when}
          </T>
          <T size="sm" tone="muted">
            {total}
          </T>
        </View>
        <Badge label={status} tone={tone} />
      </Card>
    </Pressable>
  );
});
