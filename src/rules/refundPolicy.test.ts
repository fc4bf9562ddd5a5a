/*
 * Checks which refund tier a cancellation earns on either side of the 48 and 24 hour marks. The
 * table and the offset test pass in a fixed moment, while the last test leaves it out and moves a
 * fake clock instead.
 */
import { cancellationPolicy } from './refundPolicy';

const now = new Date('2025-03-01T10:00:00Z');

describe('cancellationPolicy', () => {
  it.each([
    ['2025-03-03T10:00:01.000Z', 'full'],
    ['2025-03-10T10:00:00.000Z', 'full'],
    ['2025-03-03T10:00:00.000Z', 'half'], // exactly 48 hours ahead
    ['2025-03-02T10:00:00.000Z', 'half'], // exactly 24 hours ahead
    ['2025-03-02T09:59:59.000Z', 'none'],
    ['2025-03-01T10:00:00.000Z', 'none'],
    ['2025-02-28T10:00:00.000Z', 'none'],
    ['not a date', 'none'],
    ['', 'none'],
  ])('a booking at %p cancelled at 10:00 UTC on 1 March → %p', (scheduledAt, tier) => {
    expect(cancellationPolicy(scheduledAt, now)).toBe(tier);
  });

  // 14:00 at +04:00 is 10:00 UTC, exactly 48 hours ahead, so 'half'. Adding four more hours would
  // make it 52 and 'full'.
  it('takes the timestamp as written, with no Dubai shift', () => {
    expect(cancellationPolicy('2025-03-03T14:00:00+04:00', now)).toBe('half');
  });

  it('reads the clock when no moment is given', () => {
    jest.useFakeTimers({ now });
    try {
      expect(cancellationPolicy('2025-03-03T10:00:00.000Z')).toBe('half');
      // One second earlier, the notice is 48 hours and one second, past the strict limit. The
      // default argument is evaluated on each call, so the second call sees the moved clock.
      jest.setSystemTime(new Date('2025-03-01T09:59:59Z'));
      expect(cancellationPolicy('2025-03-03T10:00:00.000Z')).toBe('full');
    } finally {
      jest.useRealTimers();
    }
  });
});
