import type { Booking } from '@/backend';
import { aed2 } from '@/rules';

export type Receipt = { title: string; message: string };

/** The plain-text receipt the share sheet gets: thirteen lines, raw values where the customer may need them. */
export function bookingReceipt(booking: Booking): Receipt {
  const lines = [
    'TIDRA BOOKING RECEIPT',
    '=====================',
    `Booking Ref: ${booking.id}`,
    `Cleaner: ${booking.cleanerName || 'To be assigned'}`,
    `Agency: ${booking.agencyName || '—'}`,
    `Address: ${booking.addressLine || '—'}`,
    `Date/Time: ${booking.scheduledAt}`,
    `Duration: ${booking.durationHours}h`,
    `Cleaning Fee: ${aed2(booking.totalAed)}`,
    `Platform Fee: ${aed2(booking.platformFeeAed)}`,
    `Total Paid: ${aed2(booking.totalAed + booking.platformFeeAed)}`,
    `Status: ${booking.status}`,
    `Escrow: ${booking.escrowState}`,
  ];
  return { title: `tidra receipt ${booking.id}`, message: lines.join('\n') };
}
