/*
 * Pins the label and tone of each known booking status, the fallbacks for unknown ones, and which
 * escrow states count as paid. Known statuses are checked both in the tables and through the
 * lookup functions, so the two cannot drift apart.
 */
import {
  BOOKING_STATUS_LABELS,
  BOOKING_STATUS_TONE,
  UNKNOWN_STATUS_TONE,
  bookingStatusLabel,
  bookingStatusTone,
  isPaidEscrow,
} from './bookingStatus';

describe('booking status badges', () => {
  it.each([
    ['pending', 'Pending', 'amber'],
    ['confirmed', 'Confirmed', 'teal'],
    ['completed', 'Completed', 'green'],
    ['cancelled', 'Cancelled', 'red'],
    ['needs_assignment', 'Needs Assignment', 'purple'],
  ])('%p reads %p in the %s tone', (status, label, tone) => {
    expect(BOOKING_STATUS_LABELS[status]).toBe(label);
    expect(BOOKING_STATUS_TONE[status]).toBe(tone);
    expect(bookingStatusLabel(status)).toBe(label);
    expect(bookingStatusTone(status)).toBe(tone);
  });

  // An unknown status is put into words, as "on_hold" becomes "On hold", while empty and null give
  // a dash. "valueOf" is a name that plain objects inherit, so a careless table lookup would find
  // a function instead of nothing.
  it.each([
    ['on_hold', 'On hold'],
    ['refunded', 'Refunded'],
    ['valueOf', 'ValueOf'],
    ['', '—'],
    [null, '—'],
  ])('falls back for the unknown status %p: %p in the neutral tone', (status, label) => {
    expect(bookingStatusLabel(status)).toBe(label);
    expect(bookingStatusTone(status)).toBe('neutral');
    expect(UNKNOWN_STATUS_TONE).toBe('neutral');
  });
});

describe('whether the money is in', () => {
  // The match is exact, so "HELD" is not paid, and whatever is missing or unknown counts as
  // unpaid.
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
