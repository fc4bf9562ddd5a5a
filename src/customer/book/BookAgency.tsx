import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { View, type ScrollView } from 'react-native';

import { listAddresses, useApi, type Address, type Agency } from '@/backend';
import { AgencyLogo } from '@/customer/agencies/AgencyLogo';
import { agencyOrNothing } from '@/customer/agencies/agencyOrNothing';
import { START_TIMES } from '@/customer/agencies/startTimes';
import {
  Button,
  Card,
  CheckIcon,
  Chip,
  ChipRow,
  colors,
  ErrorState,
  H1,
  Loading,
  Notice,
  Screen,
  space,
  T,
} from '@/kit';
import { dubaiToday, extraLabel, formatAed, formatDayChip, hours, isSlotInPast } from '@/rules';
import { CustomerHeader } from '@/shell/CustomerHeader';
import { readRouteId } from '@/shell/readRouteId';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { AddressChoice } from './AddressChoice';
import { bookedReview } from './bookedReview';
import { offeredDays } from './bookingForm';
import { PriceBox } from './PriceBox';
import { ReviewAndPay } from './ReviewAndPay';
import {
  useBookingForm,
  type BookableAgency,
  type BookingForm,
  type BookParams,
} from './useBookingForm';
import { useHourTurn } from './useHourTurn';

const DURATIONS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

function isBookable(agency: Agency): agency is BookableAgency {
  return agency.status === 'active' && agency.hourlyRateAed != null;
}

export function BookAgency() {
  const params = useLocalSearchParams() as BookParams;
  const agencyId = readRouteId(params.agencyId);
  // Loaded once: coming back to the form keeps what was chosen and loads nothing again.
  const agency = useApi(
    () => (agencyId === null ? Promise.resolve(null) : agencyOrNothing(agencyId)),
    [agencyId],
    { refetchOnFocus: false },
  );
  const addresses = useApi(() => listAddresses(), [agencyId], { refetchOnFocus: false });
  const retry = useOneAtATime(agency.reload);

  const header = <CustomerHeader back />;
  let body: ReactNode;
  const found = agency.data?.agency;
  if (agency.loading) body = <Loading />;
  else if (agency.error || !found) {
    body = <ErrorState error={agency.error ?? { message: 'Agency not found' }} onRetry={retry} />;
  } else if (!isBookable(found)) {
    body = <Notice tone="warning">{`${found.name} isn't taking bookings yet.`}</Notice>;
  } else {
    return (
      <BookingFlow
        key={found.id}
        header={header}
        agency={found}
        savedAddresses={addresses.data}
        addressesLoading={addresses.loading}
        params={params}
      />
    );
  }
  return <Screen header={header}>{body}</Screen>;
}

type FlowProps = {
  header: ReactNode;
  agency: BookableAgency;
  savedAddresses: Address[] | undefined;
  addressesLoading: boolean;
  params: BookParams;
};

function BookingFlow({ header, agency, savedAddresses, addressesLoading, params }: FlowProps) {
  const router = useRouter();
  useHourTurn();
  const form = useBookingForm({ agency, savedAddresses, params });
  const { booked } = form;

  // The Agencies tab goes back to its search, so a later visit never offers to pay this booking again.
  // The booking opens over the list of My Bookings, so Back and the tab both lead to the list.
  const openBooking = (id: string) => {
    if (router.canDismiss()) router.dismissAll();
    else router.replace('/agencies');
    router.navigate(
      { pathname: '/bookings/[bookingId]', params: { bookingId: id } },
      { withAnchor: true },
    );
  };

  if (booked !== null) {
    const review = bookedReview(
      agency,
      { durationHours: booked.durationHours, extras: booked.selectedExtras },
      booked.booking,
    );
    return (
      <ReviewAndPay
        header={header}
        bookingId={booked.bookingId}
        agency={agency}
        date={booked.date}
        time={booked.time}
        durationHours={review.durationHours}
        selectedExtras={review.selectedExtras}
        address={form.addressList.find((address) => address.id === booked.addressId)}
        quote={review.quote}
        charged={review.charged}
        onDone={() => openBooking(booked.bookingId)}
      />
    );
  }

  return (
    <Screen header={header}>
      <View style={{ gap: space.xl }}>
        <Card style={{ flexDirection: 'row', alignItems: 'center', gap: space.lg }}>
          <AgencyLogo name={agency.name} logoUrl={agency.logoUrl} />
          <View style={{ flex: 1, minWidth: 0, gap: space['4xs'] }}>
            <H1 accessibilityRole="header" size="xl">{`Book ${agency.name}`}</H1>
            <T size="sm" tone="muted">{`${formatAed(agency.hourlyRateAed)} per hour`}</T>
          </View>
        </Card>

        <Card style={{ gap: space['3xl'] }}>
          <Group label="Date">
            <DayChoice form={form} />
          </Group>

          <Group label="Duration">
            <ChipRow>
              {DURATIONS.map((length) => (
                <Chip
                  key={length}
                  label={hours(length)}
                  on={length === form.durationHours}
                  onPress={() => form.chooseDuration(length)}
                />
              ))}
            </ChipRow>
          </Group>

          <Group label="Start time">
            <StartTimeChoice form={form} />
          </Group>

          {agency.extras.length > 0 ? (
            <Group label="Extras">
              <Wrap>
                {agency.extras.map((extra) => {
                  const on = form.selectedExtras.includes(extra.key);
                  return (
                    <Chip
                      key={extra.key}
                      tone="coral"
                      label={`${on ? '' : '+ '}${extraLabel(extra.key)} · ${formatAed(extra.priceAed)}`}
                      on={on}
                      onPress={() => form.toggleExtra(extra.key)}
                    />
                  );
                })}
              </Wrap>
            </Group>
          ) : null}

          <Group label="Where should we clean?">
            <AddressChoice form={form} loading={addressesLoading} />
          </Group>

          <PriceBox
            quote={form.quote}
            durationHours={form.durationHours}
            rate={agency.hourlyRateAed}
          />

          {form.error !== null ? <Notice tone="danger">{form.error}</Notice> : null}
          <Button
            title={form.busy ? 'Processing…' : 'Continue to payment'}
            icon={<CheckIcon size={16} color={colors.white} strokeWidth={2.25} />}
            loading={form.busy}
            disabled={form.slotPast}
            onPress={() => void form.submit()}
          />
          <T size="xs" tone="muted" style={{ textAlign: 'center' }}>
            {`${agency.name} confirms your booking and assigns one of its verified cleaners. You won't be charged until you confirm payment.`}
          </T>
        </Card>
      </View>
    </Screen>
  );
}

/** The days offered, today first; a searched day further along is brought into view once. */
function DayChoice({ form }: { form: BookingForm }) {
  const rowRef = useRef<ScrollView>(null);
  const revealedRef = useRef(false);
  const reveal = (x: number) => {
    if (revealedRef.current) return;
    revealedRef.current = true;
    if (x > 0) rowRef.current?.scrollTo({ x: Math.max(0, x - 40), animated: false });
  };
  return (
    <ChipRow ref={rowRef}>
      {offeredDays(dubaiToday()).map((day, i) => (
        <View
          key={day}
          onLayout={day === form.initialDate ? (e) => reveal(e.nativeEvent.layout.x) : undefined}
        >
          <Chip
            label={i === 0 ? 'Today' : i === 1 ? 'Tomorrow' : formatDayChip(day)}
            on={day === form.date}
            onPress={() => form.chooseDate(day)}
          />
        </View>
      ))}
    </ChipRow>
  );
}

/** The start times of the chosen day, those already past unavailable. */
function StartTimeChoice({ form }: { form: BookingForm }) {
  const { date } = form;
  if (date === null) {
    return (
      <T size="sm" tone="muted">
        Pick a date to see start times.
      </T>
    );
  }
  return (
    <Wrap>
      {START_TIMES.map((start) => (
        <Chip
          key={start}
          label={start}
          on={start === form.time}
          disabled={isSlotInPast(date, start)}
          onPress={() => form.chooseTime(start)}
        />
      ))}
    </Wrap>
  );
}

function Group({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={{ gap: space.sm }}>
      <T accessibilityRole="header" size="sm" weight="semibold">
        {label}
      </T>
      {children}
    </View>
  );
}

function Wrap({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.xs }}>{children}</View>;
}
