// The rules texts in English: the app's own words, exactly as they appear.
import { pluralEn } from '../../plural';

/**
 * Entries that depend on a value are functions and the rest are plain strings, so turning one into
 * the other changes what callers must write. Values are put in as given; only `hours` picks its
 * wording from the number.
 */
export const rules = {
  /** A booked length, "1 hour", "3 hours", "1.5 hours". */
  hours: (n: number) => pluralEn(n, { one: `${n} hour`, other: `${n} hours` }),
  /** A day and a time of day together, "Mon 10 Mar, 10:00". */
  dateAndTime: (date: string, time: string) => `${date}, ${time}`,
  refund: {
    full: 'Full refund',
    half: '50% refund',
    // Both parts arrive as finished text, nothing is formatted here: '50% refund' and 'Mon 10 Mar,
    // 10:00' give "50% refund until Mon 10 Mar, 10:00".
    until: (refund: string, deadline: string) => `${refund} until ${deadline}`,
  },
  bookingStatus: {
    pending: 'Pending',
    confirmed: 'Confirmed',
    completed: 'Completed',
    cancelled: 'Cancelled',
    needsAssignment: 'Needs Assignment',
  },
  jobStatus: {
    notStarted: 'Not started',
    onMyWay: 'On my way',
    arrived: 'Arrived',
    inProgress: 'Cleaning in progress',
    completed: 'Completed',
  },
  nextAction: {
    onMyWay: "I'm on my way",
    arrived: "I've arrived",
    inProgress: 'Start clean',
    completed: 'Mark done',
  },
  customerStep: {
    // Needs a name: an empty one would leave the sentence starting with a space.
    onMyWay: (cleanerName: string) => `${cleanerName} is on the way`,
    arrived: (cleanerName: string) => `${cleanerName} has arrived`,
    inProgress: 'Clean in progress',
    completed: 'All done',
  },
  extras: {
    oven: 'Oven',
    fridge: 'Fridge',
    windows: 'Windows',
    laundry: 'Laundry & ironing',
    balcony: 'Balcony',
  },
  checklist: {
    kitchen: 'Kitchen cleaned',
    bathrooms: 'Bathrooms cleaned',
    bedrooms: 'Bedrooms tidied',
    livingAreas: 'Living areas dusted',
    floors: 'Floors vacuumed & mopped',
    bins: 'Bins emptied',
  },
};
