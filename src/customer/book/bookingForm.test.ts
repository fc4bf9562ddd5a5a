/*
 * Checks how the form reads a day, start time and duration from route parameters, which may be
 * missing, repeated or malformed. A bad day or time gives null, leaving the choice open, while a
 * bad duration gives 3.
 */
import { readDate, readDuration, readTime } from './bookingForm';

/**
 * Passed in as today, so the cases do not depend on the clock.
 */
const TODAY = '2026-03-10';

describe('the slot the form takes from its route', () => {
  // A repeated parameter arrives as an array, and its first entry counts.
  it.each([
    ['2026-03-10', '2026-03-10'],
    ['2026-03-11', '2026-03-11'],
    ['2027-01-31', '2027-01-31'],
    ['2026-03-09', null], // earlier than today
    ['2099-02-31', null], // not a calendar day
    ['2026-13-01', null],
    ['2026-3-10', null], // not the search's shape
    ['2026-03-10T10:00', null],
    [' 2026-03-10', null],
    ['', null],
    [undefined, null],
    [['2026-03-12', '2026-03-13'], '2026-03-12'],
  ])('date %j gives %j', (param, date) => {
    expect(readDate(param, TODAY)).toBe(date);
  });

  it.each([
    ['10:00', '10:00'],
    ['08:00', '08:00'],
    ['18:00', '18:00'],
    ['07:30', null],
    ['19:00', null],
    ['10:00 ', null],
    [undefined, null],
  ])('start time %j gives %j', (param, time) => {
    expect(readTime(param)).toBe(time);
  });

  it.each([
    ['1', 1],
    ['8', 8],
    ['3', 3],
    ['9', 3],
    ['0', 3],
    ['2.5', 3],
    ['two', 3],
    ['', 3],
    [undefined, 3],
  ])('duration %j gives %j hours', (param, hours) => {
    expect(readDuration(param)).toBe(hours);
  });
});
