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

/** "AED 150" for whole dirhams, "AED 5.99" otherwise; no thousands separator. */
export function formatAed(fils: number | null | undefined): string {
  if (!isAmount(fils)) return NO_AMOUNT;
  const dirhams = fils / 100;
  return Number.isInteger(dirhams) ? `AED ${dirhams}` : `AED ${twoDecimals(fils)}`;
}

/** Always two decimals ("AED 150.00"), the form used for amounts of stored bookings. */
export function aed2(fils: number | null | undefined): string {
  if (!isAmount(fils)) return NO_AMOUNT;
  return `AED ${twoDecimals(fils)}`;
}
