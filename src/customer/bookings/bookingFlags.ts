import type { Booking } from '@/backend';
import { clockNow, isWithinDisputeWindow } from '@/rules';

// Derived on every display, from the booking as last loaded.

export function canCancel(booking: Booking): boolean {
  return (
    (booking.status === 'pending' || booking.status === 'confirmed') &&
    booking.escrowState !== 'disputed'
  );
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
