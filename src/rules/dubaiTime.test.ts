/*
 * Exercises the slot check, Dubai's current date and the date-key arithmetic at the moments where
 * their answers change. Most cases pass the moment in; two leave it out, to cover the fallback to
 * the clock.
 */
import { addDays, dubaiToday, isSlotInPast } from './dubaiTime';

const at = (iso: string) => new Date(iso);

describe('isSlotInPast', () => {
  it.each([
    ['2025-03-10T05:59:59.999Z', false],
    ['2025-03-10T06:00:00.000Z', true], // 10:00 in Dubai: a slot starting now is gone
    ['2025-03-10T06:00:00.001Z', true],
    ['2025-03-09T20:00:00.000Z', false], // already 10 March in Dubai, but only midnight
  ])('the 10:00 slot on 2025-03-10 at %s → %p', (now, past) => {
    expect(isSlotInPast('2025-03-10', '10:00', at(now))).toBe(past);
  });

  it('compares a late-evening slot in Dubai wall time, not the device zone', () => {
    // 23:30 in Dubai is 19:30 UTC and 12:30 in Los Angeles on the same day.
    expect(isSlotInPast('2025-03-10', '23:30', at('2025-03-10T19:29:00Z'))).toBe(false);
    expect(isSlotInPast('2025-03-10', '23:30', at('2025-03-10T19:30:00Z'))).toBe(true);
  });

  // Some of these fail the pattern, such as '9:00'. Others match it but do not survive being read
  // back: 30 February becomes 2 March, so the fields differ. The clock stands at 2000, so a slot
  // wrongly accepted would lie in the future and fail the test.
  it.each([
    ['2025-03-10', ''],
    ['2025-13-45', '10:00'],
    ['2025-02-30', '10:00'],
    ['', '10:00'],
    ['2025-3-10', '10:00'],
    ['2025-03-10', '9:00'],
    ['2025-03-10', '24:00'],
    ['2025-03-10', '10:60'],
  ])('counts the unreadable slot %p %p as past', (date, time) => {
    expect(isSlotInPast(date, time, at('2000-01-01T00:00:00Z'))).toBe(true);
  });

  it('reads the clock when no moment is given', () => {
    // Fake timers replace Date as well, so the default `now` follows them; the finally block puts
    // the real clock back even if an expectation fails.
    jest.useFakeTimers({ now: at('2025-03-10T05:59:00Z') });
    try {
      expect(isSlotInPast('2025-03-10', '10:00')).toBe(false);
      jest.setSystemTime(at('2025-03-10T06:00:00Z'));
      expect(isSlotInPast('2025-03-10', '10:00')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('dubaiToday', () => {
  it.each([
    ['2025-03-10T19:59:59.999Z', '2025-03-10'],
    ['2025-03-10T20:00:00.000Z', '2025-03-11'],
    ['2025-12-31T20:00:00.000Z', '2026-01-01'],
    ['2025-03-10T00:00:00.000Z', '2025-03-10'], // still 9 March in Los Angeles
  ])('at %s is %s', (now, key) => {
    expect(dubaiToday(at(now))).toBe(key);
  });

  it('reads the clock when no moment is given', () => {
    jest.useFakeTimers({ now: at('2025-03-10T21:00:00Z') });
    try {
      expect(dubaiToday()).toBe('2025-03-11');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('addDays', () => {
  // Days are added to noon UTC, and the date part is read back. Going back 366 days from 10 March
  // 2024 lands on the same date in 2023, because 29 February 2024 lies between.
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-02-28', 1, '2025-03-01'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2025-03-10', 0, '2025-03-10'],
    ['2025-03-10', 13, '2025-03-23'],
    ['2024-03-10', -366, '2023-03-10'],
  ])('%s + %p days is %s', (key, days, result) => {
    expect(addDays(key, days)).toBe(result);
  });

  it('leaves a malformed key as it is', () => {
    expect(addDays('soon', 1)).toBe('soon');
  });
});
