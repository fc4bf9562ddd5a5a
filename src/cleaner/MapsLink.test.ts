/*
 * Checks that mapsSearchUrl keeps an address whole: separators such as #, & and / are escaped, and
 * Arabic letters become UTF-8 percent codes.
 */
import { mapsSearchUrl } from './MapsLink';

describe('the maps search address', () => {
  it.each([
    ['Villa 12, Street 3', 'Villa%2012%2C%20Street%203'],
    ['Apt #4 & 5/B', 'Apt%20%234%20%26%205%2FB'],
    ["O'Neil Tower (A)-1_x.y!~*", "O'Neil%20Tower%20(A)-1_x.y!~*"],
    ['برج خليفة', '%D8%A8%D8%B1%D8%AC%20%D8%AE%D9%84%D9%8A%D9%81%D8%A9'],
  ])('carries %j as one query value', (address, encoded) => {
    expect(mapsSearchUrl(address)).toBe(`https://maps.google.com/?q=${encoded}`);
  });
});
