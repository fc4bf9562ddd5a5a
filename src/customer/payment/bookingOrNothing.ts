import { ApiError, getBooking, type Booking } from '@/backend';

/** An answer that holds no booking (reported as an unusable record) means there is no such booking. */
export async function bookingOrNothing(bookingId: string): Promise<Booking | null> {
  try {
    return await getBooking(bookingId);
  } catch (failure) {
    if (failure instanceof ApiError && failure.code === 'BAD_RESPONSE' && failure.status === 200) {
      return null;
    }
    throw failure;
  }
}
