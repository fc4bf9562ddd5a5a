import { currentLanguage } from '@/i18n';

/** Written for an amount that is missing or not a number, so a screen never shows "AED NaN". */
const NO_AMOUNT = 'AED —';

/**
 * Two-decimal text of an amount in fils. Whole fils are written with integer arithmetic, so large
 * amounts never pick up binary rounding; a fractional amount falls back to rounding the dirhams.
 */
function twoDecimals(fils: number): string {
  if (!Number.isSafeInteger(fils)) return (fils / 100).toFixed(2);
  const sign = fils < 0 ? '-' : '';
  const abs = Math.abs(fils);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

function isAmount(fils: number | null | undefined): fils is number {
  return typeof fils === 'number' && Number.isFinite(fils);
}

type ArabicAmounts = { whole: Intl.NumberFormat; twoDecimals: Intl.NumberFormat; missing: string };

let arabic: ArabicAmounts | undefined;

/** The Arabic dirham formats, made when Arabic first writes an amount. */
function arabicAmounts(): ArabicAmounts {
  if (arabic) return arabic;
  const options = { style: 'currency', currency: 'AED', numberingSystem: 'latn' } as const;
  const twoDecimals = new Intl.NumberFormat('ar-AE', options);
  // The missing amount keeps the locale's currency sign and its place, with a dash for the number.
  const missing = twoDecimals.format(0).replace(/\d(?:[\d.,]*\d)?/, '—');
  arabic = {
    whole: new Intl.NumberFormat('ar-AE', {
      ...options,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }),
    twoDecimals,
    missing,
  };
  return arabic;
}

/** "AED 150" for whole dirhams, "AED 5.99" otherwise; no thousands separator. */
export function formatAed(fils: number | null | undefined): string {
  if (currentLanguage() === 'ar') {
    const amounts = arabicAmounts();
    if (!isAmount(fils)) return amounts.missing;
    const dirhams = fils / 100;
    return (Number.isInteger(dirhams) ? amounts.whole : amounts.twoDecimals).format(dirhams);
  }
  if (!isAmount(fils)) return NO_AMOUNT;
  const dirhams = fils / 100;
  return Number.isInteger(dirhams) ? `AED ${dirhams}` : `AED ${twoDecimals(fils)}`;
}

/** Always two decimals ("AED 150.00"), the form used for amounts of stored bookings. */
export function aed2(fils: number | null | undefined): string {
  if (currentLanguage() === 'ar') {
    const amounts = arabicAmounts();
    return isAmount(fils) ? amounts.twoDecimals.format(fils / 100) : amounts.missing;
  }
  if (!isAmount(fils)) return NO_AMOUNT;
  return `AED ${twoDecimals(fils)}`;
}
