import type { Booking } from '@/backend';
import { clockNow, isWithinDisputeWindow } from '@/rules';

// Derived on every display, from the booking as last loaded.

/**
 * The booking is still ahead or under way. A clean whose job is done counts as over even before the
 * agency marks the booking completed: cancelling it is neither offered nor spoken of.
 */
function isOpen(booking: Booking): boolean {
  return (
    (booking.status === 'pending' || booking.status === 'confirmed') &&
    booking.jobStatus !== 'completed'
  );
}

export function canCancel(booking: Booking): boolean {
  return isOpen(booking) && booking.escrowState !== 'disputed';
}

/** An open booking that its dispute keeps from being cancelled, which the detail says in its place. */
export function cancelBlockedByDispute(booking: Booking): boolean {
  return isOpen(booking) && booking.escrowState === 'disputed';
}

/** Inside the 24-hour window after completion (24 hours exactly still counts), money still held. */
export function canDispute(booking: Booking, now: Date = clockNow()): boolean {
  return (
    booking.status === 'completed' &&
    booking.escrowState === 'held' &&
    isWithinDisputeWindow(booking.updatedAt, now)
  );
}

export function canPay(booking: Booking): boolean {
  return (
    booking.escrowState === 'pending' &&
    (booking.status === 'pending' || booking.status === 'needs_assignment')
  );
}
