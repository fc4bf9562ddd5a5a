/*
 * Opens the checkout of a booking and confirms a mock payment; the payment intent id from the
 * first answer is what the second call takes.
 */
import { api } from '../api';
import { segment } from '../paths';
import { readCheckout } from '../readRecords';
import type { CardInput, Checkout } from '../records';

export async function startCheckout(bookingId: string): Promise<Checkout> {
  return readCheckout(await api(`/bookings/${segment(bookingId)}/checkout`, { method: 'POST' }));
}

/** The card goes exactly as shown in the form. */
export async function confirmMockPayment(paymentIntentId: string, card: CardInput): Promise<void> {
  // Copying the card member by member keeps extra members of the caller's object out of the
  // request.
  await api('/payments/mock/confirm', {
    method: 'POST',
    body: {
      paymentIntentId,
      card: { number: card.number, expiry: card.expiry, cvc: card.cvc },
    },
  });
}
