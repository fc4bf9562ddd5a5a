/*
 * Lets a customer book an agency: it loads the agency and the saved addresses, shows the form, and
 * turns into the review and payment once a booking exists. BookAgency decides whether there is an
 * agency that can be booked, and only then mounts BookingFlow. The flow keeps its state in one
 * form object from useBookingForm, which the choices for day, start time and address read and
 * change. While the form's booked value is null the form is drawn; afterwards the review is drawn
 * from what was booked. Finishing the review resets the Agencies tab and opens the booking.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { listAddresses, useApi, type Address, type Agency } from '@/backend';
import { AgencyLogo } from '@/customer/agencies/AgencyLogo';
import { agencyOrNothing } from '@/customer/agencies/agencyOrNothing';
import { START_TIMES } from '@/customer/agencies/startTimes';
import { useT } from '@/i18n';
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
  useRevealInRow,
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

/**
 * Whole hours that get a chip. A duration held by the form but missing here would leave no chip
 * selected.
 */
const DURATIONS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/**
 * Narrows the type as well as testing it, so the flow below can use the hourly rate as a number
 * without checking again. The loose comparison rules out undefined along with null.
 */
function isBookable(agency: Agency): agency is BookableAgency {
  return agency.status === 'active' && agency.hourlyRateAed != null;
}

/**
 * The address request isn't waited for: the form appears as soon as the agency is there, and the
 * address part shows its own loading state.
 */
export function BookAgency() {
  const t = useT();
  const params = useLocalSearchParams() as BookParams;
  // An id that can't be read gives null, which skips the request and ends in the same "not found"
  // message as an answer without an agency.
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
  // The order of the cases matters: loading comes first, so a missing agency isn't reported before
  // the answer is in. An error's own message is preferred, and the "not found" text stands in when
  // there is no error.
  if (agency.loading) body = <Loading />;
  else if (agency.error || !found) {
    body = (
      <ErrorState error={agency.error ?? { message: t.book.agencyNotFound }} onRetry={retry} />
    );
  } else if (!isBookable(found)) {
    body = <Notice tone="warning">{t.book.notTakingBookings(found.name)}</Notice>;
  } else {
    // Returns early because the flow draws its own Screen; placing it in the body would nest two.
    // Keying it by agency id makes React start a new form for another agency instead of carrying
    // over choices such as its extras.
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
  /**
   * Can still be undefined when the flow mounts, so the form has to cope with the list arriving
   * later.
   */
  savedAddresses: Address[] | undefined;
  addressesLoading: boolean;
  params: BookParams;
};

function BookingFlow({ header, agency, savedAddresses, addressesLoading, params }: FlowProps) {
  const t = useT();
  const router = useRouter();
  // Returns nothing that is used; it is here to redraw the form as the hour turns. Offered days
  // and past start times are worked out while drawing, so without it a form left open would go on
  // offering a slot that has come.
  useHourTurn();
  const form = useBookingForm({ agency, savedAddresses, params });
  const { booked } = form;
  // A rule the form breaks is worded at drawing time, so it follows a change of language.
  const shownError = form.problem !== null ? t.book.problems[form.problem] : form.error;

  // The Agencies tab goes back to its search, so a later visit never offers to pay this booking again.
  // The booking opens over the list of My Bookings, so Back and the tab both lead to the list.
  const openBooking = (id: string) => {
    // Must run before the navigation below, while the Agencies stack is still the focused one.
    // Opened from a search, the stack has screens to dismiss; opened from a link it has none, and
    // the form is replaced by the search.
    if (router.canDismiss()) router.dismissAll();
    else router.replace('/agencies');
    router.navigate(
      { pathname: '/bookings/[bookingId]', params: { bookingId: id } },
      { withAnchor: true },
    );
  };

  // Stays below the hooks, which React needs to run in the same order on each draw.
  if (booked !== null) {
    // Built from the values kept with the booking, not from the live choices. If the customer taps
    // 5 hours while a booking for 3 is being sent, the review still says 3.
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

  // The button is disabled only for a slot that has passed. With no date or too short an address
  // it can still be pressed, so that submit can name the broken rule in the notice just above it.
  return (
    <Screen header={header}>
      <View style={{ gap: space.xl }}>
        <Card style={{ flexDirection: 'row', alignItems: 'center', gap: space.lg }}>
          <AgencyLogo name={agency.name} logoUrl={agency.logoUrl} />
          <View style={{ flex: 1, minWidth: 0, gap: space['4xs'] }}>
            <H1 accessibilityRole="header" size="xl">
              {t.book.title(agency.name)}
            </H1>
            <T size="sm" tone="muted">
              {t.book.perHour(formatAed(agency.hourlyRateAed))}
            </T>
          </View>
        </Card>

        <Card style={{ gap: space['3xl'] }}>
          <Group label={t.book.date}>
            <DayChoice form={form} />
          </Group>

          <Group label={t.book.duration}>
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

          <Group label={t.book.startTime}>
            <StartTimeChoice form={form} />
          </Group>

          {agency.extras.length > 0 ? (
            <Group label={t.book.extras}>
              <Wrap>
                {agency.extras.map((extra) => {
                  // Drives both the highlight and the wording: an extra reads "+ Oven · AED 30"
                  // until it is chosen, then "Oven · AED 30".
                  const on = form.selectedExtras.includes(extra.key);
                  return (
                    <Chip
                      key={extra.key}
                      tone="coral"
                      label={t.book.extraChip(extraLabel(extra.key), formatAed(extra.priceAed), on)}
                      on={on}
                      onPress={() => form.toggleExtra(extra.key)}
                    />
                  );
                })}
              </Wrap>
            </Group>
          ) : null}

          <Group label={t.book.where}>
            <AddressChoice form={form} loading={addressesLoading} />
          </Group>

          <PriceBox
            quote={form.quote}
            durationHours={form.durationHours}
            rate={agency.hourlyRateAed}
          />

          {shownError !== null ? <Notice tone="danger">{shownError}</Notice> : null}
          <Button
            title={form.busy ? t.book.processing : t.book.continueToPayment}
            icon={<CheckIcon size={16} color={colors.white} strokeWidth={2.25} />}
            loading={form.busy}
            disabled={form.slotPast}
            onPress={() => void form.submit()}
          />
          <T size="xs" tone="muted" style={{ textAlign: 'center' }}>
            {t.book.agencyConfirms(agency.name)}
          </T>
        </Card>
      </View>
    </Screen>
  );
}

/** The days offered, today first; a searched day further along is brought into view once. */
function DayChoice({ form }: { form: BookingForm }) {
  const t = useT();
  // The layout handler is given just to the chip of the day the form started with, not the one
  // chosen now, so tapping another day doesn't move the row. Without a starting day no chip gets
  // it.
  const { rowRef, onRowLayout, onContentSizeChange, onChipLayout } = useRevealInRow();
  // Taken from the Dubai date at each draw, so after midnight the list moves on a day and the
  // first two names pass to new dates.
  return (
    <ChipRow ref={rowRef} onLayout={onRowLayout} onContentSizeChange={onContentSizeChange}>
      {offeredDays(dubaiToday()).map((day, i) => (
        <View key={day} onLayout={day === form.initialDate ? onChipLayout : undefined}>
          <Chip
            label={i === 0 ? t.book.today : i === 1 ? t.book.tomorrow : formatDayChip(day)}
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
  const t = useT();
  const { date } = form;
  // Whether a start time is past depends on the day, so none is offered until one is chosen.
  if (date === null) {
    return (
      <T size="sm" tone="muted">
        {t.book.pickDateFirst}
      </T>
    );
  }
  // A chosen time that passes meanwhile stays selected but disabled, so the customer can see why
  // the form can't be sent.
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

/**
 * The label has the header role, which lets screen reader users jump between the parts of the
 * form.
 */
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

/**
 * Chips run on to further lines here, unlike the row of days, where a chip may have to be brought
 * into view.
 */
function Wrap({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.xs }}>{children}</View>;
}
