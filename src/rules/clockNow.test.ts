/*
 * Calls the clock-reading rules without a moment, so that each falls back on its default `now`,
 * and pins Date.now on both sides of the millisecond where the answer changes.
 */
import { cancellationPolicy, dubaiToday, isSlotInPast, isWithinDisputeWindow } from './index';

type Reading = [now: string, expected: unknown];

// Some callers stub only Date.now; `new Date()` would still read the real clock past such a stub.
describe('rules that read the clock', () => {
  afterEach(() => jest.restoreAllMocks());

  // For the 10:00 slot, 06:00 UTC plus four hours equals the start exactly, which already counts
  // as past; one millisecond earlier it does not.
  it.each<[string, () => unknown, Reading, Reading]>([
    [
      'isSlotInPast',
      () => isSlotInPast('2025-03-10', '10:00'),
      ['2025-03-10T05:59:59.999Z', false],
      ['2025-03-10T06:00:00.000Z', true],
    ],
    [
      'dubaiToday',
      () => dubaiToday(),
      ['2025-03-10T19:59:59.999Z', '2025-03-10'],
      ['2025-03-10T20:00:00.000Z', '2025-03-11'],
    ],
    [
      'cancellationPolicy',
      () => cancellationPolicy('2025-03-11T06:00:00.000Z'),
      ['2025-03-10T06:00:00.000Z', 'half'],
      ['2025-03-10T06:00:00.001Z', 'none'],
    ],
    [
      'isWithinDisputeWindow',
      () => isWithinDisputeWindow('2025-03-09T06:00:00.000Z'),
      ['2025-03-10T06:00:00.000Z', true],
      ['2025-03-10T06:00:00.001Z', false],
    ],
  ])('%s follows a clock stubbed at Date.now', (_name, read, before, after) => {
    for (const [now, expected] of [before, after]) {
      // Spying on a method already spied on gives back the same spy, so the second pass only
      // replaces the value returned.
      jest.spyOn(Date, 'now').mockReturnValue(Date.parse(now));
      expect(read()).toBe(expected);
    }
  });
});
