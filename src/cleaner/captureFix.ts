import type { CheckPoint } from '@/backend';
import {
  currentPosition,
  lastKnownPosition,
  requestLocationPermission,
  type Position,
} from '@/platform/location';

/** How long a fresh position may take before the last known one is used instead. */
export const FIX_TIMEOUT_MS = 8000;

/** A fix is about this visit: an older known position could be where the cleaner was before. */
export const LAST_KNOWN_MAX_AGE_MS = 2 * 60 * 1000;

const TIMED_OUT = Symbol('timed out');

/** The position, or TIMED_OUT when the timer ends first; a failing request still fails. */
function withinTimeout(request: Promise<Position>): Promise<Position | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), FIX_TIMEOUT_MS);
  });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}

async function recentLastKnown(): Promise<Position | null> {
  try {
    const position = await lastKnownPosition(LAST_KNOWN_MAX_AGE_MS);
    // The age is checked here too: not every location service honours the maximum age it is given.
    if (!position || Date.now() - position.timestamp > LAST_KNOWN_MAX_AGE_MS) return null;
    return position;
  } catch {
    return null;
  }
}

function toCheckPoint(position: Position): CheckPoint | null {
  const { latitude, longitude, accuracy, timestamp } = position;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return {
    lat: latitude,
    lng: longitude,
    accuracyM: typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : null,
    // Throws for a timestamp that is no moment, which makes the result none.
    at: new Date(timestamp).toISOString(),
  };
}

/**
 * Reads the phone's position once, for a check-in or check-out. Never fails and never blocks the
 * step for long: no permission, an error or no usable position gives null. Only a time-out falls
 * back to the last known position, and only to a recent one.
 */
export async function captureFix(): Promise<CheckPoint | null> {
  try {
    if (!(await requestLocationPermission())) return null;
    const outcome = await withinTimeout(currentPosition());
    const position = outcome === TIMED_OUT ? await recentLastKnown() : outcome;
    return position ? toCheckPoint(position) : null;
  } catch {
    return null;
  }
}
