import {
  ApiError,
  ApiNotAvailableError,
  getBookingSummary,
  getJobStatus,
  myBookings,
  type BookingSummary,
  type JobStatusEvent,
} from '@/backend';
import { currentMessages } from '@/i18n';

export type BookingDetailValue = {
  summary: BookingSummary;
  /** Built from the bookings list: no report, review, dispute or schedule is known. */
  partial: boolean;
};

// The failures this screen makes itself, so it can write them again in another language; the
// backend's own "not found" keeps its words.
const ownNotFound = new WeakSet<Error>();

export function bookingNotFound(): ApiError {
  const failure = new ApiError('NOT_FOUND', currentMessages().bookings.notFound, 404);
  ownNotFound.add(failure);
  return failure;
}

/** The failure to show: this screen's own "not found" in the language shown now, any other as it came. */
export function failureShown(failure: Error | undefined): Error {
  return !failure || ownNotFound.has(failure) ? bookingNotFound() : failure;
}

/**
 * The booking's summary, or, while the backend does not offer the summary yet, a partial one built from
 * the customer's bookings and the job's progress.
 */
export async function loadBookingDetail(bookingId: string): Promise<BookingDetailValue> {
  try {
    return { summary: await getBookingSummary(bookingId), partial: false };
  } catch (failure) {
    if (!(failure instanceof ApiNotAvailableError)) throw failure;
  }
  const booking = (await myBookings()).find((b) => b.id === bookingId);
  if (!booking) throw bookingNotFound();
  let events: JobStatusEvent[] = [];
  if (booking.cleanerId) {
    try {
      events = (await getJobStatus(bookingId)).events;
    } catch {
      // The progress is a nicety here: the booking itself is shown without it.
    }
  }
  return {
    summary: {
      booking,
      events,
      report: null,
      review: null,
      dispute: null,
      recurringSchedule: null,
    },
    partial: true,
  };
}
