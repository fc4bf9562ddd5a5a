import { wallHourOf, weekdayOf } from './dubaiTime';
import type { Booking, Cleaner, DevState } from './state';

const ACTIVE: readonly string[] = ['pending', 'confirmed', 'needs_assignment'];

function overlaps(booking: Booking, scheduledAt: string, hours: number): boolean {
  if (booking.scheduledAt.slice(0, 10) !== scheduledAt.slice(0, 10)) return false;
  const start = wallHourOf(scheduledAt);
  const other = wallHourOf(booking.scheduledAt);
  return start < other + booking.durationHours && other < start + hours;
}

/** The cleaner works then (weekday and hours, Dubai wall time) and has no other job in the way. */
export function cleanerFree(
  state: DevState,
  cleaner: Cleaner,
  scheduledAt: string,
  hours: number,
): boolean {
  const { days, from, to } = cleaner.availability;
  const start = wallHourOf(scheduledAt);
  if (!days.includes(weekdayOf(scheduledAt.slice(0, 10)))) return false;
  if (start < from || start + hours > to) return false;
  for (const booking of state.bookings.values()) {
    if (booking.cleanerId !== cleaner.id || !ACTIVE.includes(booking.status)) continue;
    if (overlaps(booking, scheduledAt, hours)) return false;
  }
  return true;
}

/**
 * The agency can take the slot: it has more free cleaners than bookings at that time still waiting
 * for a cleaner.
 */
export function agencyFree(
  state: DevState,
  agencyId: string,
  scheduledAt: string,
  hours: number,
): boolean {
  let free = 0;
  for (const cleaner of state.cleaners.values()) {
    if (cleaner.agencyId === agencyId && cleanerFree(state, cleaner, scheduledAt, hours)) free += 1;
  }
  let waiting = 0;
  for (const booking of state.bookings.values()) {
    if (booking.agencyId !== agencyId || booking.cleanerId || !ACTIVE.includes(booking.status)) {
      continue;
    }
    if (overlaps(booking, scheduledAt, hours)) waiting += 1;
  }
  return free > waiting;
}
