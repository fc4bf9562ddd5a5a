/*
 * Runs the three card form normalizers over typed text and compares each result with what the
 * field should show. The tables feed in one whole input per row; the last test feeds the expiry
 * back through its own output, as a text field does.
 */
import { normalizeCardNumber, normalizeCvc, normalizeExpiry } from './cardInput';

describe('what the card form keeps of typed text', () => {
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242-4242 4242x4242', '4242 4242 4242 4242'],
    ['4242', '4242'],
    ['42424', '4242 4'],
    // Twenty digits with dashes and blanks: the first 19, in four groups and one of three.
    ['1234-5678 9012-3456 7890 9', '1234 5678 9012 3456 789'],
    ['', ''],
  ])('card number %j reads %j', (typed, shown) => {
    expect(normalizeCardNumber(typed)).toBe(shown);
  });

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1230', '12/30'],
    ['12305', '12/30'],
    ['12/30', '12/30'],
    ['1a2 /3', '12/3'],
  ])('expiry %j reads %j', (typed, shown) => {
    expect(normalizeExpiry(typed)).toBe(shown);
  });

  it.each([
    ['123', '123'],
    ['12 34', '1234'],
    ['12345', '1234'],
    ['a1b', '1'],
  ])('code %j reads %j', (typed, shown) => {
    expect(normalizeCvc(typed)).toBe(shown);
  });

  it('reads the expiry digit by digit as it is typed', () => {
    let shown = '';
    // The slash is stripped and put back on each pass: "12/3" plus "0" becomes the digits 1230,
    // then "12/30".
    const seen = ['1', '2', '3', '0', '5'].map((digit) => (shown = normalizeExpiry(shown + digit)));
    expect(seen).toEqual(['1', '12', '12/3', '12/30', '12/30']);
  });
});
