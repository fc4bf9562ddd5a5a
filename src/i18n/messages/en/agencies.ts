// The agencies texts in English: the app's own words, exactly as they appear.
import { pluralEn } from '../../plural';

/**
 * Counts pass through `pluralEn`; prices, days and names arrive as finished strings and are only
 * set into the sentence.
 */
export const agencies = {
  search: {
    titleAll: 'Cleaning agencies in Dubai',
    titleSearched: 'Agencies available for your clean',
    intro:
      'Every agency on tidra is verified. Compare rates, services and reviews. The agency assigns one of its cleaners to your booking.',
    showAll: 'Show all agencies',
    pastSearch: 'That time has already passed. Pick a date and time in the future.',
    // The count stands outside `pluralEn`, which supplies just the noun: 1 gives "1 verified
    // agency", 3 gives "3 verified agencies".
    verifiedCount: (n: number) =>
      `${n} verified ${pluralEn(n, { one: 'agency', other: 'agencies' })}`,
    // The verb sits inside the plural forms because it changes with the noun: "1 agency is
    // available", "2 agencies are available". Day, time and length are all strings, so their order
    // at the call matters.
    availableCount: (n: number, day: string, time: string, length: string) =>
      `${n} ${pluralEn(n, { one: 'agency is', other: 'agencies are' })} available on ${day} · ${time} · ${length}`,
    fallbackNote:
      'Ratings and exact time availability appear here with the next API update; the agency confirms your slot.',
    emptyTitle: 'No agencies are free for that slot.',
    emptyBody: 'Try another time or a shorter duration.',
  },
  picker: {
    date: 'Date',
    startTime: 'Start time',
    duration: 'Duration',
    today: 'Today',
    tomorrow: 'Tomorrow',
    find: 'Find available agencies',
    pastSlot: 'That time has already passed. Pick a later start.',
  },
  card: {
    perHour: 'per hour',
    book: (name: string) => `Book ${name}`,
    details: 'Details',
    notTakingBookings: 'Not taking bookings yet',
    extra: (label: string) => `+ ${label}`,
  },
  verified: 'Verified agency',
  logo: (name: string) => `${name} logo`,
  rating: {
    newOnTidra: 'New on tidra',
    // The brackets belong to the text, so a caller adds none; zero takes the plural, "(0
    // reviews)".
    reviewCount: (n: number) => `(${n} ${pluralEn(n, { one: 'review', other: 'reviews' })})`,
  },
  stars: {
    // The rating is not rounded here: 4.5 reads "4.5 out of 5 stars", and a long decimal would be
    // shown in full.
    outOfFive: (rating: number) => `${rating} out of 5 stars`,
    // Meant for whole stars, unlike the average above; `words` below has an entry for 1 to 5 only.
    star: (n: number) => `${n} ${pluralEn(n, { one: 'star', other: 'stars' })}`,
    words: {
      1: 'Poor',
      2: 'Fair',
      3: 'Good',
      4: 'Very good',
      5: 'Excellent',
    },
  },
  page: {
    notFound: 'Agency not found',
    perHour: ' /hour',
    bookingFee: (fee: string) => `+ ${fee} booking fee. Price shown before you pay.`,
    extras: 'Extras',
    // Joins the plus sign directly to the amount, while `card.extra` puts a space before its
    // label.
    extraPrice: (amount: string) => `+${amount}`,
    // The short "h" avoids a plural: 1 gives "1h", 24 gives "24h".
    freeCancellation: (hours: number) => `Free cancellation up to ${hours}h before`,
    noRates: (name: string) => `${name} hasn't published its rates yet.`,
    about: (name: string) => `About ${name}`,
    includedTitle: 'Every booking includes',
    included: {
      verifiedCleaner: 'A verified cleaner from this agency',
      liveStatus: 'Live job status from on the way to done',
      photoReport: 'After-clean photo report',
      chat: 'In-app chat with the agency',
      securePay: 'Pay securely in-app; held until the job is done',
    },
    reviewsTitle: 'Reviews',
    seeAll: 'See all',
    reviewsLoading: 'Loading…',
    reviewsOnWebsite: (name: string, host: string) => `Reviews for ${name} are on ${host} for now.`,
    readReviews: 'Read reviews',
    noReviewsYet: (name: string) => `No reviews yet. Be the first to book ${name}.`,
  },
  reviews: {
    // `plainTitle` below is the same heading for use without a name.
    title: (name: string) => `${name} reviews`,
    plainTitle: 'Reviews',
    pendingWhat: 'Agency reviews',
    emptyTitle: 'No reviews yet',
    emptyBody: 'Reviews appear after completed bookings.',
  },
};
