/*
 * Sets route parameters against the id, or null, that `readRouteId` gives for them. The cases of
 * 200 and 201 characters pin both sides of the length limit, and an array is refused even with one
 * element.
 */
import { readRouteId, type RouteParam } from './readRouteId';

describe('readRouteId', () => {
  it.each<[string, RouteParam, string | null]>([
    ['an id', 'bk_1', 'bk_1'],
    ['an id with spaces around it', '  bk_1 ', 'bk_1'],
    ['an id of 200 characters', 'a'.repeat(200), 'a'.repeat(200)],
    ['an id with a dot inside', 'bk.1', 'bk.1'],
    ['a missing parameter', undefined, null],
    ['a repeated parameter', ['bk_1', 'bk_2'], null],
    ['a parameter repeated once', ['bk_1'], null],
    ['an empty parameter', '', null],
    ['a blank parameter', '   ', null],
    ['a dot', '.', null],
    ['two dots', '..', null],
    ['an id over 200 characters', 'a'.repeat(201), null],
  ])('reads %s', (_case, param, expected) => {
    expect(readRouteId(param)).toBe(expected);
  });
});
