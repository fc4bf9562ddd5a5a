import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { View, type ScrollView } from 'react-native';

import {
  ApiError,
  createAddress,
  createBooking,
  findSentAddress,
  findSentBooking,
  getBooking,
  holdsAddress,
  listAddresses,
  mayHaveLanded,
  searchable,
  myBookings,
  updateAddress,
  useApi,
  type Address,
  type Agency,
  type Booking,
  type BookingRequest,
} from '@/backend';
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
  Field,
  fonts,
  fontSize,
  Loading,
  Notice,
  Screen,
  T,
} from '@/kit';
import {
  dubaiToday,
  extraLabel,
  formatAed,
  formatDayChip,
  hours,
  isSlotInPast,
  quoteBooking,
  type Quote,
} from '@/rules';
import { CustomerHeader } from '@/shell/CustomerHeader';
import { readRouteId, type RouteParam } from '@/shell/readRouteId';
import { useOneAtATime } from '@/shell/useOneAtATime';
import { useSubmit } from '@/shell/useSubmit';

import { bookedReview } from './bookedReview';
import {
  addressText,
  bookingRequest,
  effectiveAddress,
  firstProblem,
  NEW_ADDRESS,
  offeredDays,
  readDate,
  readDuration,
  readTime,
  type NewAddress,
} from './bookingForm';
import { PriceBox } from './PriceBox';
import { ReviewAndPay } from './ReviewAndPay';
import { useHourTurn } from './useHourTurn';

const DURATIONS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

type BookParams = {
  agencyId?: RouteParam;
  date?: RouteParam;
  time?: RouteParam;
  duration?: RouteParam;
};

function isBookable(agency: Agency): agency is Agency & { hourlyRateAed: number } {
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
  agency: Agency & { hourlyRateAed: number };
  savedAddresses: Address[] | undefined;
  addressesLoading: boolean;
  params: BookParams;
};

/** The booking as it was created: what the review sums up. */
type Booked = {
  bookingId: string;
  date: string;
  time: string;
  durationHours: number;
  selectedExtras: readonly string[];
  addressId: string;
  /** The backend's record of it, read once it was made; null when it could not be read. */
  booking: Booking | null;
};

/** A new address whose create lost its answer: what was sent, and the addresses there were before. */
type LostAddress = { sent: NewAddress; known: ReadonlySet<string> };

/** The address as it goes into the form's list after an update, trimmed as it was sent. */
function updatedAddress(id: string, typed: NewAddress): Address {
  const floor = typed.floorApartment.trim();
  return {
    id,
    addressLine: typed.addressLine.trim(),
    neighborhood: typed.neighborhood.trim(),
    floorApartment: floor === '' ? null : floor,
  };
}

function BookingFlow({ header, agency, savedAddresses, addressesLoading, params }: FlowProps) {
  const router = useRouter();
  useHourTurn();
  const today = dubaiToday();
  const [date, setDate] = useState(() => readDate(params.date, dubaiToday()));
  const [time, setTime] = useState(() => readTime(params.time));
  const [durationHours, setDurationHours] = useState(() => readDuration(params.duration));
  const [selectedExtras, setSelectedExtras] = useState<string[]>([]);
  const [chosenAddress, setChosenAddress] = useState<string | undefined>(undefined);
  const [newAddress, setNewAddress] = useState<NewAddress>({
    addressLine: '',
    neighborhood: '',
    floorApartment: '',
  });
  const { busy: loading, error, submit: sendOnce, stillMounted } = useSubmit();
  const [booked, setBooked] = useState<Booked | null>(null);
  const [localAddresses, setLocalAddresses] = useState<Address[] | null>(null);

  const [initialDate] = useState(date);
  const dayRowRef = useRef<ScrollView>(null);
  const dayRevealedRef = useRef(false);

  const addressList = localAddresses ?? savedAddresses ?? [];
  const addressId = effectiveAddress(chosenAddress, addressList);
  const quote: Quote = quoteBooking({
    hourlyRateAed: agency.hourlyRateAed,
    durationHours,
    offeredExtras: agency.extras,
    selectedExtras,
  });
  const slotPast = date !== null && time !== null && isSlotInPast(date, time);

  const toggleExtra = (key: string) =>
    setSelectedExtras((keys) =>
      keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key],
    );

  // A create whose answer was lost may have been stored; the next press looks for it before sending
  // again (see findSentAddress and findSentBooking for what counts as the same record).
  const lostAddressRef = useRef<LostAddress | null>(null);
  /** When the first press whose booking answer was lost was made; null when none is outstanding. */
  const lostBookingSinceRef = useRef<number | null>(null);

  /** The new address: the one a lost create stored (brought up to what is typed now), else a new one. */
  const newAddressRecord = async (typed: NewAddress): Promise<Address | undefined> => {
    const lost = lostAddressRef.current;
    if (lost !== null) {
      const stored = findSentAddress(await searchable(listAddresses()), lost.sent, lost.known);
      if (!stillMounted()) return undefined;
      if (stored !== undefined) {
        const unchanged = holdsAddress(stored, typed);
        // Corrected since: the stored address takes the correction rather than a second one being made.
        if (!unchanged) await updateAddress(stored.id, typed);
        lostAddressRef.current = null;
        return unchanged ? stored : updatedAddress(stored.id, typed);
      }
    }
    try {
      const address = await createAddress(typed);
      lostAddressRef.current = null;
      return address;
    } catch (failure) {
      if (mayHaveLanded(failure)) {
        lostAddressRef.current = {
          sent: typed,
          known: lost?.known ?? new Set(addressList.map((a) => a.id)),
        };
      }
      throw failure;
    }
  };

  /** The booking: the one a lost create stored, else a new one read back for its own amounts. */
  const book = async (
    request: BookingRequest,
    address: Address | undefined,
  ): Promise<{ bookingId: string; booking: Booking | null }> => {
    const storedSince = async (since: number) =>
      address === undefined
        ? undefined
        : findSentBooking(
            await searchable(myBookings()),
            { agencyName: agency.name, scheduledAt: request.scheduledAt, address },
            since,
          );
    const lostSince = lostBookingSinceRef.current;
    if (lostSince !== null) {
      const stored = await storedSince(lostSince);
      if (stored !== undefined) {
        lostBookingSinceRef.current = null;
        return { bookingId: stored.id, booking: stored };
      }
    }
    const since = lostSince ?? Date.now();
    let bookingId: string;
    try {
      bookingId = (await createBooking(request)).bookingId;
    } catch (failure) {
      if (mayHaveLanded(failure)) lostBookingSinceRef.current = since;
      // The slot may be taken by this very booking: an HTTP client can send a POST again by itself
      // when its connection closes without an answer, and the resend then meets the first one.
      if (failure instanceof ApiError && failure.status === 409) {
        const stored = await storedSince(since).catch(() => undefined);
        if (stored !== undefined) {
          lostBookingSinceRef.current = null;
          return { bookingId: stored.id, booking: stored };
        }
      }
      throw failure;
    }
    lostBookingSinceRef.current = null;
    // Read once, so the review shows what the backend will charge; if that fails, the quote stands.
    const booking = await getBooking(bookingId).catch(() => null);
    return { bookingId, booking };
  };

  const submit = () =>
    sendOnce(
      async () => {
        if (date === null || time === null) return;
        let useAddress = addressId;
        let address = addressList.find((a) => a.id === addressId);
        if (useAddress === NEW_ADDRESS) {
          address = await newAddressRecord(newAddress);
          if (!stillMounted() || address === undefined) return;
          // Kept and chosen at once, so a booking that fails next is retried with this address.
          const kept = address;
          setLocalAddresses([...addressList.filter((a) => a.id !== kept.id), kept]);
          setChosenAddress(kept.id);
          useAddress = kept.id;
        }
        const request = bookingRequest({
          agencyId: agency.id,
          addressId: useAddress,
          date,
          time,
          durationHours,
          extras: selectedExtras,
        });
        const created = await book(request, address);
        // The review sums up the booking made, even if a chip was pressed while the request ran.
        if (stillMounted()) {
          setBooked({
            bookingId: created.bookingId,
            date,
            time,
            durationHours: request.durationHours,
            selectedExtras: request.extras,
            addressId: request.addressId,
            booking: created.booking,
          });
        }
      },
      { problem: () => firstProblem({ date, time, addressId, newAddress }) },
    );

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
        address={addressList.find((address) => address.id === booked.addressId)}
        quote={review.quote}
        charged={review.charged}
        onDone={() => openBooking(booked.bookingId)}
      />
    );
  }

  const days = offeredDays(today);
  // A searched day further along the row is brought into view once, when the row is first laid out.
  const revealDay = (x: number) => {
    if (dayRevealedRef.current) return;
    dayRevealedRef.current = true;
    if (x > 0) dayRowRef.current?.scrollTo({ x: Math.max(0, x - 40), animated: false });
  };
  return (
    <Screen header={header}>
      <View style={{ gap: 16 }}>
        <Card style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
          <AgencyLogo name={agency.name} logoUrl={agency.logoUrl} />
          <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
            <T
              accessibilityRole="header"
              level={1}
              style={{ fontFamily: fonts.display, fontSize: fontSize.xl }}
            >
              {`Book ${agency.name}`}
            </T>
            <T style={{ fontSize: fontSize.sm, color: colors.muted }}>
              {`${formatAed(agency.hourlyRateAed)} per hour`}
            </T>
          </View>
        </Card>

        <Card style={{ gap: 20 }}>
          <Group label="Date">
            <ChipRow ref={dayRowRef}>
              {days.map((day, i) => (
                <View
                  key={day}
                  onLayout={
                    day === initialDate ? (e) => revealDay(e.nativeEvent.layout.x) : undefined
                  }
                >
                  <Chip
                    label={i === 0 ? 'Today' : i === 1 ? 'Tomorrow' : formatDayChip(day)}
                    on={day === date}
                    onPress={() => {
                      setDate(day);
                      setTime(null);
                    }}
                  />
                </View>
              ))}
            </ChipRow>
          </Group>

          <Group label="Duration">
            <ChipRow>
              {DURATIONS.map((length) => (
                <Chip
                  key={length}
                  label={hours(length)}
                  on={length === durationHours}
                  onPress={() => setDurationHours(length)}
                />
              ))}
            </ChipRow>
          </Group>

          <Group label="Start time">
            {date !== null ? (
              <Wrap>
                {START_TIMES.map((start) => (
                  <Chip
                    key={start}
                    label={start}
                    on={start === time}
                    disabled={isSlotInPast(date, start)}
                    onPress={() => setTime(start)}
                  />
                ))}
              </Wrap>
            ) : (
              <T style={{ fontSize: fontSize.sm, color: colors.muted }}>
                Pick a date to see start times.
              </T>
            )}
          </Group>

          {agency.extras.length > 0 ? (
            <Group label="Extras">
              <Wrap>
                {agency.extras.map((extra) => {
                  const on = selectedExtras.includes(extra.key);
                  return (
                    <Chip
                      key={extra.key}
                      tone="coral"
                      label={`${on ? '' : '+ '}${extraLabel(extra.key)} · ${formatAed(extra.priceAed)}`}
                      on={on}
                      onPress={() => toggleExtra(extra.key)}
                    />
                  );
                })}
              </Wrap>
            </Group>
          ) : null}

          <Group label="Where should we clean?">
            {addressesLoading ? (
              <T style={{ fontSize: fontSize.sm, color: colors.muted }}>Loading your addresses…</T>
            ) : (
              <View style={{ gap: 8 }}>
                {addressList.map((address) => (
                  <Chip
                    key={address.id}
                    label={addressText(address)}
                    on={address.id === addressId}
                    onPress={() => setChosenAddress(address.id)}
                  />
                ))}
                {addressList.length > 0 ? (
                  <Chip
                    label="+ Add a new address"
                    on={addressId === NEW_ADDRESS}
                    onPress={() => setChosenAddress(NEW_ADDRESS)}
                  />
                ) : null}
                {addressId === NEW_ADDRESS ? (
                  <View style={{ gap: 8 }}>
                    <Field
                      placeholder="Street, building"
                      accessibilityLabel="Street, building"
                      // What the booking goes to is fixed once it is being sent.
                      editable={!loading}
                      value={newAddress.addressLine}
                      onChangeText={(addressLine) => setNewAddress((a) => ({ ...a, addressLine }))}
                      autoComplete="street-address"
                    />
                    <Field
                      placeholder="Area (e.g. Dubai Marina)"
                      accessibilityLabel="Area (e.g. Dubai Marina)"
                      editable={!loading}
                      value={newAddress.neighborhood}
                      onChangeText={(neighborhood) =>
                        setNewAddress((a) => ({ ...a, neighborhood }))
                      }
                    />
                    <Field
                      placeholder="Floor / apartment (optional)"
                      accessibilityLabel="Floor / apartment (optional)"
                      editable={!loading}
                      value={newAddress.floorApartment}
                      onChangeText={(floorApartment) =>
                        setNewAddress((a) => ({ ...a, floorApartment }))
                      }
                    />
                  </View>
                ) : null}
              </View>
            )}
          </Group>

          <PriceBox quote={quote} durationHours={durationHours} rate={agency.hourlyRateAed} />

          {error !== null ? <Notice tone="danger">{error}</Notice> : null}
          <Button
            title={loading ? 'Processing…' : 'Continue to payment'}
            icon={<CheckIcon size={16} color={colors.white} strokeWidth={2.25} />}
            loading={loading}
            disabled={slotPast}
            onPress={() => void submit()}
          />
          <T style={{ fontSize: fontSize.xs, color: colors.muted, textAlign: 'center' }}>
            {`${agency.name} confirms your booking and assigns one of its verified cleaners. You won't be charged until you confirm payment.`}
          </T>
        </Card>
      </View>
    </Screen>
  );
}

function Group({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={{ gap: 10 }}>
      <T accessibilityRole="header" style={{ fontFamily: fonts.semibold, fontSize: fontSize.sm }}>
        {label}
      </T>
      {children}
    </View>
  );
}

function Wrap({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>{children}</View>;
}
