/*
 * Checks the two encoders that put outside values into a URL, `segment` for a part of the path and
 * `queryValue` for a value of the query, including the values they refuse.
 */
import { ApiError } from './errors';
import { queryValue, segment } from './paths';

describe('segment', () => {
  // An id that is already encoded is encoded again: the percent signs of '%2e%2e' become %25, so
  // decoding once gives back '%2e%2e' and not '..'.
  it.each([
    ['b_123', 'b_123'],
    ['8f14e45f-ceea-467f-a0e6-f6d5a3bd2a11', '8f14e45f-ceea-467f-a0e6-f6d5a3bd2a11'],
    ['../me?x=1', '..%2Fme%3Fx%3D1'],
    ['a/b', 'a%2Fb'],
    ['a\\b', 'a%5Cb'],
    ['x#y', 'x%23y'],
    ['%2e%2e', '%252e%252e'],
  ])('%j becomes %j', (id, encoded) => {
    expect(segment(id)).toBe(encoded);
  });

  it.each([
    ['', 'URL parsing would resolve it away'],
    ['.', 'URL parsing would resolve it away'],
    ['..', 'URL parsing would resolve it away'],
    ['b1\uD800', 'half a surrogate pair cannot be put in a URL'],
  ])('refuses %j: %s', (id) => {
    expect(() => segment(id)).toThrow(
      expect.objectContaining({ code: 'INVALID_ID', status: 0, message: "This link isn't valid." }),
    );
    // objectContaining compares members only, so the class needs its own check.
    expect(() => segment(id)).toThrow(ApiError);
  });
});

describe('queryValue', () => {
  it.each<[string | number, string]>([
    ['2025-03-10', '2025-03-10'],
    ['10:00', '10:00'],
    [3, '3'],
    ['2025-03-10&time=00:00', '2025-03-10%26time%3D00:00'],
    ['a b+c#d', 'a%20b%2Bc%23d'],
  ])('%j becomes %j', (value, encoded) => {
    expect(queryValue(value)).toBe(encoded);
  });

  it('refuses half a surrogate pair with an ApiError rather than a URIError', () => {
    expect(() => queryValue('2025-03-10\uDC00')).toThrow(ApiError);
  });
});
