import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import type { Booking } from '@/backend';
import { isPaidEscrow } from '@/rules';

/** How often a booking that waits on its agency is asked for again. */
export const FOLLOW_UP_MS = 15_000;
/** The least time between two summary requests that the screen sends by itself. */
export const FOLLOW_UP_GAP_MS = 10_000;

/** Nothing more will happen to it: no reason to ask again. */
export function isFinal(booking: Booking): boolean {
  return booking.status === 'completed' || booking.status === 'cancelled';
}

/**
 * Paid and not yet confirmed, confirmed without a cleaner, or waiting for one: the next change is
 * the agency's, which the customer has no other way to see.
 */
export function waitsOnAgency(booking: Booking): boolean {
  switch (booking.status) {
    case 'pending':
      return isPaidEscrow(booking.escrowState);
    case 'confirmed':
      return !booking.cleanerId;
    case 'needs_assignment':
      return true;
    default:
      return false;
  }
}

/**
 * Keeps a shown booking up to date by itself while it is not final: every 15 s while it waits on
 * the agency, and after each change of its job. `askedAt` holds when the summary was last asked for,
 * by anything (opening, focus, a card, this follow-up): the follow-up keeps 15 s from it, and a
 * change 10 s. Nothing is asked while `watching` is false (another tab in front, the app in the
 * background) or once the screen has gone. Answers what the live timeline calls on a change.
 */
export function useFollowUp(
  reload: () => unknown,
  booking: Booking | undefined,
  watching: boolean,
  askedAt: RefObject<number>,
): () => void {
  const waiting = watching && booking !== undefined && waitsOnAgency(booking);
  const open = watching && booking !== undefined && !isFinal(booking);

  const reloadRef = useRef(reload);
  const openRef = useRef(open);
  useLayoutEffect(() => {
    reloadRef.current = reload;
    openRef.current = open;
  });

  // A full interval from whenever waiting starts or resumes, so coming back to the screen does not
  // fire a follow-up at once beside the screen's own reload; then 15 s after the last request.
  useEffect(() => {
    if (!waiting) return undefined;
    const resumedAt = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const dueAt = () => Math.max(askedAt.current, resumedAt) + FOLLOW_UP_MS;
    const tick = () => {
      if (Date.now() >= dueAt()) void reloadRef.current();
      timer = setTimeout(tick, Math.max(dueAt() - Date.now(), FOLLOW_UP_GAP_MS));
    };
    timer = setTimeout(tick, FOLLOW_UP_MS);
    return () => clearTimeout(timer);
  }, [waiting, askedAt]);

  const changeRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelChange = useCallback(() => {
    clearTimeout(changeRef.current);
    changeRef.current = undefined;
  }, []);
  useEffect(() => {
    if (!open) cancelChange();
  }, [open, cancelChange]);
  useEffect(() => cancelChange, [cancelChange]);

  return useCallback(() => {
    if (!openRef.current || changeRef.current !== undefined) return;
    const seenAt = Date.now();
    const ask = () => {
      changeRef.current = undefined;
      // A request sent since the change was seen already carries it.
      if (openRef.current && askedAt.current <= seenAt) void reloadRef.current();
    };
    const wait = askedAt.current + FOLLOW_UP_GAP_MS - seenAt;
    if (wait <= 0) ask();
    else changeRef.current = setTimeout(ask, wait);
  }, [askedAt]);
}
