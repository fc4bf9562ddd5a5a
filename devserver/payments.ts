import { scheduleAutoAssign } from './assignment';
import type { Deps } from './deps';
import { fail } from './failure';
import type { Booking } from './state';

/** A booking can take a payment only while it is unpaid and not cancelled. */
export function assertPayable(booking: Booking) {
  if (booking.status === 'cancelled') {
    throw fail(409, 'BOOKING_CANCELLED', 'This booking was cancelled.');
  }
  if (booking.escrowState !== 'pending') {
    throw fail(409, 'ALREADY_PAID', 'This booking is already paid.');
  }
}

/** The money is now held until the clean is done; the agency still has to confirm. */
export function markPaid(deps: Deps, booking: Booking, paymentIntentId?: string) {
  assertPayable(booking);
  booking.escrowState = 'held';
  booking.updatedAt = new Date(deps.now()).toISOString();
  const state = deps.world.state;
  if (paymentIntentId) {
    const intent = state.payments.get(paymentIntentId);
    if (intent) intent.status = 'succeeded';
  }
  scheduleAutoAssign(deps, booking);
}
