/** A test card the backend's test mode accepts, shown as the card number's placeholder. */
export const DEFAULT_CARD_NUMBER = '4242 4242 4242 4242';
export const DEFAULT_EXPIRY = '12/30';
export const DEFAULT_CVC = '123';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Digits only, at most 19, in groups of four: "4242 4242 4242 4242", "4000 0000 0000 0000 123". */
export function normalizeCardNumber(text: string): string {
  return digitsOf(text)
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** Digits only, at most 4, with "/" after the month once the year begins: "12", "12/3", "12/30". */
export function normalizeExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** Digits only, at most 4. */
export function normalizeCvc(text: string): string {
  return digitsOf(text).slice(0, 4);
}
