/*
 * Pins down two questions that follow a POST whose answer was lost: whether the failure leaves the
 * request's fate open, and which stored record it made. Each table row hands over one failure or
 * one candidate, differing from the matching case in the fields it names, so a failing row points
 * at the rule that broke. Candidates are compared with `toBe`, so the very object from the list
 * must come back, not a copy.
 */
import { aBooking } from '@/test/bookingFixtures';

import { ApiError, ApiNotAvailableError, mayHaveLanded, networkError } from './errors';
import { CLOCK_SKEW_MS, findSentAddress, findSentBooking, findSentMessage } from './findSent';
import type { Address, ChatMessage } from './records';

// The status decides, not the code alone: `BAD_RESPONSE` counts as possibly landed with 504 or
// 200, but not with 400, where the request was turned down.
describe('mayHaveLanded', () => {
  it.each([
    ['no answer or the time-out', networkError(), true],
    ['a gateway time-out', new ApiError('BAD_RESPONSE', 'Unexpected response (504).', 504), true],
    ['a server failure', new ApiError('ERROR', 'Something went wrong', 500), true],
    ['an unreadable success', new ApiError('BAD_RESPONSE', 'Unexpected response.', 200), true],
    ['a refusal', new ApiError('SLOT_UNAVAILABLE', 'No cleaner free.', 409), false],
    ['a bad request page', new ApiError('BAD_RESPONSE', 'Unexpected response (400).', 400), false],
    ['an operation that is not live', new ApiNotAvailableError('/bookings'), false],
    ['a failure that is not the backend’s', new Error('boom'), false],
  ])('%s: %s', (_case, failure, expected) => {
    expect(mayHaveLanded(failure)).toBe(expected);
  });
});

describe('findSentAddress', () => {
  // Padding and the blank floor are deliberate: `addressBody` turns this into "Villa 1" with no
  // floor member, which is what the candidates are compared with.
  const sent = { addressLine: ' Villa 1 ', neighborhood: 'JLT', floorApartment: ' ' };
  const known = new Set(['ad1']);
  // The default id is not in `known`, so a row that leaves `id` alone counts as new since the
  // press.
  const address = (fields: Partial<Address>): Address => ({
    id: 'ad9',
    addressLine: 'Villa 1',
    neighborhood: 'JLT',
    ...fields,
  });

  it.each([
    ['the same fields, as sent', address({}), true],
    ['an empty floor for a blank one', address({ floorApartment: '' }), true],
    ['one that was there before the press', address({ id: 'ad1' }), false],
    ['another street', address({ addressLine: 'Villa 2' }), false],
    ['another area', address({ neighborhood: 'JVC' }), false],
    ['a floor that was not sent', address({ floorApartment: 'Apt 4' }), false],
    ['access instructions that were not sent', address({ accessInstructions: 'Gate 2' }), false],
  ])('%s: %s', (_case, candidate, found) => {
    expect(findSentAddress([candidate], sent, known)).toBe(found ? candidate : undefined);
  });

  // `findSentAddress` compares no time stamps; it takes the last match in the list, so the newer
  // address has to stand last here.
  it('takes the newest of two that match', () => {
    const older = address({ id: 'ad8' });
    const newer = address({ id: 'ad9' });
    expect(findSentAddress([older, newer], sent, known)).toBe(newer);
  });
});

describe('findSentBooking', () => {
  const pressedAt = Date.parse('2026-03-10T06:00:00.000Z');
  const sent = {
    agencyName: 'Sparkle Home',
    scheduledAt: '2026-03-12T10:00:00.000Z',
    address: { addressLine: 'Villa 1', neighborhood: 'JLT' },
  };
  // The defaults match `sent` in every compared field and are stamped one second after the press;
  // each row overrides what it tests.
  const booking = (fields: Parameters<typeof aBooking>[0]) =>
    aBooking({
      id: 'bk9',
      status: 'pending',
      escrowState: 'pending',
      agencyName: 'Sparkle Home',
      addressLine: 'Villa 1, JLT',
      scheduledAt: '2026-03-12T10:00:00.000Z',
      updatedAt: '2026-03-10T06:00:01.000Z',
      ...fields,
    });
  // Sits exactly on the limit, 05:55:00, which still passes because only an earlier stamp is
  // skipped; `tooEarly` is one second below it, 05:54:59.
  const justBefore = new Date(pressedAt - CLOCK_SKEW_MS).toISOString();
  const tooEarly = new Date(pressedAt - CLOCK_SKEW_MS - 1000).toISOString();

  it.each([
    ['the same agency, start and address, made after the press', {}, true],
    ['the start written without milliseconds', { scheduledAt: '2026-03-12T10:00:00Z' }, true],
    ['the street alone as its address', { addressLine: 'Villa 1' }, true],
    ['names in another case', { agencyName: 'SPARKLE HOME', addressLine: 'villa 1, jlt' }, true],
    ['no agency or address named', { agencyName: null, addressLine: null }, true],
    ['stamped by a backend clock a little behind', { updatedAt: justBefore }, true],
    ['made before the press', { updatedAt: tooEarly }, false],
    ['without a readable stamp', { updatedAt: '' }, false],
    ['another start', { scheduledAt: '2026-03-12T11:00:00.000Z' }, false],
    ['another agency', { agencyName: 'Shine Cleaning' }, false],
    ['another address', { addressLine: 'Villa 2, JLT' }, false],
    ['cancelled', { status: 'cancelled' }, false],
  ])('%s: %s', (_case, fields, found) => {
    const candidate = booking(fields);
    expect(findSentBooking([candidate], sent, pressedAt)).toBe(found ? candidate : undefined);
  });

  it('takes the newest of two that match', () => {
    const first = booking({ id: 'bk8', updatedAt: '2026-03-10T06:00:01.000Z' });
    const second = booking({ id: 'bk9', updatedAt: '2026-03-10T06:00:40.000Z' });
    // The newer booking is passed first, so taking the last match would give bk8; the later
    // `updatedAt`, 06:00:40 against 06:00:01, has to decide.
    expect(findSentBooking([second, first], sent, pressedAt)?.id).toBe('bk9');
  });
});

describe('findSentMessage', () => {
  const message = (fields: Partial<ChatMessage>): ChatMessage => ({
    id: 'm9',
    body: 'On my way',
    createdAt: '2026-03-10T06:00:00.000Z',
    mine: true,
    read: false,
    ...fields,
  });
  const known = new Set(['m1']);

  it.each([
    ['the user’s own with the text sent, new since the press', {}, true],
    ['the same text sent before the press', { id: 'm1' }, false],
    ['the other side’s', { mine: false }, false],
    ['another text', { body: 'On my way!' }, false],
  ])('%s: %s', (_case, fields, found) => {
    const candidate = message(fields);
    // Message text is compared after trimming but otherwise exactly, so the added exclamation mark
    // is enough to rule a message out.
    expect(findSentMessage([candidate], 'On my way', known)).toBe(found ? candidate : undefined);
  });
});
