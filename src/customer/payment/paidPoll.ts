import { segment } from '@/backend';
import { API_URL } from '@/config/config';
import { appLink } from '@/platform/browser';

/** The paid check after the web payment page closes: up to 5 fetches, 2 s apart, the first at once. */
export const PAID_POLL = { attempts: 5, intervalMs: 2000 } as const;

/** The booking's page on the website, where its card is paid. */
export function webPayUrl(bookingId: string): string {
  return `${API_URL}/bookings/${segment(bookingId)}`;
}

/**
 * Where the payment page sends the browser back to: the app's own link to the booking. The id goes
 * as it is, because the page compares the link it ends on with this one.
 */
export function returnLink(bookingId: string): string {
  try {
    return appLink(`bookings/${bookingId}`);
  } catch {
    return `tidra://bookings/${bookingId}`;
  }
}
