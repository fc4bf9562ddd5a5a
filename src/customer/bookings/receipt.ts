/*
 * Builds the text of a receipt from one booking and a set of messages, keeping no state. Wording
 * and number forms belong to the messages; this code fixes the order and supplies the values.
 */
import type { Booking } from '@/backend';
import { currentMessages, type Messages } from '@/i18n';
import { aed2, bookingStatusLabel } from '@/rules';

export type Receipt = { title: string; message: string };

/**
 * The plain-text receipt the share sheet gets: thirteen lines, in the language shown, raw values
 * where the customer may need them.
 */
export function bookingReceipt(booking: Booking, t: Messages = currentMessages()): Receipt {
  const r = t.bookings.receipt;
  // `||` replaces an empty string as well as null. Status and escrow pass both code and label, so
  // each language can choose: English prints "released", Arabic a phrase.
  const lines = [
    r.heading,
    '='.repeat(r.heading.length),
    r.ref(booking.id),
    r.cleaner(booking.cleanerName || r.cleanerToBeAssigned),
    r.agency(booking.agencyName || '—'),
    r.address(booking.addressLine || '—'),
    r.dateTime(booking.scheduledAt),
    r.duration(booking.durationHours),
    r.cleaningFee(aed2(booking.totalAed)),
    r.platformFee(aed2(booking.platformFeeAed)),
    r.totalPaid(aed2(booking.totalAed + booking.platformFeeAed)),
    r.status({ code: booking.status, label: bookingStatusLabel(booking.status) }),
    r.escrow({ code: booking.escrowState, label: t.bookings.escrowState(booking.escrowState) }),
  ];
  return { title: r.title(booking.id), message: lines.join('\n') };
}
