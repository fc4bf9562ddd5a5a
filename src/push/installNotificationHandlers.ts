import { router } from 'expo-router';

import {
  isDevelopmentClient,
  lastTapped,
  onTap,
  setForegroundPresentation,
  type NotificationTap,
} from '@/platform/notifications';

// A notification response stays the "last" one for the whole process; handlers installed again (after a
// sign-in) must not open it a second time.
const handled = new Set<string>();

export type NotificationRouting = {
  /** The path of the screen on top (such as "/jobs/bk_1"), so a tap for it opens no second copy. */
  currentPath?: () => string | null | undefined;
};

function openBooking(role: string, data: Record<string, unknown>, routing: NotificationRouting) {
  const { bookingId } = data;
  if (typeof bookingId !== 'string' || bookingId === '') return;
  const cleaner = role === 'cleaner';
  const target = `${cleaner ? '/jobs/' : '/bookings/'}${bookingId}`;
  const onTop = routing.currentPath?.();
  if (onTop === target || (onTop != null && safeDecode(onTop) === target)) return;
  if (cleaner) router.push({ pathname: '/jobs/[bookingId]', params: { bookingId } });
  else router.push({ pathname: '/bookings/[bookingId]', params: { bookingId } });
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Shows notifications as banners while the app is open and opens the booking (customer) or job (cleaner)
 * of a tapped one, including the tap that launched the app. Returns the remover of the tap routing.
 */
export function installNotificationHandlers(
  role: string,
  routing: NotificationRouting = {},
): () => void {
  if (isDevelopmentClient()) return () => undefined;

  setForegroundPresentation({ banner: true, list: true, sound: true, badge: false });

  let installed = true;
  const route = (tap: NotificationTap) => {
    if (!installed || handled.has(tap.id)) return;
    handled.add(tap.id);
    openBooking(role, tap.data, routing);
  };

  const removeTapListener = onTap(route);
  lastTapped().then(
    (tap) => {
      if (tap) route(tap);
    },
    () => undefined,
  );

  return () => {
    installed = false;
    removeTapListener();
  };
}
