import { DEMO_CLEANER } from './demoAccounts';
import type { Deps } from './deps';
import { fail } from './failure';
import type { Booking, DevState } from './state';

/** The cleaner id of the demo cleaner's account in this state. */
export function demoCleanerId(state: DevState): string {
  for (const user of state.users.values()) {
    if (user.email === DEMO_CLEANER && user.profile?.role === 'cleaner') {
      return user.profile.cleanerId;
    }
  }
  throw fail(500, 'NO_DEMO_CLEANER', 'The seed has no demo cleaner.');
}

/**
 * What the agency does once a booking is paid: confirm it and give it a cleaner. Only a paid booking
 * that still waits for the agency ("pending" or "needs_assignment", money held) can be assigned.
 */
export function assignCleaner(state: DevState, booking: Booking, cleanerId: string, now: number) {
  if (booking.escrowState !== 'held') {
    throw fail(409, 'NOT_PAID', 'Only a paid booking can be assigned.');
  }
  if (booking.status !== 'pending' && booking.status !== 'needs_assignment') {
    throw fail(
      409,
      'NOT_WAITING',
      `The booking is ${booking.status}; only a waiting one can be assigned.`,
    );
  }
  if (!state.cleaners.has(cleanerId)) throw fail(404, 'NOT_FOUND', 'Cleaner not found');
  booking.status = 'confirmed';
  booking.cleanerId = cleanerId;
  booking.updatedAt = new Date(now).toISOString();
}

/**
 * In the demo the agency answers by itself: a booking paid now is confirmed and given the demo cleaner
 * after `autoAssignMs`, unless the seed was reset or the booking moved on meanwhile.
 */
export function scheduleAutoAssign(deps: Deps, booking: Booking) {
  const delay = deps.settings.autoAssignMs;
  if (delay === undefined || delay < 0) return;
  const state = deps.world.state;
  const timer = setTimeout(() => {
    if (deps.world.state !== state || booking.status !== 'pending') return;
    try {
      assignCleaner(state, booking, demoCleanerId(state), deps.now());
      deps.notify(`Booking ${booking.id} confirmed and given the demo cleaner.`);
    } catch {
      // The booking changed meanwhile (cancelled, say): nothing to assign.
    }
  }, delay);
  timer.unref?.();
}
