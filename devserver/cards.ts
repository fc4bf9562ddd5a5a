/*
 * Judges a card for the mock payment and answers with a verdict instead of throwing. The checks
 * run in a fixed order, from number through expiry and security code to the outcome, so a known
 * declined card with a bad expiry gets the expiry message.
 */
import { DUBAI_OFFSET_MS } from './dubaiTime';

export type CardInput = { number: string; expiry: string; cvc: string };

export const DEFAULT_TEST_CARD = '4242 4242 4242 4242';
export const DECLINED_TEST_CARD = '4000 0000 0000 0002';

/** Offered with a test-mode checkout; the card form shows the first four. */
export const TEST_CARDS = [
  { number: DEFAULT_TEST_CARD, label: 'Visa · succeeds' },
  { number: '5555 5555 5555 4444', label: 'Mastercard · succeeds' },
  { number: DECLINED_TEST_CARD, label: 'Visa · declined' },
  { number: '4000 0000 0000 9995', label: 'Visa · insufficient funds' },
];

/**
 * Keys are bare digits, because judgeCard strips spaces and hyphens before looking them up.
 */
const SUCCEEDS = new Set(['4242424242424242', '5555555555554444']);
const DECLINES: Record<string, string> = {
  '4000000000000002': 'Your card was declined.',
  '4000000000009995': 'Your card has insufficient funds.',
};

export type CardVerdict =
  { ok: true } | { ok: false; status: number; code: string; message: string };

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    // Every second digit from the right is doubled, less 9 when above 9: 8 becomes 16, then 7.
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

const refuse = (code: string, message: string, status = 400): CardVerdict => ({
  ok: false,
  status,
  code,
  message,
});

/** Test mode: only the test cards go through; the input is judged the way a card processor does. */
export function judgeCard(card: CardInput, now: number): CardVerdict {
  const digits = card.number.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhn(digits)) {
    return refuse('INVALID_CARD', 'Your card number is incorrect.');
  }
  const expiry = /^(\d{2})\/(\d{2})$/.exec(card.expiry.trim());
  if (!expiry) return refuse('INVALID_EXPIRY', "Your card's expiry date is incomplete.");
  const month = Number(expiry[1]);
  const year = 2000 + Number(expiry[2]);
  if (month < 1 || month > 12) {
    return refuse('INVALID_EXPIRY', "Your card's expiry month is invalid.");
  }
  const today = new Date(now + DUBAI_OFFSET_MS);
  const thisMonth = today.getUTCFullYear() * 12 + today.getUTCMonth();
  // Months are counted from year 0, so a card stays good through its expiry month: in March 2026
  // (24314), 03/26 passes and 02/26 (24313) doesn't.
  if (year * 12 + (month - 1) < thisMonth) {
    return refuse('EXPIRED_CARD', "Your card's expiry date is in the past.");
  }
  if (!/^\d{3,4}$/.test(card.cvc.trim())) {
    return refuse('INVALID_CVC', "Your card's security code is incomplete.");
  }
  if (DECLINES[digits]) return refuse('CARD_DECLINED', DECLINES[digits], 402);
  // A valid number outside the test cards is declined too.
  if (!SUCCEEDS.has(digits)) {
    return refuse(
      'CARD_DECLINED',
      'Your card was declined. In test mode, use one of the test cards.',
      402,
    );
  }
  return { ok: true };
}
