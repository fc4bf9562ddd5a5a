/*
 * Checks which hours, extras, quote and charged amounts bookedReview settles on for a stored
 * booking, an unreadable one or none. Each case feeds the same agency and sent choices and varies
 * only the booking.
 */
import { aBooking } from '@/test/bookingFixtures';

import { bookedReview } from './bookedReview';

/**
 * In fils: 3 × 4500 + 3000 = 16500, and the fee of 599 makes the 17099 quoted below.
 */
const agency = { hourlyRateAed: 4500, extras: [{ key: 'oven', priceAed: 3000 }] };
const sent = { durationHours: 3, extras: ['oven'] };
// 3 h × AED 45 + AED 30, and the booking fee.
const stored = (fields: Parameters<typeof aBooking>[0] = {}) =>
  aBooking({ durationHours: 3, extras: ['oven'], totalAed: 16500, platformFeeAed: 599, ...fields });

describe('bookedReview', () => {
  // Columns: case, booking, hours, extras, quoted total, charged amounts. Two hours without extras
  // give 9000 + 599 = 9599, matching the record, so nothing is charged apart. The unpriced sofa
  // cannot be quoted, so the quote falls back to the sent choices and the stored amounts are
  // passed along.
  it.each([
    ['the booking as quoted', stored(), 3, ['oven'], 17099, undefined],
    [
      'a dearer booking',
      stored({ totalAed: 18000 }),
      3,
      ['oven'],
      17099,
      { totalAed: 18000, platformFeeAed: 599 },
    ],
    [
      'another booking fee',
      stored({ platformFeeAed: 0 }),
      3,
      ['oven'],
      17099,
      { totalAed: 16500, platformFeeAed: 0 },
    ],
    // A booking carried on with after a lost answer may hold other hours than the form shows now.
    [
      'its own hours and extras',
      stored({ durationHours: 2, extras: [], totalAed: 9000 }),
      2,
      [],
      9599,
      undefined,
    ],
    [
      'an extra the agency no longer offers',
      stored({ extras: ['oven', 'sofa'], totalAed: 18000 }),
      3,
      ['oven', 'sofa'],
      17099,
      { totalAed: 18000, platformFeeAed: 599 },
    ],
    ['no readable hours', stored({ durationHours: Number.NaN }), 3, ['oven'], 17099, undefined],
    ['no readable amounts', stored({ totalAed: Number.NaN }), 3, ['oven'], 17099, undefined],
    ['no record at all', null, 3, ['oven'], 17099, undefined],
  ])('for %s', (_case, booking, hours, extras, quoted, charged) => {
    const review = bookedReview(agency, sent, booking);
    expect(review.durationHours).toBe(hours);
    expect(review.selectedExtras).toEqual(extras);
    expect(review.quote.total).toBe(quoted);
    expect(review.charged).toEqual(charged);
  });
});
