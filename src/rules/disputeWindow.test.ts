/*
 * Checks both sides of the 24-hour limit, which is itself still inside the window.
 */
import { isWithinDisputeWindow } from './disputeWindow';

const completedAt = '2025-03-10T08:00:00.000Z';

describe('isWithinDisputeWindow', () => {
  it.each([
    ['2025-03-10T09:00:00.000Z', true],
    ['2025-03-11T08:00:00.000Z', true], // exactly 24 hours on
    ['2025-03-11T08:00:00.001Z', false],
    ['2025-03-12T08:00:00.000Z', false],
  ])('for a booking completed at 08:00 UTC on 10 March, at %s → %p', (now, open) => {
    expect(isWithinDisputeWindow(completedAt, new Date(now))).toBe(open);
  });

  // An unreadable time turns the hours since into NaN, and NaN <= 24 is false, so the window
  // counts as closed.
  it('is closed when the completion time cannot be read', () => {
    expect(isWithinDisputeWindow('', new Date(completedAt))).toBe(false);
  });
});
