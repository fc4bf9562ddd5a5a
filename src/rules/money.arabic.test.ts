/*
 * Checks both amount formats with Arabic as the current language, down to the invisible direction
 * marks and the no-break space that the locale data puts around the number.
 */
import { setLanguage } from '@/i18n';

import { aed2, formatAed } from './money';

/** An amount as ar-AE writes dirhams: right-to-left marks around it, a no-break space before "د.إ.". */
const dirhams = (amount: string) => `\u200f${amount}\u00a0د.إ.\u200f`;

beforeEach(async () => {
  await setLanguage('ar');
});

describe('amounts in Arabic', () => {
  // Whole dirhams drop their decimals: 15000 fils are 150, while 150 fils are 1.50. Thousands are
  // grouped here, unlike in English, and a minus sign brings its own left-to-right mark.
  it.each([
    [15000, dirhams('150')],
    [150, dirhams('1.50')],
    [599, dirhams('5.99')],
    [5, dirhams('0.05')],
    [0, dirhams('0')],
    [1234500, dirhams('12,345')],
    [1234567, dirhams('12,345.67')],
    [-599, dirhams('\u200e-5.99')],
  ])('formatAed writes %p fils as %p', (fils, text) => {
    expect(formatAed(fils)).toBe(text);
  });

  it.each([
    [15000, dirhams('150.00')],
    [599, dirhams('5.99')],
    [0, dirhams('0.00')],
    [1005, dirhams('10.05')],
  ])('aed2 writes %p fils as %p', (fils, text) => {
    expect(aed2(fils)).toBe(text);
  });

  it.each([undefined, null, NaN, Infinity])('writes a missing amount (%p) with a dash', (fils) => {
    expect(formatAed(fils)).toBe(dirhams('—'));
    expect(aed2(fils)).toBe(dirhams('—'));
  });

  it('writes digits in Latin and never the English currency code', () => {
    expect(formatAed(123456)).toMatch(/^[^A-Za-z\u0660-\u0669]*1,234\.56[^A-Za-z]*$/);
  });

  it('goes back to the English form when English is chosen again', async () => {
    // This call leaves the Arabic formatters made and kept, so the English result below shows that
    // the language is asked for again on each call.
    expect(formatAed(15000)).toBe(dirhams('150'));
    await setLanguage('en');
    expect(formatAed(15000)).toBe('AED 150');
    expect(aed2(undefined)).toBe('AED —');
  });
});
