import {
  BOOKING_STATUS_LABELS,
  BOOKING_STATUS_TONE,
  UNKNOWN_STATUS_TONE,
  bookingStatusLabel,
  bookingStatusTone,
  isPaidEscrow,
} from './bookingStatus';
import { palette } from '@/kit/theme';

describe('booking status badges', () => {
  it.each([
    ['pending', 'Pending', '#FFFBEB', '#B45309'],
    ['confirmed', 'Confirmed', '#E6F4F1', '#0D5F58'],
    ['completed', 'Completed', '#ECFDF5', '#047857'],
    ['cancelled', 'Cancelled', '#FEF2F2', '#DC2626'],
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

  it('draws confirmed and unknown badges in the theme colours they are named after', () => {
    expect(BOOKING_STATUS_TONE.confirmed).toEqual({
      bg: palette.primary[50],
      fg: palette.primary[700],
    });
    expect(UNKNOWN_STATUS_TONE).toEqual({ bg: palette.sand, fg: palette.muted });
  });
});

describe('whether the money is in', () => {
  it.each([
    ['held', true],
    ['released', true],
    ['disputed', true],
    ['pending', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['refunded', false],
    ['HELD', false],
    ['toString', false],
  ])('escrow %p counts as paid: %p', (escrowState, paid) => {
    expect(isPaidEscrow(escrowState)).toBe(paid);
  });
});
