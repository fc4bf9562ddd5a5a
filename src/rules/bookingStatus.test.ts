import {
  BOOKING_STATUS_LABELS,
  BOOKING_STATUS_TONE,
  UNKNOWN_STATUS_TONE,
  bookingStatusLabel,
  bookingStatusTone,
} from './bookingStatus';
import { palette } from '@/kit/theme';

describe('booking status badges', () => {
  it.each([
    ['pending', 'Pending', '#FFFBEB', '#B45309'],
    ['confirmed', 'Confirmed', '#E6F4F1', '#0D5F58'],
    ['completed', 'Completed', '#ECFDF5', '#047857'],
    ['cancelled', 'Cancelled', '#FEF2F2', '#B91C1C'],
    ['needs_assignment', 'Needs Assignment', '#FAF5FF', '#7E22CE'],
  ])('%p reads %p in %s on %s', (status, label, bg, fg) => {
    expect(BOOKING_STATUS_LABELS[status]).toBe(label);
    expect(BOOKING_STATUS_TONE[status]).toEqual({ bg, fg });
    expect(bookingStatusLabel(status)).toBe(label);
    expect(bookingStatusTone(status)).toBe(BOOKING_STATUS_TONE[status]);
  });

  it.each([
    ['on_hold', 'On hold'],
    ['refunded', 'Refunded'],
    ['valueOf', 'ValueOf'],
    ['', '—'],
    [null, '—'],
  ])('falls back for the unknown status %p: %p in neutral colours', (status, label) => {
    expect(bookingStatusLabel(status)).toBe(label);
    expect(bookingStatusTone(status)).toEqual(UNKNOWN_STATUS_TONE);
  });

  /** WCAG contrast ratio of two "#RRGGBB" colours. */
  function contrast(a: string, b: string): number {
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => {
        const c = parseInt(hex.slice(i, i + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }

  it.each(Object.entries({ ...BOOKING_STATUS_TONE, unknown: UNKNOWN_STATUS_TONE }))(
    'writes the %s badge readably: small text at 4.5:1 or more',
    (_status, tone) => {
      expect(contrast(tone.bg, tone.fg)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('draws confirmed and unknown badges in the theme colours they are named after', () => {
    expect(BOOKING_STATUS_TONE.confirmed).toEqual({
      bg: palette.primary[50],
      fg: palette.primary[700],
    });
    expect(UNKNOWN_STATUS_TONE).toEqual({ bg: palette.sand, fg: palette.muted });
  });
});
