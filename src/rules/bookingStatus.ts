import { entryOf, humanizeStatus, labelTable, statusTable } from './statusTable';

export type BookingStatus =
  'pending' | 'confirmed' | 'completed' | 'cancelled' | 'needs_assignment';

/**
 * What a status badge's colour says: amber waiting, teal under way, green done, red cancelled, purple
 * waiting on the agency, neutral for a status the app does not know. The kit draws each tone.
 */
export type StatusTone = 'amber' | 'teal' | 'green' | 'red' | 'purple' | 'neutral';

/** The badge text of each status, in the language shown. */
export const BOOKING_STATUS_LABELS = labelTable<BookingStatus>({
  pending: (t) => t.rules.bookingStatus.pending,
  confirmed: (t) => t.rules.bookingStatus.confirmed,
  completed: (t) => t.rules.bookingStatus.completed,
  cancelled: (t) => t.rules.bookingStatus.cancelled,
  needs_assignment: (t) => t.rules.bookingStatus.needsAssignment,
});

export const BOOKING_STATUS_TONE = statusTable<BookingStatus, StatusTone>({
  pending: 'amber',
  confirmed: 'teal',
  completed: 'green',
  cancelled: 'red',
  needs_assignment: 'purple',
});

/** A status the app does not know yet claims no meaning by its colour. */
export const UNKNOWN_STATUS_TONE: StatusTone = 'neutral';

/** The badge text, or the value itself in words when the backend sends a status we do not know. */
export function bookingStatusLabel(status: string | null | undefined): string {
  return entryOf(BOOKING_STATUS_LABELS, status) ?? humanizeStatus(status);
}

export function bookingStatusTone(status: string | null | undefined): StatusTone {
  return entryOf(BOOKING_STATUS_TONE, status) ?? UNKNOWN_STATUS_TONE;
}

/** Where the customer's money is; other values are shown as they stand. */
export type EscrowState = 'pending' | 'held' | 'released' | 'disputed';

/** The states in which the customer's money has reached the marketplace. */
export const PAID_ESCROW_STATES: readonly EscrowState[] = Object.freeze([
  'held',
  'released',
  'disputed',
]);

/**
 * Paid only on the backend's word: a missing or unknown escrow state is no proof of payment, so it never
 * opens a booking as paid (a checkout then asks the backend, which refuses one that is paid).
 */
export function isPaidEscrow(escrowState: string | null | undefined): boolean {
  return (PAID_ESCROW_STATES as readonly (string | null | undefined)[]).includes(escrowState);
}

/** A dispute is under review while "open"; any other value means it was decided. */
export type DisputeStatus = 'open' | (string & {});

/** "released" sends the funds to the agency; any other resolution refunded the customer. */
export type DisputeResolution = 'released' | (string & {});

export type BookingType = 'one_time' | 'recurring';

/** Only "weekly" is told apart; any other frequency reads as every two weeks. */
export type RecurringFrequency = 'weekly' | (string & {});
