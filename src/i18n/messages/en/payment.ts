// The payment texts in English: the app's own words, exactly as they appear.
export const payment = {
  heading: 'Review and pay',
  heldNote: 'Your payment is held securely and released to the agency after the clean.',
  bookingNotFound: 'Booking not found',
  when: 'When',
  // Both parts come formatted: 'Thu 24 Dec' and '10:00 – 13:00' give "Thu 24 Dec, 10:00 – 13:00".
  // Other catalogues replace this function to use their own comma.
  whenValue: (day: string, times: string) => `${day}, ${times}`,
  duration: 'Duration',
  cleaningFee: 'Cleaning fee',
  cleaningAndExtras: 'Cleaning + extras',
  bookingFee: 'Booking fee',
  total: 'Total',
  cancelled: 'This booking was cancelled.',
  alreadyPaid: 'This booking is already paid.',
  card: {
    title: 'Payment',
    heldUntilDone: 'Held securely until the clean is done',
    starting: 'Starting payment…',
    tryAgain: 'Try again',
  },
  web: {
    // Only the host is variable, and a full stop follows it directly, so it should be passed
    // without a trailing slash or punctuation.
    opensOn: (host: string) =>
      `Card payment opens securely on ${host}. If asked, sign in there with the same email you use in the app.`,
    // The total includes its currency, as in "Pay AED 250 on" followed by the host. `notPaidYet`
    // below quotes the `checkAgain` label, so those two texts have to change together.
    payOn: (total: string, host: string) => `Pay ${total} on ${host}`,
    checking: 'Checking your payment…',
    notPaidYet:
      'Not paid yet. If you just paid, it can take a moment to confirm; tap “Check again”.',
    openAgain: 'Open payment page again',
    checkAgain: 'Check again',
  },
  testCard: {
    testMode: 'Test mode: no real card is charged',
    useTestCard: 'Use a test card (any future expiry, any 3-digit CVC):',
    cardNumber: 'Card number',
    expiry: 'Expiry',
    expiryPlaceholder: 'MM/YY',
    cvc: 'CVC',
    processing: 'Processing…',
    // Takes the same formatted total as `payOn`, without a host.
    pay: (total: string) => `Pay ${total}`,
  },
};
