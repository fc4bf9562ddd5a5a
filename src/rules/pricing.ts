/** Flat booking fee in fils (AED 5.99), added once whatever the duration and extras. */
export const PLATFORM_FEE_FILS = 599;

/** An extra as an agency offers it: its catalogue key and the agency's price in fils. */
export type PricedExtra = { key: string; priceAed: number };

export type QuoteInput = {
  /** Fils per hour. */
  hourlyRateAed: number;
  durationHours: number;
  offeredExtras: readonly PricedExtra[];
  selectedExtras: readonly string[];
};

/** Every amount in fils. */
export type Quote = {
  cleaningFee: number;
  extrasTotal: number;
  subtotal: number;
  platformFee: number;
  total: number;
};

/**
 * Prices a booking. Each selected extra counts once, however often it was picked. An extra the
 * agency does not offer has no price, so quoting it throws rather than undercharging silently.
 */
export function quoteBooking(input: QuoteInput): Quote {
  const cleaningFee = input.hourlyRateAed * input.durationHours;
  let extrasTotal = 0;
  for (const key of new Set(input.selectedExtras)) {
    const offered = input.offeredExtras.find((extra) => extra.key === key);
    if (!offered) throw new Error(`Extra not offered by this agency: ${key}`);
    extrasTotal += offered.priceAed;
  }
  const subtotal = cleaningFee + extrasTotal;
  return {
    cleaningFee,
    extrasTotal,
    subtotal,
    platformFee: PLATFORM_FEE_FILS,
    total: subtotal + PLATFORM_FEE_FILS,
  };
}
