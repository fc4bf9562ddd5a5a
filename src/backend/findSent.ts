import { ApiNotAvailableError } from './errors';
import { addressBody } from './operations/bodies';
import type { Address, AddressInput, Booking, ChatMessage } from './records';

// A POST whose answer was lost may have been stored. Before it is sent again, the app looks for the
// record it would have made; these say which record that is.

/**
 * How far the phone's clock may run ahead of the backend's: a booking stamped up to this long before
 * the press still counts as made by it.
 */
export const CLOCK_SKEW_MS = 5 * 60_000;

function sameText(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
}

function sameInstant(a: string, b: string): boolean {
  const at = Date.parse(a);
  return Number.isFinite(at) && at === Date.parse(b);
}

/**
 * The list to look through. One the backend does not offer holds nothing to find, so the request is
 * sent again; any other failure fails the look, as nobody can tell then whether the record is there.
 */
export async function searchable<T>(list: Promise<T[]>): Promise<T[]> {
  try {
    return await list;
  } catch (failure) {
    if (failure instanceof ApiNotAvailableError) return [];
    throw failure;
  }
}

/** The address holds exactly these fields as they are sent: trimmed, a blank optional one as none. */
export function holdsAddress(address: Address, input: AddressInput): boolean {
  const body = addressBody(input);
  return (
    (address.addressLine ?? '').trim() === body.addressLine &&
    (address.neighborhood ?? '').trim() === body.neighborhood &&
    (address.floorApartment ?? '').trim() === (body.floorApartment ?? '') &&
    (address.accessInstructions ?? '').trim() === (body.accessInstructions ?? '')
  );
}

/**
 * The address a lost create made: one that was not in the list before the press (`known`) and holds
 * exactly the fields sent.
 */
export function findSentAddress(
  addresses: readonly Address[],
  sent: AddressInput,
  known: ReadonlySet<string>,
): Address | undefined {
  return addresses.findLast((address) => !known.has(address.id) && holdsAddress(address, sent));
}

export type SentBooking = {
  agencyName: string;
  /** As sent: the Dubai wall-clock start in the UTC fields. */
  scheduledAt: string;
  address: Pick<Address, 'addressLine' | 'neighborhood'>;
};

/**
 * The booking a lost create made: one of the customer's bookings, not cancelled, that starts at the
 * same moment, names the same agency and address (a record that leaves either out is not ruled out by
 * it), and was stamped at or after `since` (the first press whose answer was lost). The newest wins.
 * The booking's address line is the street alone or the street and area, as the backend writes it.
 */
export function findSentBooking(
  bookings: readonly Booking[],
  sent: SentBooking,
  since: number,
): Booking | undefined {
  const street = sent.address.addressLine;
  const streetAndArea = `${sent.address.addressLine}, ${sent.address.neighborhood}`;
  let best: Booking | undefined;
  let bestAt = -Infinity;
  for (const booking of bookings) {
    const at = Date.parse(booking.updatedAt);
    if (!Number.isFinite(at) || at < since - CLOCK_SKEW_MS) continue;
    if (booking.status === 'cancelled' || !sameInstant(booking.scheduledAt, sent.scheduledAt)) {
      continue;
    }
    if (booking.agencyName != null && !sameText(booking.agencyName, sent.agencyName)) continue;
    if (
      booking.addressLine != null &&
      !sameText(booking.addressLine, street) &&
      !sameText(booking.addressLine, streetAndArea)
    ) {
      continue;
    }
    if (at > bestAt) {
      best = booking;
      bestAt = at;
    }
  }
  return best;
}

/** The message a lost send stored: the user's own, with the text sent, not in the thread before the press. */
export function findSentMessage(
  messages: readonly ChatMessage[],
  text: string,
  known: ReadonlySet<string>,
): ChatMessage | undefined {
  return messages.findLast(
    (message) => message.mine && !known.has(message.id) && message.body.trim() === text.trim(),
  );
}
