/*
 * Builds complete booking data for tests from fixed defaults, with the summary builder nesting a
 * booking made by the other.
 */
import type { Booking, BookingSummary } from '@/backend';

/** A confirmed booking with a cleaner, fee and total in fils; override what a case needs. */
export function aBooking(overrides: Partial<Booking> = {}): Booking {
  // Nothing is recalculated: overriding `durationHours` to 5 still leaves `totalAed` at 13500.
  return {
    id: 'bk-1',
    status: 'confirmed',
    escrowState: 'held',
    jobStatus: 'not_started',
    type: 'one_time',
    agencyName: 'Sparkle Home Services',
    cleanerId: 'cl-1',
    cleanerName: 'Maria Santos',
    addressLine: 'Marina Gate 2, Dubai Marina',
    scheduledAt: '2025-03-04T09:00:00.000Z',
    durationHours: 3,
    extras: [],
    totalAed: 13500,
    platformFeeAed: 599,
    updatedAt: '2025-03-03T08:00:00.000Z',
    ...overrides,
  };
}

/**
 * Booking overrides come first and are merged field by field; `rest` replaces whole summary fields
 * such as `events`.
 */
export function aSummary(
  booking: Partial<Booking> = {},
  rest: Partial<Omit<BookingSummary, 'booking'>> = {},
): BookingSummary {
  return { booking: aBooking(booking), events: [], ...rest };
}
