import { getBooking, orNothing, type Booking } from '@/backend';

/** An answer that holds no booking (reported as an unusable record) means there is no such booking. */
export function bookingOrNothing(bookingId: string): Promise<Booking | null> {
  return orNothing(getBooking(bookingId));
}
