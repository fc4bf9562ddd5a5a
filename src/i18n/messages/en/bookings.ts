// The bookings texts in English: the app's own words, exactly as they appear.

/** A value the receipt gives as stored, beside its words in the reader's language. */
export type ReceiptValue = { code: string; label: string };

/**
 * Most entries are plain strings. The functions take values already formatted for the reader,
 * except in `receipt`, where some arrive as raw numbers or stored codes.
 */
export const bookings = {
  /** Between the extras of one booking. */
  listSeparator: ', ',
  /** Where the customer's money is, in words; a state the app does not know is shown as it stands. */
  escrowState: (state: string) => state,
  notFound: 'Booking not found',

  list: {
    title: 'My Bookings',
    bookClean: 'Book a clean',
    emptyTitle: 'No bookings yet',
    emptyBody: 'Your upcoming and past bookings will appear here.',
    browseAgencies: 'Browse agencies',
  },

  card: {
    // The label is part of the text, so with no name `cleanerToBeAssigned` replaces the whole line
    // instead of being passed in here.
    cleaner: (name: string) => `Cleaner: ${name}`,
    cleanerToBeAssigned: 'Cleaner to be assigned',
    recurring: 'Recurring',
    opensHint: 'Opens the booking',
  },

  detail: {
    title: 'Booking details',
    yourCleaner: 'Your cleaner',
    messages: 'Messages',
    noConversation: 'No conversation for this booking.',
    information: 'Booking information',
    agency: 'Agency',
    cleaner: 'Cleaner',
    cleanerToBeAssigned: 'To be assigned by the agency',
    extras: 'Extras',
    date: 'Date',
    time: 'Time',
    duration: 'Duration',
    address: 'Address',
    floorApartment: 'Floor / apartment',
    bookingType: 'Booking type',
    recurring: 'Recurring',
    bookingRef: 'Booking ref',
    payment: 'Payment',
    cleaningAndExtras: 'Cleaning + extras',
    cleaningFee: 'Cleaning fee',
    platformFee: 'Platform fee',
    total: 'Total',
    escrowStatus: 'Escrow status',
    cancelTitle: 'Cancel booking',
    cancelBlockedByDispute: 'This booking has an open dispute — cancellation is not available.',
    reviewTitle: 'Leave a review',
    // The comment is optional, and its leading space and quotes sit inside the condition: 4 with
    // 'Great' gives "You rated this booking 4/5. “Great”", while 4 with an empty string stops
    // after "4/5.".
    rated: (rating: number, body: string) =>
      `You rated this booking ${rating}/5.${body ? ` “${body}”` : ''}`,
    issueTitle: 'Report an issue',
    disputeOpen:
      'Dispute open. Tidra is reviewing your report. Both parties will be notified of the decision.',
    disputeReleased: 'Dispute resolved: funds released to the agency.',
    disputeRefunded: 'Dispute resolved: funds refunded to you.',
    paymentReleased: 'Payment has already been released — the dispute window is closed.',
    disputeWindowClosed: 'The 24-hour dispute window has closed.',
  },

  waiting: {
    paidHeading: 'Paid. Waiting for the agency to confirm.',
    unpaidHeading: 'Waiting for payment',
    // The agency's name opens the sentence, so it must not be empty.
    agencyWillConfirm: (agency: string) =>
      `${agency} will confirm your booking and assign one of its verified cleaners. You'll see live status, chat and the photo report here once a cleaner is assigned.`,
    paymentHeld: 'Your payment is held securely and released to the agency after the clean.',
    payNow: 'Pay now',
  },

  timeline: {
    title: 'Job progress',
    waitingToStart: 'Waiting for your cleaner to start.',
    // Puts a step's state into words. 'Arrived', true and '10:05' give "Arrived: done, 10:05";
    // false and an empty time give "Arrived: not yet". The time is tested apart from `reached`, so
    // a time passed for an unreached step would still be printed.
    stepLabel: (step: string, reached: boolean, time: string) =>
      `${step}: ${reached ? 'done' : 'not yet'}${time ? `, ${time}` : ''}`,
  },

  report: {
    title: 'Clean report',
    // States the result in words for both cases: 'Floors' with false gives "Floors: not done".
    itemLabel: (item: string, done: boolean) => `${item}: ${done ? 'done' : 'not done'}`,
    photo: 'After-clean photo',
    // The number is printed as passed, so a caller looping over an array has to add 1 to the index
    // for the first photo to be called 1.
    openPhoto: (n: number) => `Open after-clean photo ${n} full size`,
    noPhotos: 'No photos attached.',
    // Takes the bare host name, as the sentence runs on after it.
    onWebsite: (host: string) =>
      `The photo report shows in the app with the next API update. It's on ${host} now.`,
    openOnWebsite: (host: string) => `Open on ${host}`,
  },

  cancel: {
    title: 'Cancel booking',
    cancelling: 'Cancelling…',
    // `tier` is the wording of the policy, not a code: passing `policyHalf` gives "Cancellation
    // policy: 50% refund". The three policy texts below fit this slot, whereas `refundFull` and
    // `refundHalf` are complete sentences that stand alone.
    policy: (tier: string) => `Cancellation policy: ${tier}`,
    policyFull: 'Full refund',
    policyHalf: '50% refund',
    policyNone: 'No refund (within 24h)',
    refundFull: 'You will get a full refund.',
    refundHalf: 'You will get a 50% refund.',
    question: 'Cancel this booking?',
    confirm: 'Yes, cancel booking',
    noRefundQuestion: 'No refund applies within 24 hours',
    noRefundDetail:
      'This booking is within 24 hours. No refund will be issued. Do you still want to cancel?',
    confirmAnyway: 'Yes, cancel anyway',
    keep: 'Keep booking',
  },

  recurring: {
    title: 'Recurring schedule',
    frequency: 'Frequency',
    weekly: 'Weekly',
    biweekly: 'Every 2 weeks',
    nextBooking: 'Next booking',
    preferredCleaner: 'Preferred cleaner',
    preferredYes: 'Yes',
    noPreference: 'No preference',
    status: 'Status',
    active: 'Active',
    cancelled: 'Cancelled',
    stopDetail: 'No future bookings will be generated. Existing confirmed bookings are unaffected.',
    stopConfirm: 'Cancel schedule',
    keep: 'Keep it',
    stop: 'Cancel recurring schedule',
  },

  review: {
    noStar: 'Please select a star rating.',
    submitted: 'Review submitted — results visible after the review period ends.',
    alreadyReviewed: 'You already reviewed this booking.',
    comment: 'Comment',
    commentPlaceholder: 'Add a comment (optional)',
    submit: 'Submit review',
  },

  dispute: {
    received:
      'Your report was received. Tidra will review the dispute and notify both parties of the decision.',
    tooShort: 'Description must be at least 10 characters',
    intro:
      'Describe the issue with this cleaning. Tidra will adjudicate the payment — not the service quality. Reports are only accepted within 24 hours of completion.',
    description: 'Describe the issue',
    descriptionPlaceholder: 'Describe the issue in detail…',
    submit: 'Submit report',
  },

  receiptButton: {
    share: 'Share receipt',
    copied: 'Receipt copied to the clipboard.',
    shareFailed: 'Could not share the receipt. Please try again.',
  },

  /** The plain-text receipt: its values stay as stored where the customer may need them. */
  receipt: {
    // A short title apart from the receipt's body, whose first words are in `heading`.
    title: (ref: string) => `tidra receipt ${ref}`,
    heading: 'TIDRA BOOKING RECEIPT',
    // From here on each function builds one labelled line and adds no line break; joining the
    // lines is left to the caller.
    ref: (ref: string) => `Booking Ref: ${ref}`,
    // `cleanerToBeAssigned` below has no label of its own, so it can be passed here as the name,
    // giving "Cleaner: To be assigned". The card's entry of the same key is a full line and would
    // repeat the word.
    cleaner: (name: string) => `Cleaner: ${name}`,
    cleanerToBeAssigned: 'To be assigned',
    agency: (name: string) => `Agency: ${name}`,
    address: (line: string) => `Address: ${line}`,
    // The string is printed untouched, so whatever date format and time zone it carries is what
    // the receipt shows.
    dateTime: (scheduledAt: string) => `Date/Time: ${scheduledAt}`,
    // Takes a number, not a worded duration: 3 gives "3h" and 2.5 gives "2.5h", with no plural to
    // choose.
    duration: (hours: number) => `Duration: ${hours}h`,
    // Amounts are strings, so rounding and currency are settled before this call; the two lines
    // below work the same way.
    cleaningFee: (amount: string) => `Cleaning Fee: ${amount}`,
    platformFee: (amount: string) => `Platform Fee: ${amount}`,
    // No sum is made here; the total is passed in and has to agree with the two fees above it.
    totalPaid: (amount: string) => `Total Paid: ${amount}`,
    // English prints only the stored `code` and ignores `label`. The argument carries both so that
    // another catalogue can show its own words beside the code without a change at the call.
    status: ({ code }: ReceiptValue) => `Status: ${code}`,
    // Takes the same pair as `status`, and unlike `escrowState` above it prints the code from an
    // object, not a bare string.
    escrow: ({ code }: ReceiptValue) => `Escrow: ${code}`,
  },
};
