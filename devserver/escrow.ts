import { HOUR_MS } from './dubaiTime';
import { type Booking, DISPUTE_WINDOW_HOURS, type DevState } from './state';

/** Completed, money still held, and the dispute window (24 hours from completion) has closed. */
function isDue(booking: Booking, now: number): boolean {
  return (
    booking.status === 'completed' &&
    booking.escrowState === 'held' &&
    now - Date.parse(booking.updatedAt) > DISPUTE_WINDOW_HOURS * HOUR_MS
  );
}

/**
 * Pays the agency for every booking whose dispute window has closed. Run before each request instead of
 * on a timer, so whatever reads a booking sees the money where the window says it is. `updatedAt` stays:
 * it marks the completion, which the window counts from.
 */
export function releaseDueEscrow(state: DevState, now: number): void {
  for (const booking of state.bookings.values()) {
    if (isDue(booking, now)) booking.escrowState = 'released';
  }
}
