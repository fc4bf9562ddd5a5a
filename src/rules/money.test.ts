/*
 * Checks the English text of amounts in fils, a hundred to the dirham, in the short form and in
 * the one that keeps two decimals.
 */
import { aed2, formatAed } from './money';

describe('formatAed', () => {
  // For 5 fils the remainder is padded to 05, or it would read as 0.5. For -599 the sign is set
  // aside first, because rounding -5.99 down would give -6.
  it.each([
    [15000, 'AED 150'],
    [150, 'AED 1.50'],
    [599, 'AED 5.99'],
    [5, 'AED 0.05'],
    [0, 'AED 0'],
    [1234500, 'AED 12345'],
    [1234567, 'AED 12345.67'],
    [-599, 'AED -5.99'],
  ])('writes %p fils as %p', (fils, text) => {
    expect(formatAed(fils)).toBe(text);
  });

  it.each([undefined, null, NaN, Infinity, -Infinity])('writes %p as "AED —"', (fils) => {
    expect(formatAed(fils)).toBe('AED —');
  });
});

describe('aed2', () => {
  it.each([
    [15000, 'AED 150.00'],
    [599, 'AED 5.99'],
    [5, 'AED 0.05'],
    [0, 'AED 0.00'],
    [-5, 'AED -0.05'],
    // Amounts whose dirham value has no exact binary form still come out digit for digit.
    [1005, 'AED 10.05'],
    [900719925474099, 'AED 9007199254740.99'],
  ])('writes %p fils as %p', (fils, text) => {
    expect(aed2(fils)).toBe(text);
  });

  it('writes a missing amount as "AED —"', () => {
    expect(aed2(undefined)).toBe('AED —');
  });
});
