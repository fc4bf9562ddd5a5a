/*
 * Runs readSearch over route parameters with the clock pinned, so that the past flag comes out the
 * same on every run. The first table checks which parameters make a slot, the second which
 * well-shaped slots count as past.
 */
import { readSearch } from './agencySearch';

// Sunday 9 March 2025, 10:00 in Dubai.
const NOW = Date.parse('2025-03-09T06:00:00Z');

// The spy is set again before each test because the restore after each one removes it.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('reading the search from the route', () => {
  // Shape is what counts here, not whether the time is on offer: 07:00 passes although START_TIMES
  // begins at 08:00.
  it.each([
    ['no parameters', {}, null],
    ['a full search', { date: '2025-03-10', time: '10:00', duration: '3' }, '2025-03-10 10:00 3'],
    ['no duration: two hours', { date: '2025-03-10', time: '10:00' }, '2025-03-10 10:00 2'],
    [
      'a start time that is not offered',
      { date: '2025-03-10', time: '07:00' },
      '2025-03-10 07:00 2',
    ],
    ['duration 8', { date: '2025-03-10', time: '10:00', duration: '8' }, '2025-03-10 10:00 8'],
    ['duration 0', { date: '2025-03-10', time: '10:00', duration: '0' }, null],
    ['duration 9', { date: '2025-03-10', time: '10:00', duration: '9' }, null],
    ['duration 2.5', { date: '2025-03-10', time: '10:00', duration: '2.5' }, null],
    ['a word for duration', { date: '2025-03-10', time: '10:00', duration: 'two' }, null],
    ['an empty duration', { date: '2025-03-10', time: '10:00', duration: '' }, null],
    ['no time', { date: '2025-03-10', duration: '2' }, null],
    ['no date', { time: '10:00', duration: '2' }, null],
    ['a date with more', { date: '2025-03-10x', time: '10:00' }, null],
    ['a short date', { date: '2025-3-10', time: '10:00' }, null],
    ['a time without its colon', { date: '2025-03-10', time: '1000' }, null],
    ['a time with seconds', { date: '2025-03-10', time: '10:00:00' }, null],
  ])('%s', (_, params, expected) => {
    const { slot, query } = readSearch(params);
    expect(slot ? `${slot.date} ${slot.time} ${slot.duration}` : null).toBe(expected);
    if (slot) {
      // The query carries the resolved duration, so a search without one passes on "2".
      expect(query).toEqual({ date: slot.date, time: slot.time, duration: String(slot.duration) });
    } else {
      // The well-formed parts of a rejected search are dropped too, not passed on alone.
      expect(query).toEqual({});
    }
  });

  // A slot starting exactly at NOW is already past. 2099-02-31 and 25:00 fit the patterns, so they
  // still give a slot, but one marked past.
  it.each([
    ['today, an hour ago', '2025-03-09', '09:00', true],
    ['today, starting now', '2025-03-09', '10:00', true],
    ['today, in an hour', '2025-03-09', '11:00', false],
    ['tomorrow morning', '2025-03-10', '08:00', false],
    ['a day that does not exist', '2099-02-31', '10:00', true],
    ['a time that does not exist', '2099-03-10', '25:00', true],
  ])('a search for %s is past: %p', (_, date, time, past) => {
    const search = readSearch({ date, time });
    expect(search.slot).not.toBeNull();
    expect(search.past).toBe(past);
  });
});
