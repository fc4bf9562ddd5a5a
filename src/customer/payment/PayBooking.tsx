import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useApi, type Booking } from '@/backend';
import { useT } from '@/i18n';
import { Card, Divider, ErrorState, LabelValueRow, Loading, Notice, Screen, space } from '@/kit';
import {
  aed2,
  formatAed,
  formatJobDateLong,
  formatJobTimeRange,
  hours,
  isPaidEscrow,
} from '@/rules';
import { CustomerHeader } from '@/shell/CustomerHeader';
import { FailedReload } from '@/shell/FailedReload';
import { readRouteId, type RouteParam } from '@/shell/readRouteId';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { bookingOrNothing } from './bookingOrNothing';
import { PayCard } from './PayCard';
import { ReviewAndPayHeading } from './ReviewAndPayHeading';

const DETAIL_ROUTE = '[bookingId]/index';

type StackRoute = { name: string; params?: object };

/** The screen beneath this one in its stack is the detail of this same booking. */
function detailBeneath(routes: readonly StackRoute[], index: number, bookingId: string): boolean {
  const beneath = routes[index - 1];
  if (!beneath || beneath.name !== DETAIL_ROUTE) return false;
  return (beneath.params as { bookingId?: unknown } | undefined)?.bookingId === bookingId;
}

export function PayBooking() {
  const routeId = readRouteId(useLocalSearchParams<{ bookingId?: RouteParam }>().bookingId);
  // No id (a missing or unusable one) loads nothing: the screen says the booking is not found.
  const bookingId = routeId ?? '';
  const router = useRouter();
  const navigation = useNavigation();
  const booking = useApi(
    () => (routeId === null ? Promise.resolve(null) : bookingOrNothing(routeId)),
    [routeId],
  );
  const retry = useOneAtATime(booking.reload);

  // Opened from the booking's own detail: go back to it (it reloads on focus) rather than stack a copy.
  // Once only: the payment card's check and this screen's own reload may both see the payment.
  const movedOnRef = useRef(false);
  const onPaid = useCallback(() => {
    if (movedOnRef.current) return;
    movedOnRef.current = true;
    const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
    if (detailBeneath(routes as StackRoute[], index, bookingId)) router.back();
    else router.replace({ pathname: '/bookings/[bookingId]', params: { bookingId } });
  }, [navigation, router, bookingId]);

  // Back from the payment page after a while, this screen reloads too, and its answer may see the
  // payment before the card's check does (putting "already paid" in the card's place): a booking
  // paid while it was shown here moves on to its detail all the same.
  const paid = booking.data ? isPaidEscrow(booking.data.escrowState) : undefined;
  const seenUnpaidRef = useRef(false);
  useEffect(() => {
    if (paid === false) seenUnpaidRef.current = true;
    else if (paid === true && seenUnpaidRef.current) onPaid();
  }, [paid, onPaid]);

  return (
    <Screen header={<CustomerHeader back />}>
      <PayBookingBody state={booking} onRetry={retry} bookingId={bookingId} onPaid={onPaid} />
    </Screen>
  );
}

type BodyProps = {
  state: { data: Booking | null | undefined; error: Error | undefined; loading: boolean };
  onRetry: () => void;
  bookingId: string;
  onPaid: () => void;
};

function PayBookingBody({ state, onRetry, bookingId, onPaid }: BodyProps) {
  const t = useT();
  const texts = t.payment;
  if (state.loading) return <Loading />;
  const booking = state.data;
  if (!booking) {
    return (
      <ErrorState error={state.error ?? { message: texts.bookingNotFound }} onRetry={onRetry} />
    );
  }

  const total = booking.totalAed + booking.platformFeeAed;
  const hasExtras = Array.isArray(booking.extras) && booking.extras.length > 0;
  return (
    <View style={{ gap: space.xl }}>
      <ReviewAndPayHeading />
      {state.error ? (
        // A silent reload failed: what is shown (and a payment under way) stays.
        <FailedReload error={state.error} onRetry={onRetry} />
      ) : null}
      <Card>
        <LabelValueRow
          label={texts.when}
          value={texts.whenValue(
            formatJobDateLong(booking.scheduledAt),
            formatJobTimeRange(booking.scheduledAt, booking.durationHours),
          )}
        />
        <LabelValueRow label={texts.duration} value={hours(booking.durationHours)} />
        <Divider style={{ marginVertical: space['2xs'] }} />
        <LabelValueRow
          label={hasExtras ? texts.cleaningAndExtras : texts.cleaningFee}
          value={aed2(booking.totalAed)}
        />
        <LabelValueRow label={texts.bookingFee} value={aed2(booking.platformFeeAed)} />
        <LabelValueRow label={texts.total} value={aed2(total)} bold />
      </Card>
      {booking.status === 'cancelled' ? (
        <Notice tone="warning">{texts.cancelled}</Notice>
      ) : isPaidEscrow(booking.escrowState) ? (
        <Notice tone="success">{texts.alreadyPaid}</Notice>
      ) : (
        <PayCard bookingId={bookingId} totalLabel={formatAed(total)} onPaid={onPaid} />
      )}
    </View>
  );
}
