import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Address, Agency } from '@/backend';
import { RefundDeadlines } from '@/customer/bookings/RefundDeadlines';
import { PayCard } from '@/customer/payment/PayCard';
import { ReviewAndPayHeading } from '@/customer/payment/ReviewAndPayHeading';
import { useT, type Messages } from '@/i18n';
import { Button, Screen, space, T } from '@/kit';
import {
  extraLabel,
  formatAed,
  formatDayLong,
  formatJobTimeRange,
  hours,
  type Quote,
} from '@/rules';

import type { Charged } from './bookedReview';
import { addressText } from './bookingForm';
import { OrderSummary } from './OrderSummary';

export type ReviewAndPayProps = {
  header: ReactNode;
  bookingId: string;
  agency: Agency;
  date: string;
  time: string;
  durationHours: number;
  selectedExtras: readonly string[];
  /** The address booked, when the list still holds it. */
  address: Address | undefined;
  quote: Quote;
  /** The backend's own amounts, when they differ from the quote: they are shown and paid. */
  charged?: Charged;
  /** Paid, or left to pay later: the booking opens in My Bookings. */
  onDone: () => void;
};

/** The floor the customer typed with the address, on a line of its own when there is one. */
function floorRows(t: Messages, address: Address | undefined) {
  const floor = address?.floorApartment?.trim() ?? '';
  return floor === '' ? [] : [{ label: t.book.review.floor, value: floor }];
}

/** The booking just created, summed up, with its payment. */
export function ReviewAndPay({
  header,
  bookingId,
  agency,
  date,
  time,
  durationHours,
  selectedExtras,
  address,
  quote,
  charged,
  onDone,
}: ReviewAndPayProps) {
  const t = useT();
  const { review } = t.book;
  const total = charged ? charged.totalAed + charged.platformFeeAed : quote.total;
  // A screen of its own, so the review opens at its top rather than where the form was scrolled to.
  return (
    <Screen header={header}>
      <View style={{ gap: space.xl }}>
        <ReviewAndPayHeading />
        <OrderSummary
          quote={quote}
          charged={charged}
          rows={[
            { label: review.agency, value: agency.name },
            {
              label: review.when,
              value: review.whenValue(
                formatDayLong(date),
                formatJobTimeRange(`${date}T${time}:00.000Z`, durationHours),
              ),
            },
            { label: review.duration, value: hours(durationHours) },
            {
              label: review.extras,
              value:
                selectedExtras.length > 0
                  ? review.extrasList(selectedExtras.map(extraLabel))
                  : review.noExtras,
            },
            { label: review.address, value: address ? addressText(address) : '—' },
            ...floorRows(t, address),
            { label: review.cleaner, value: review.assignedBy(agency.name) },
          ]}
        />
        {charged ? (
          <T size="sm" tone="muted">
            {review.priceUpdated}
          </T>
        ) : null}
        <RefundDeadlines scheduledAt={`${date}T${time}:00.000Z`} />
        <PayCard bookingId={bookingId} totalLabel={formatAed(total)} onPaid={onDone} />
        <Button title={review.payLater} variant="ghost" onPress={onDone} />
      </View>
    </Screen>
  );
}
