/*
 * Carries the customer's booking calls, from creating and reading to cancelling, reviewing and
 * disputing. Reads and the create pass the answer through a reader before returning it; the other
 * actions return nothing, so a screen has to fetch the booking again to see their effect. Failures
 * reach the caller unchanged.
 */
import { api } from '../api';
import { segment } from '../paths';
import {
  readBookingCreated,
  readBookings,
  readBookingSummary,
  readJobProgress,
  readOneBooking,
} from '../readRecords';
import type {
  Booking,
  BookingCreated,
  BookingRequest,
  BookingSummary,
  JobProgress,
} from '../records';

/**
 * Sends once and does not retry. After a lost answer, `findSentBooking` can look for the booking
 * in a list such as `myBookings` returns, before a second POST books twice.
 */
export async function createBooking(request: BookingRequest): Promise<BookingCreated> {
  return readBookingCreated(await api('/bookings', { method: 'POST', body: request }));
}

export async function myBookings(): Promise<Booking[]> {
  return readBookings(await api('/bookings/my'));
}

export async function getBooking(bookingId: string): Promise<Booking> {
  return readOneBooking(await api(`/bookings/${segment(bookingId)}`));
}

export async function getJobStatus(bookingId: string): Promise<JobProgress> {
  return readJobProgress(await api(`/bookings/${segment(bookingId)}/job-status`));
}

export async function getBookingSummary(bookingId: string): Promise<BookingSummary> {
  return readBookingSummary(await api(`/bookings/${segment(bookingId)}/summary`));
}

/** The first call goes with `confirm` false; the backend may answer "CONFIRMATION_REQUIRED". */
export async function cancelBooking(bookingId: string, confirm: boolean): Promise<void> {
  await api(`/bookings/${segment(bookingId)}/cancel`, { method: 'POST', body: { confirm } });
}

/** `comment` is sent trimmed, as empty text when there is none. */
export async function reviewBooking(
  bookingId: string,
  rating: number,
  comment: string,
): Promise<void> {
  await api(`/bookings/${segment(bookingId)}/review`, {
    method: 'POST',
    body: { rating, comment: comment.trim() },
  });
}

/**
 * A blank description is not stopped here; it goes out as empty text.
 */
export async function disputeBooking(bookingId: string, description: string): Promise<void> {
  await api(`/bookings/${segment(bookingId)}/dispute`, {
    method: 'POST',
    body: { description: description.trim() },
  });
}

/**
 * Takes the id of the recurring schedule, not of one of its bookings.
 */
export async function cancelRecurring(scheduleId: string): Promise<void> {
  await api(`/recurring/${segment(scheduleId)}/cancel`, { method: 'POST' });
}
