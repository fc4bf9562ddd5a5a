import type { Booking } from '@/backend';
import { quoteBooking, type PricedExtra, type Quote } from '@/rules';

/** The backend's own amounts for a booking, in fils. */
export type Charged = {
  /** Cleaning and extras, without the booking fee. */
  totalAed: number;
  platformFeeAed: number;
};

export type BookedReview = {
  durationHours: number;
  selectedExtras: readonly string[];
  /** The app's own price of those choices, at the rates the form was opened with. */
  quote: Quote;
  /** Set only when the backend charges other amounts than the quote: they are what is paid. */
  charged: Charged | undefined;
};

type Rates = { hourlyRateAed: number; extras: readonly PricedExtra[] };
type Choices = { durationHours: number; extras: readonly string[] };

function quoteOf(agency: Rates, choices: Choices): Quote {
  return quoteBooking({
    hourlyRateAed: agency.hourlyRateAed,
    durationHours: choices.durationHours,
    offeredExtras: agency.extras,
    selectedExtras: choices.extras,
  });
}

/** An extra the agency no longer offers has no price here. */
function quoteOrNull(agency: Rates, choices: Choices): Quote | null {
  try {
    return quoteOf(agency, choices);
  } catch {
    return null;
  }
}

/**
 * What the review sums up: the booking as the backend stored it when it could be read (its hours,
 * extras and amounts), else what was sent. `sent` holds only extras the agency offers.
 */
export function bookedReview(agency: Rates, sent: Choices, booking: Booking | null): BookedReview {
  const own =
    booking !== null && Number.isInteger(booking.durationHours) && booking.durationHours > 0
      ? { durationHours: booking.durationHours, extras: booking.extras }
      : sent;
  const ownQuote = quoteOrNull(agency, own);
  const charged =
    booking !== null && Number.isFinite(booking.totalAed) && Number.isFinite(booking.platformFeeAed)
      ? { totalAed: booking.totalAed, platformFeeAed: booking.platformFeeAed }
      : undefined;
  const differs =
    charged !== undefined &&
    (ownQuote === null ||
      charged.totalAed !== ownQuote.subtotal ||
      charged.platformFeeAed !== ownQuote.platformFee);
  return {
    durationHours: own.durationHours,
    selectedExtras: own.extras,
    quote: ownQuote ?? quoteOf(agency, sent),
    charged: differs ? charged : undefined,
  };
}
