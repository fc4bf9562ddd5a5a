import { useRef, useState } from 'react';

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
  myBookings,
  searchable,
  updateAddress,
  type Address,
  type Agency,
  type Booking,
  type BookingRequest,
} from '@/backend';
import { dubaiToday, isSlotInPast, quoteBooking, type Quote } from '@/rules';
import type { RouteParam } from '@/shell/readRouteId';
import { useSubmit } from '@/shell/useSubmit';

import {
  bookingRequest,
  effectiveAddress,
  firstProblem,
  NEW_ADDRESS,
  readDate,
  readDuration,
  readTime,
  type BookingProblem,
  type NewAddress,
} from './bookingForm';

export type BookParams = {
  agencyId?: RouteParam;
  date?: RouteParam;
  time?: RouteParam;
  duration?: RouteParam;
};

export type BookableAgency = Agency & { hourlyRateAed: number };

/** The booking as it was created: what the review sums up. */
export type Booked = {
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

const NO_NEW_ADDRESS: NewAddress = { addressLine: '', neighborhood: '', floorApartment: '' };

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

export type BookingFormInput = {
  agency: BookableAgency;
  /** The customer's saved addresses; undefined while they load. */
  savedAddresses: Address[] | undefined;
  /** What a search passed on: a day, a start time and a duration, each read defensively. */
  params: BookParams;
};

/**
 * The booking form's choices and its one send: the new address first (the one a lost create stored
 * is used again), then the booking (a lost one is looked for before a second is made), then the
 * created booking read back for what the backend will charge.
 */
export function useBookingForm({ agency, savedAddresses, params }: BookingFormInput) {
  const [date, setDate] = useState(() => readDate(params.date, dubaiToday()));
  // The day the form opened on, which the day row brings into view.
  const [initialDate] = useState(date);
  const [time, setTime] = useState(() => readTime(params.time));
  const [durationHours, setDurationHours] = useState(() => readDuration(params.duration));
  const [selectedExtras, setSelectedExtras] = useState<string[]>([]);
  const [chosenAddress, setChosenAddress] = useState<string | undefined>(undefined);
  const [newAddress, setNewAddress] = useState<NewAddress>(NO_NEW_ADDRESS);
  const { busy, error, setError, submit: sendOnce, pending, stillMounted } = useSubmit();
  const [problem, setProblem] = useState<BookingProblem | null>(null);
  const [booked, setBooked] = useState<Booked | null>(null);
  const [localAddresses, setLocalAddresses] = useState<Address[] | null>(null);

  const addressList = localAddresses ?? savedAddresses ?? [];
  const addressId = effectiveAddress(chosenAddress, addressList);
  const quote: Quote = quoteBooking({
    hourlyRateAed: agency.hourlyRateAed,
    durationHours,
    offeredExtras: agency.extras,
    selectedExtras,
  });
  const slotPast = date !== null && time !== null && isSlotInPast(date, time);

  /** A new day: the start time chosen for the old one no longer holds. */
  const chooseDate = (day: string) => {
    setDate(day);
    setTime(null);
  };

  const toggleExtra = (key: string) =>
    setSelectedExtras((keys) =>
      keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key],
    );

  const typeNewAddress = (field: keyof NewAddress, text: string) =>
    setNewAddress((typed) => ({ ...typed, [field]: text }));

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

  const submit = async () => {
    // Presses while the booking is being sent are ignored, as the send itself ignores them.
    if (pending()) return;
    const found = firstProblem({ date, time, addressId, newAddress });
    setProblem(found);
    if (found !== null) {
      setError(null);
      return;
    }
    await sendOnce(async () => {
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
    });
  };

  return {
    date,
    initialDate,
    chooseDate,
    time,
    chooseTime: setTime,
    durationHours,
    chooseDuration: setDurationHours,
    selectedExtras,
    toggleExtra,
    addressList,
    addressId,
    chooseAddress: setChosenAddress,
    newAddress,
    typeNewAddress,
    quote,
    slotPast,
    busy,
    /** The rule the last press broke, shown in place of sending; null when it broke none. */
    problem,
    error,
    submit,
    booked,
  };
}

export type BookingForm = ReturnType<typeof useBookingForm>;
