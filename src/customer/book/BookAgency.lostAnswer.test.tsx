/*
 * Checks that a customer whose request was carried out, but whose answer never arrived, does not
 * end up with a second booking or address. The fake backend keeps real lists: a create stores its
 * record first and then gives either the normal answer or the one chosen through loseAnswers.
 * Tests lose an answer, press again, and compare the number of requests with the number of
 * records. The later groups check that the address is locked while sending, and which price the
 * review shows.
 */
import { userEvent } from '@testing-library/react-native';
import { act, screen } from 'expo-router/testing-library';

import { REQUEST_TIMEOUT_MS, type Address, type Booking } from '@/backend';
import { addDays, dubaiToday } from '@/rules';
import { aBooking } from '@/test/bookingFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler, FakeReply, FakeRequest } from '@/test/fakeBackend';
import { held } from '@/test/held';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/browser', () => require('@/test/fakeBrowser').fakeBrowserModule());

const ADDRESSES = 'GET /customers/me/addresses';
const NEW_ADDRESS = 'POST /customers/me/addresses';
const BOOK = 'POST /bookings';
const MY_BOOKINGS = 'GET /bookings/my';

const SAVED: Address[] = [
  { id: 'ad1', addressLine: 'Marina Heights 12', neighborhood: 'Dubai Marina' },
];

/** A request that is carried out, then loses its answer: no connection, or no answer for 30 s. */
const LOST_ANSWERS: [string, FakeReply][] = [
  ['the connection drops', { network: true }],
  ['no answer comes for 30 s', { hang: true }],
];

/**
 * The backend as it keeps the customer's bookings and addresses: a create stores its record, then
 * answers with `lost` for as long as the test lets it (null: answers normally).
 */
function backendKeepingRecords(routes: Record<string, FakeHandler> = {}) {
  // The test holds this same array, so it can see what was stored even when the screen was told of
  // a failure.
  const bookings: Booking[] = [];
  // A copy, so that an address added in one test does not stay in SAVED for the next.
  const addresses: Address[] = [...SAVED];
  let lost: FakeReply | null = null;
  // The variable is read at each create, so loseAnswers applies to the requests that come after
  // it.
  const answer = (data: unknown): FakeReply => lost ?? { data };
  const backend = signedInCustomer({
    'GET /agencies/a1': {
      data: {
        agency: {
          id: 'a1',
          name: 'Sparkle Home',
          status: 'active',
          hourlyRateAed: 4500,
          extras: [{ key: 'oven', priceAed: 3000 }],
        },
      },
    },
    [ADDRESSES]: () => ({ data: addresses }),
    // Ids follow the length of the list: with ad1 saved, the first new address becomes ad2, the id
    // the PATCH route below answers for.
    [NEW_ADDRESS]: ({ body }: FakeRequest) => {
      const address = { id: `ad${addresses.length + 1}`, ...(body as object) } as Address;
      // Storing comes before answering. That order is what sets a lost answer apart from a request
      // that never arrived.
      addresses.push(address);
      return answer(address);
    },
    'PATCH /customers/me/addresses/ad2': ({ body }: FakeRequest) => {
      // Index 1 is ad2, the first address added after the saved one. This route ignores the lost
      // answer, so corrections go through.
      Object.assign(addresses[1], body);
      return { data: null };
    },
    [BOOK]: ({ body }: FakeRequest) => {
      const sent = body as { addressId: string; scheduledAt: string; durationHours: number };
      const address = addresses.find((a) => a.id === sent.addressId);
      // The record repeats the slot, hours and address that were sent and is stamped with the
      // present time, so it can be recognised as the outcome of that request. Its total covers the
      // hours alone: 3 × 4500 = 13500, without extras.
      const booking = aBooking({
        id: `bk${bookings.length + 1}`,
        status: 'pending',
        escrowState: 'pending',
        cleanerId: null,
        cleanerName: null,
        agencyName: 'Sparkle Home',
        addressLine: `${address?.addressLine}, ${address?.neighborhood}`,
        scheduledAt: sent.scheduledAt,
        durationHours: sent.durationHours,
        totalAed: 4500 * sent.durationHours,
        updatedAt: new Date().toISOString(),
      });
      bookings.push(booking);
      return answer({ bookingId: booking.id });
    },
    // This list is how a booking can be found again after its answer was lost.
    [MY_BOOKINGS]: () => ({ data: bookings }),
    'GET /bookings/bk1': () => ({ data: bookings[0] }),
    'POST /bookings/bk1/checkout': {
      data: { provider: 'mock', paymentIntentId: 'pi_1', testCards: [] },
    },
    ...routes,
  });
  return {
    backend,
    bookings,
    addresses,
    /** From now on every create stores its record and then answers `reply` (null: as usual). */
    loseAnswers(reply: FakeReply | null) {
      lost = reply;
    },
  };
}

const date = () => addDays(dubaiToday(), 3);
const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));
/**
 * Clearing first makes the text replace what the field held. On a field that is not editable
 * neither step has an effect.
 */
const type = async (label: string, text: string) => {
  await userEvent.clear(screen.getByLabelText(label));
  await userEvent.type(screen.getByLabelText(label), text);
};
const settle = () => act(async () => {});
/**
 * The same message is expected for a dropped connection and for a time-out.
 */
const NETWORK = 'Network error. Check your connection and try again.';

async function openForm() {
  renderApp(`/agencies/a1/book?date=${date()}&time=10:00`);
  await screen.findByRole('button', { name: 'Marina Heights 12, Dubai Marina' });
}

/** Presses "Continue to payment"; a lost answer that hangs fails once the time-out has passed. */
async function continueToPayment(lost: FakeReply | null = null) {
  await press('Continue to payment');
  // The request has to be under way, with its time-out running, before the clock is moved.
  await settle();
  // Other replies arrive by themselves. One that hangs ends when the time-out fires, so the fake
  // clock is moved on by that much instead of waiting for real.
  if (lost !== null && 'hang' in lost) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
  }
}

beforeEach(() => {
  fakeAuth.reset();
  // With advanceTimers the fake clock also runs along with real time, so findBy queries and
  // userEvent delays still finish by themselves.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

describe('a booking whose answer was lost', () => {
  it.each(LOST_ANSWERS)(
    'when %s, the next press carries on with the booking stored instead of making another',
    async (_case, reply) => {
      const { backend, bookings, loseAnswers } = backendKeepingRecords();
      await openForm();
      loseAnswers(reply);
      await continueToPayment(reply);
      expect(await screen.findByText(NETWORK)).toBeTruthy();
      // The booking exists although the screen has just reported a network error.
      expect(bookings).toHaveLength(1);

      loseAnswers(null);
      await continueToPayment();
      expect(await screen.findByText('Review and pay')).toBeTruthy();
      // Two presses made one create and one look at the list: the second press found the stored
      // booking there and went on with it.
      expect(backend.count(BOOK)).toBe(1);
      expect(backend.count(MY_BOOKINGS)).toBe(1);
      expect(bookings).toHaveLength(1);
      // The payment is for the booking that was stored.
      expect(await screen.findByRole('button', { name: 'Pay AED 140.99' })).toBeTruthy();
      // The checkout route exists for bk1, so this count shows that payment was started once, for
      // the stored booking.
      expect(backend.count('POST /bookings/bk1/checkout')).toBe(1);
    },
  );

  // In both cases the look at the list finds no match, so sending again is right. The first list
  // holds a booking just as recent but for something else, so being recent is not enough to match.
  // The second answers with a 404 page, which must not block the customer.
  it.each<[string, FakeReply]>([
    ['holds no such booking', { data: [aBooking({ updatedAt: new Date().toISOString() })] }],
    ['does not offer the list of bookings yet', { html: '<h1>Not found</h1>', status: 404 }],
  ])('is sent again when the backend %s', async (_case, list) => {
    // This BOOK route replaces the one that stores, so the first request leaves no record behind.
    const { backend, bookings } = backendKeepingRecords({
      [BOOK]: { network: true },
      [MY_BOOKINGS]: list,
    });
    await openForm();
    await continueToPayment();
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    await continueToPayment();
    // The list is asked for on the second press, not after the plain network failure of the first.
    expect(backend.count(MY_BOOKINGS)).toBe(1);
    expect(backend.count(BOOK)).toBe(2);
    expect(bookings).toHaveLength(0);
  });

  it('is not sent while the bookings cannot be looked at, and is found on the press after', async () => {
    const { backend, bookings, loseAnswers } = backendKeepingRecords();
    await openForm();
    loseAnswers({ network: true });
    await continueToPayment();
    expect(await screen.findByText(NETWORK)).toBeTruthy();

    loseAnswers(null);
    // A server error leaves open whether the first booking was stored. Sending again could then
    // make a second one, so the press stops with the error, unlike the 404 above.
    backend.route(MY_BOOKINGS, { status: 500, error: { message: 'Server trouble.' } });
    await continueToPayment();
    expect(await screen.findByText('Server trouble.')).toBeTruthy();
    expect(backend.count(BOOK)).toBe(1);

    // The list answers again, and the booking stored by the first press turns up in it.
    backend.route(MY_BOOKINGS, () => ({ data: bookings }));
    await continueToPayment();
    expect(await screen.findByText('Review and pay')).toBeTruthy();
    expect(backend.count(BOOK)).toBe(1);
  });

  it('carries on at once when a resend by the HTTP client found the slot taken by the first send', async () => {
    const { backend, bookings, loseAnswers } = backendKeepingRecords();
    await openForm();
    // The fake stores the booking and then answers 409, just as a repeated send would be refused
    // because the first one took the slot.
    loseAnswers({
      status: 409,
      error: {
        code: 'SLOT_UNAVAILABLE',
        message: 'Sparkle Home has no cleaner free at that time.',
      },
    });
    await continueToPayment();
    // A single press is enough: the refusal leads to a look at the list, which holds the booking
    // just made.
    expect(await screen.findByText('Review and pay')).toBeTruthy();
    expect(screen.queryByText('Sparkle Home has no cleaner free at that time.')).toBeNull();
    expect(backend.count(BOOK)).toBe(1);
    expect(bookings).toHaveLength(1);
    expect(await screen.findByRole('button', { name: 'Pay AED 140.99' })).toBeTruthy();
  });

  it('after a refusal, the next press sends again', async () => {
    // The replaced route stores nothing, so the slot was refused for real and the message has to
    // reach the customer.
    const { backend } = backendKeepingRecords({
      [BOOK]: { status: 409, error: { code: 'SLOT_UNAVAILABLE', message: 'No cleaner free.' } },
    });
    await openForm();
    await continueToPayment();
    expect(await screen.findByText('No cleaner free.')).toBeTruthy();
    await continueToPayment();
    // Nothing from the first refusal is carried over: the second press makes a full new attempt.
    expect(backend.count(BOOK)).toBe(2);
    // Only to see whether the slot is taken by a booking of this press: there is none.
    expect(backend.count(MY_BOOKINGS)).toBe(2);
    expect(screen.getByText('No cleaner free.')).toBeTruthy();
  });
});

describe('a new address whose answer was lost', () => {
  // Leaves the form with a new address that the backend has stored as ad2 while the customer sees
  // a network error. The address is created first because a booking needs its id, so that is the
  // answer lost here. Answers are back to normal when this returns.
  async function loseTheAddress() {
    const kept = backendKeepingRecords();
    await openForm();
    await press('+ Add a new address');
    await type('Street, building', 'Villa 1');
    await type('Area (e.g. Dubai Marina)', 'JLT');
    kept.loseAnswers({ network: true });
    await continueToPayment();
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    kept.loseAnswers(null);
    return kept;
  }

  it('is found and booked on the next press, not created again', async () => {
    const { backend, addresses } = await loseTheAddress();
    await continueToPayment();
    expect(await screen.findByText('Review and pay')).toBeTruthy();
    // One create over both presses: the second found ad2 among the addresses.
    expect(backend.count(NEW_ADDRESS)).toBe(1);
    expect(addresses.map((a) => a.id)).toEqual(['ad1', 'ad2']);
    expect(backend.requests.find((r) => r.path === '/bookings')?.body).toMatchObject({
      addressId: 'ad2',
    });
    expect(screen.getByText('Villa 1, JLT')).toBeTruthy();
  });

  it('takes a correction typed after the failure, on the address that was stored', async () => {
    const { backend, addresses } = await loseTheAddress();
    // The stored address still says "Villa 1", so booking ad2 as it is would send the cleaner to
    // the wrong place.
    await type('Street, building', 'Villa 11');
    await continueToPayment();
    expect(await screen.findByText('Review and pay')).toBeTruthy();
    expect(backend.count(NEW_ADDRESS)).toBe(1);
    // The id is unchanged and the street is the corrected one, so the record was updated and not
    // added a second time.
    expect(addresses[1]).toEqual({ id: 'ad2', addressLine: 'Villa 11', neighborhood: 'JLT' });
    expect(screen.getByText('Villa 11, JLT')).toBeTruthy();
  });
});

describe('while the booking is being sent', () => {
  it('the new address cannot be changed, so the booking goes where the fields said', async () => {
    // Holding the answer to the address create keeps the form busy for as long as the test needs.
    // This route stores nothing, so the checks look at the request body and not at the list.
    const answer = held({ data: { id: 'ad2', addressLine: 'Villa 1', neighborhood: 'JLT' } });
    const { backend } = backendKeepingRecords({ [NEW_ADDRESS]: answer.handler });
    await openForm();
    await press('+ Add a new address');
    await type('Street, building', 'Villa 1');
    await type('Area (e.g. Dubai Marina)', 'JLT');
    await continueToPayment();
    expect(screen.getByRole('button', { name: 'Processing…' })).toBeTruthy();

    for (const label of [
      'Street, building',
      'Area (e.g. Dubai Marina)',
      'Floor / apartment (optional)',
    ]) {
      expect(screen.getByLabelText(label)).toHaveProp('editable', false);
    }
    // Typing into the locked field changes nothing, so the screen keeps the text that was sent.
    await type('Street, building', 'Villa 12');
    expect(screen.getByLabelText('Street, building')).toHaveDisplayValue('Villa 1');

    await answer.release();
    expect(await screen.findByText('Review and pay')).toBeTruthy();
    // Loading the addresses uses the same path, so asking for a body picks out the create. The
    // floor was left blank and must not be sent as an empty text.
    expect(
      backend.requests.find((r) => r.path === '/customers/me/addresses' && r.body)?.body,
    ).toEqual({ addressLine: 'Villa 1', neighborhood: 'JLT' });
  });
});

describe('the price on the review', () => {
  // The quote is 13500 for three hours plus 599, so AED 140.99. A stored booking of 15000 plus 599
  // differs from it and gives AED 155.99 with the notice.
  it.each([
    ['the agency’s own, when it differs from the quote', 15000, 599, 'AED 155.99', true],
    ['the quote’s breakdown, when they agree', 13500, 599, 'AED 140.99', false],
  ])('is %s', async (_case, totalAed, platformFeeAed, total, updated) => {
    backendKeepingRecords({
      'GET /bookings/bk1': {
        data: aBooking({
          id: 'bk1',
          status: 'pending',
          escrowState: 'pending',
          totalAed,
          platformFeeAed,
        }),
      },
    });
    await openForm();
    await continueToPayment();
    expect(await screen.findByText('Review and pay')).toBeTruthy();
    expect(!!screen.queryByText('The price was updated by the agency.')).toBe(updated);
    expect(screen.getByText(total)).toBeTruthy();
    expect(await screen.findByRole('button', { name: `Pay ${total}` })).toBeTruthy();
    if (updated) {
      // The agency's amount takes the place of the quoted AED 135 instead of standing next to it.
      expect(screen.getByText('AED 150')).toBeTruthy();
      expect(screen.queryByText('AED 135')).toBeNull();
    } else {
      expect(screen.getByText('AED 135')).toBeTruthy();
    }
  });

  it('is the quote when the booking cannot be read back', async () => {
    // The booking itself succeeds; it is the reading back that fails, and that must not keep the
    // customer from paying.
    const { backend } = backendKeepingRecords({ 'GET /bookings/bk1': { network: true } });
    await openForm();
    await press('+ Oven · AED 30');
    await continueToPayment();
    expect(await screen.findByText('Review and pay')).toBeTruthy();
    expect(backend.count('GET /bookings/bk1')).toBe(1);
    expect(screen.queryByText('The price was updated by the agency.')).toBeNull();
    // The quote includes the oven: 13500 + 3000 + 599 = 17099.
    expect(await screen.findByRole('button', { name: 'Pay AED 170.99' })).toBeTruthy();
  });
});
