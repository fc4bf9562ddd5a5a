/*
 * Pins the whole English receipt, including the order of its lines and the marks for missing
 * values.
 */
import { aBooking } from '@/test/bookingFixtures';

import { bookingReceipt } from './receipt';

describe('the booking receipt', () => {
  it('is thirteen lines with the raw stored values', () => {
    // Amounts are stored in hundredths of a dirham: 15000 is printed as AED 150.00, and with the
    // fee of AED 5.99 the total is AED 155.99.
    const { title, message } = bookingReceipt(
      aBooking({ id: 'bk-42', status: 'completed', escrowState: 'released', totalAed: 15000 }),
    );
    expect(title).toBe('tidra receipt bk-42');
    expect(message.split('\n')).toEqual([
      'TIDRA BOOKING RECEIPT',
      '=====================',
      'Booking Ref: bk-42',
      'Cleaner: Maria Santos',
      'Agency: Sparkle Home Services',
      'Address: Marina Gate 2, Dubai Marina',
      'Date/Time: 2025-03-04T09:00:00.000Z',
      'Duration: 3h',
      'Cleaning Fee: AED 150.00',
      'Platform Fee: AED 5.99',
      'Total Paid: AED 155.99',
      'Status: completed',
      'Escrow: released',
    ]);
    // Line breaks stand only between lines, so the shared text does not end in an empty one.
    expect(message.endsWith('\n')).toBe(false);
    expect(message.split('\n')[1]).toHaveLength('TIDRA BOOKING RECEIPT'.length);
  });

  it('marks what the booking lacks', () => {
    // The empty cleaner name must be treated like a missing one, just as the null agency and
    // address are.
    const lines = bookingReceipt(
      aBooking({ cleanerName: '', agencyName: null, addressLine: null, durationHours: 1.5 }),
    ).message.split('\n');
    expect(lines[3]).toBe('Cleaner: To be assigned');
    expect(lines[4]).toBe('Agency: —');
    expect(lines[5]).toBe('Address: —');
    expect(lines[7]).toBe('Duration: 1.5h');
  });
});
