/*
 * Drives the booking screen through the real routes with a fake backend, from the values the form
 * starts with to paying or leaving for later. Each test first calls signedIn, which sets the
 * backend's answers, then renders a route, presses chips and types as a customer would, and reads
 * both the screen and the recorded requests. The fixtures fit together: agency a1, new address ad9
 * and booking bk1 recur in the routes, the request bodies and the expected paths. Times are Dubai
 * times, so tests that depend on the hour fix the clock in UTC, four hours behind. Expected prices
 * are sums of the fixture's rate, its extras and a booking fee of AED 5.99.
 */
import { userEvent } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Address, Agency } from '@/backend';
import { addDays, dubaiToday, formatDayChip, formatDayLong } from '@/rules';
import { anAgency } from '@/test/agencyFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler } from '@/test/fakeBackend';
import { held } from '@/test/held';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';
import { tabRouteNames, tabStack } from '@/test/tabStack';

// Jest lifts these mocks above the imports, so each factory loads its fake with require; an
// imported name would not be ready when the factory runs.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/browser', () => require('@/test/fakeBrowser').fakeBrowserModule());

/**
 * Method and path together form the key under which the fake backend answers a request and counts
 * it, so a key here must match the request the screen sends.
 */
const AGENCY = 'GET /agencies/a1';
const ADDRESSES = 'GET /customers/me/addresses';
const NEW_ADDRESS = 'POST /customers/me/addresses';
const BOOK = 'POST /bookings';
const CHECKOUT = 'POST /bookings/bk1/checkout';
const CONFIRM = 'POST /payments/mock/confirm';

/**
 * Extra prices are in hundredths of a dirham: 3000 shows as AED 30 and 1550 as AED 15.50. The sofa
 * price has a fraction so that the tests also cover an amount that isn't whole. Fields passed in
 * replace these.
 */
const agency = (fields: Partial<Agency> = {}) =>
  anAgency({
    id: 'a1',
    extras: [
      { key: 'oven', priceAed: 3000 },
      { key: 'fridge', priceAed: 2000 },
      { key: 'sofa', priceAed: 1550 },
    ],
    ...fields,
  });

/**
 * Order matters: the form selects the first entry by default, so tests that need a deliberate
 * choice press the second. A chip's name joins both parts, as in "Marina Heights 12, Dubai
 * Marina".
 */
const SAVED: Address[] = [
  { id: 'ad1', addressLine: 'Marina Heights 12', neighborhood: 'Dubai Marina' },
  { id: 'ad2', addressLine: 'Villa 7, Street 3', neighborhood: 'Jumeirah' },
];

/**
 * Prints the date parameter, so a test can wait until the search route is showing with the day it
 * was opened for.
 */
function SearchStandIn() {
  const { date } = useLocalSearchParams<{ date?: string }>();
  return <Text>{`Search stand-in ${date ?? ''}`}</Text>;
}
function DetailStandIn() {
  const { bookingId } = useLocalSearchParams<{ bookingId: string }>();
  return <Text>{`Booking detail ${bookingId}`}</Text>;
}

function AgencyStandIn() {
  return <Text>Agency page stand-in</Text>;
}

/**
 * The routes passed in are spread last, so a test overrides just the answers it cares about. With
 * the default empty address list, the form opens with the fields for a new address showing.
 */
function signedIn(routes: Record<string, FakeHandler> = {}) {
  return signedInCustomer({
    [AGENCY]: { data: { agency: agency() } },
    [ADDRESSES]: { data: [] },
    // Echoes the posted address back with an id, as the form needs both: the id goes into the
    // booking, and the text names the new chip, such as "Villa 1, JLT".
    [NEW_ADDRESS]: ({ body }) => ({ data: { id: 'ad9', ...(body as object) } }),
    [BOOK]: { data: { bookingId: 'bk1' } },
    [CHECKOUT]: { data: { provider: 'mock', paymentIntentId: 'pi_1', testCards: [] } },
    [CONFIRM]: { data: null },
    ...routes,
  });
}

const openForm = (query = '') =>
  renderApp(`/agencies/a1/book${query}`, {
    '(customer)/agencies/index': SearchStandIn,
    '(customer)/bookings/[bookingId]/index': DetailStandIn,
  });

/**
 * Counts from today in Dubai, not on the test machine. Any day after today keeps a slot such as
 * 10:00 from being past, whatever the hour the test runs.
 */
const future = (days = 3) => addDays(dubaiToday(), days);
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => userEvent.press(button(name));
const type = (label: string, text: string) => userEvent.type(screen.getByLabelText(label), text);
/**
 * An empty async act lets promises that are already resolved, and the state updates they cause,
 * finish before the next check.
 */
const settle = () => act(async () => {});

/**
 * The wait after the press lets the chain of address, booking and checkout requests get as far as
 * the fake answers allow.
 */
async function continueToPayment() {
  await press('Continue to payment');
  await settle();
}

/**
 * Listed in the order in which the form checks its rules. The submit tests look for each of them,
 * to prove that a single message shows even when several rules are broken.
 */
const MESSAGES = [
  'Please choose a date and start time.',
  'That time has already passed. Please choose a later slot.',
  'Please add the address: street/building (5+ characters) and area.',
];

beforeEach(() => fakeAuth.reset());
// Runs after a failed test too, so a fixed clock can't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('what the form starts with', () => {
  it('takes the searched day, start time and duration', async () => {
    signedIn();
    const date = future(3);
    openForm(`?date=${date}&time=10:00&duration=4`);
    expect(await screen.findByText('Book Sparkle Home')).toBeTruthy();
    expect(screen.getByText('AED 45 per hour')).toBeTruthy();
    expect(button('10:00')).toBeSelected();
    expect(button('4 hours')).toBeSelected();
    expect(button(formatDayChip(date))).toBeSelected();
  });

  // None of the three parameters is usable: 31 February doesn't exist, and neither 07:30 nor 2.5
  // hours ends up chosen. The form must drop them without an error and fall back to no day and 3
  // hours.
  it('without a search chooses no day and 3 hours, and asks for a day first', async () => {
    signedIn();
    openForm('?date=2099-02-31&time=07:30&duration=2.5');
    expect(await screen.findByText('Pick a date to see start times.')).toBeTruthy();
    expect(button('3 hours')).toBeSelected();
    expect(button('Today')).not.toBeSelected();
    await continueToPayment();
    expect(screen.getByText('Please choose a date and start time.')).toBeTruthy();
  });

  it('clears the start time when another day is chosen', async () => {
    signedIn();
    openForm(`?date=${future(3)}&time=10:00`);
    await screen.findByText('Book Sparkle Home');
    await press('Tomorrow');
    expect(button('Tomorrow')).toBeSelected();
    // 10:00 tomorrow is still to come, so the slot being past can't be the reason it is no longer
    // selected; changing the day is.
    expect(button('10:00')).not.toBeSelected();
  });

  it('chooses the first saved address and shows the fields only for a new one', async () => {
    signedIn({ [ADDRESSES]: { data: SAVED } });
    openForm();
    expect(
      await screen.findByRole('button', { name: 'Marina Heights 12, Dubai Marina' }),
    ).toBeTruthy();
    expect(button('Marina Heights 12, Dubai Marina')).toBeSelected();
    expect(screen.queryByLabelText('Street, building')).toBeNull();
    await press('+ Add a new address');
    expect(button('+ Add a new address')).toBeSelected();
    expect(screen.getByLabelText('Street, building')).toBeTruthy();
    expect(screen.getByLabelText('Area (e.g. Dubai Marina)')).toBeTruthy();
    expect(screen.getByLabelText('Floor / apartment (optional)')).toBeTruthy();
  });

  // Either reason is enough by itself: a status other than active, or an active agency without an
  // hourly rate, for which no price could be worked out.
  it.each([[{ status: 'paused' }], [{ hourlyRateAed: null }]])(
    'for an agency %j says it is not taking bookings, with no form',
    async (fields) => {
      signedIn({ [AGENCY]: { data: { agency: agency(fields) } } });
      openForm();
      expect(await screen.findByText("Sparkle Home isn't taking bookings yet.")).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Continue to payment' })).toBeNull();
    },
  );

  // The first case is a successful answer with nothing in it, so the screen supplies its own
  // wording; in the second the backend's message is shown as it came.
  it.each([
    ['an answer without an agency', { data: {} }, 'Agency not found'],
    [
      'a failure',
      { status: 500, error: { code: 'SERVER', message: 'Server trouble.' } },
      'Server trouble.',
    ],
  ])('after %s shows its message with "Try again"', async (_case, reply, message) => {
    const backend = signedIn({ [AGENCY]: reply as FakeHandler });
    openForm();
    expect(await screen.findByText(message)).toBeTruthy();
    // The answer is swapped before the press, so the form can appear only if "Try again" really
    // sends the request again.
    backend.route(AGENCY, { data: { agency: agency() } });
    await press('Try again');
    expect(await screen.findByText('Book Sparkle Home')).toBeTruthy();
  });
});

describe('while the form stays open', () => {
  // Moves the fake clock and runs the timers that fall due, inside act so that the redraws they
  // cause are done before the next check.
  const later = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  // Letting the fake clock also advance with real time keeps the waiting in findBy queries and
  // user events from hanging.
  it('offers the days from the new Dubai day once it has turned', async () => {
    // 23:30 in Dubai on 10 March.
    jest.useFakeTimers({ now: new Date('2026-03-10T19:30:00.000Z'), advanceTimers: true });
    signedIn();
    openForm();
    await screen.findByText('Book Sparkle Home');
    // On the 10th, 12 March is the third chip and so goes by its date. 9 April lies 30 days ahead,
    // one day beyond what is offered.
    expect(button(formatDayChip('2026-03-12'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: formatDayChip('2026-04-09') })).toBeNull();

    // Half an hour takes 23:30 to midnight. 12 March is now called "Tomorrow", so its dated chip
    // is gone, and 9 April, 29 days ahead of the 11th, comes into range.
    await later(30 * 60 * 1000);
    expect(screen.queryByRole('button', { name: formatDayChip('2026-03-12') })).toBeNull();
    expect(button(formatDayChip('2026-04-09'))).toBeTruthy();
    await press('Today');
    // On the evening of the 10th 08:00 was long past; it is open again only because "Today" now
    // means the 11th.
    expect(button('08:00')).toBeEnabled();
  });

  it('disables the chosen start time, and the button, once that time has come', async () => {
    // 09:30 in Dubai on 10 March.
    jest.useFakeTimers({ now: new Date('2026-03-10T05:30:00.000Z'), advanceTimers: true });
    signedIn();
    openForm('?date=2026-03-10&time=10:00');
    await screen.findByText('Book Sparkle Home');
    expect(button('09:00')).toBeDisabled();
    expect(button('10:00')).toBeEnabled();
    expect(button('Continue to payment')).toBeEnabled();

    // Takes 09:30 to 10:00 without any press. The chosen time must stay selected, so the customer
    // sees which choice has lapsed, while its chip and the submit button are disabled.
    await later(30 * 60 * 1000);
    expect(button('10:00')).toBeSelected();
    expect(button('10:00')).toBeDisabled();
    expect(button('11:00')).toBeEnabled();
    expect(button('Continue to payment')).toBeDisabled();
  });
});

describe('the price as it builds up', () => {
  // Three hours at AED 45 make 135, and the fee of 5.99 brings the total to 140.99.
  it('quotes the hours, the extras in the order chosen and the booking fee', async () => {
    signedIn();
    openForm();
    await screen.findByText('Book Sparkle Home');
    expect(screen.getByText('Cleaning (3h × AED 45)')).toBeTruthy();
    expect(screen.getByText('AED 135')).toBeTruthy();
    expect(screen.getByText('AED 5.99')).toBeTruthy();
    expect(screen.getByText('AED 140.99')).toBeTruthy();
    expect(screen.queryByText('Extras', { exact: true })).toBeTruthy(); // the group label only

    await press('+ Oven · AED 30');
    await press('+ sofa · AED 15.50');
    // A chosen extra loses the "+ " in front of its name, so the same chip has to be looked up by
    // a different name from here on.
    expect(button('Oven · AED 30')).toBeTruthy();
    // Oven and sofa add 30 + 15.50 = 45.50, and the total becomes 135 + 45.50 + 5.99 = 186.49.
    expect(screen.getByText('AED 45.50')).toBeTruthy();
    expect(screen.getByText('AED 186.49')).toBeTruthy();

    await press('2 hours');
    await press('Oven · AED 30');
    expect(screen.getByText('Cleaning (2h × AED 45)')).toBeTruthy();
    expect(screen.getByText('AED 90')).toBeTruthy();
    // Text queries match the whole string, so this finds the extras line of the price and not the
    // sofa chip. The total is 90 + 15.50 + 5.99 = 111.49.
    expect(screen.getByText('AED 15.50')).toBeTruthy();
    expect(screen.getByText('AED 111.49')).toBeTruthy();
  });
});

describe('submitting', () => {
  // Five blanks reach the required length only if they are counted, so that case proves the street
  // is trimmed before it is measured. The last case breaks two rules at once and expects the date
  // message, which fixes the order of the checks.
  it.each([
    ['no day', '', {}, 'Please choose a date and start time.'],
    [
      'a street of three letters',
      'withSlot',
      { street: 'Abc', area: 'JLT' },
      'Please add the address: street/building (5+ characters) and area.',
    ],
    [
      'an area of one letter',
      'withSlot',
      { street: 'Villa 1', area: 'J' },
      'Please add the address: street/building (5+ characters) and area.',
    ],
    [
      'five blanks as the street',
      'withSlot',
      { street: '     ', area: 'JLT' },
      'Please add the address: street/building (5+ characters) and area.',
    ],
    ['no day and no address', '', { street: '', area: '' }, 'Please choose a date and start time.'],
  ])(
    'with %s shows only the first rule’s message and sends nothing',
    async (_case, slot, address, message) => {
      const backend = signedIn();
      openForm(slot === 'withSlot' ? `?date=${future()}&time=10:00` : '');
      await screen.findByText('Book Sparkle Home');
      const typed = address as { street?: string; area?: string };
      // A case that leaves a field out doesn't touch it, while an empty string goes through the
      // typing helper without entering anything.
      if (typed.street !== undefined) await type('Street, building', typed.street);
      if (typed.area !== undefined) await type('Area (e.g. Dubai Marina)', typed.area);
      await continueToPayment();
      expect(screen.getByText(message)).toBeTruthy();
      // Finding the expected message isn't enough; this also shows that neither of the other two
      // stands beside it.
      const shown = MESSAGES.filter((text) => screen.queryByText(text) !== null);
      expect(shown).toEqual([message]);
      expect(backend.count(NEW_ADDRESS) + backend.count(BOOK)).toBe(0);
    },
  );

  // The address is left empty on purpose: both rules are broken at submit, and the message about
  // the time has to win.
  it('refuses a slot that passed while the form was open, before checking the address', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T13:59:00.000Z'), advanceTimers: true });
    const backend = signedIn();
    // 17:59 in Dubai: 18:00 today is still to come.
    openForm('?date=2026-03-10&time=18:00');
    await screen.findByText('Book Sparkle Home');
    expect(button('18:00')).toBeSelected();
    // Setting the clock doesn't fire timers, so the hourly redraw hasn't happened and the button
    // can still be pressed at 18:00:30. Submitting therefore has to compare the slot with the
    // clock itself.
    jest.setSystemTime(new Date('2026-03-10T14:00:30.000Z'));
    await continueToPayment();
    expect(
      screen.getByText('That time has already passed. Please choose a later slot.'),
    ).toBeTruthy();
    expect(backend.count(BOOK)).toBe(0);
  });

  it('creates the new address first, trimmed, then the booking with the choices', async () => {
    const backend = signedIn();
    const date = future(2);
    openForm(`?date=${date}&time=09:00&duration=2`);
    await screen.findByText('Book Sparkle Home');
    await press('+ Oven · AED 30');
    await press('+ Fridge · AED 20');
    await type('Street, building', '  Villa 1  ');
    await type('Area (e.g. Dubai Marina)', ' JLT ');
    await type('Floor / apartment (optional)', '  Apt 4 ');
    await continueToPayment();

    // Keeps the requests that write, in the order they were sent. The address has to come first
    // because the booking carries its id, ad9, and the checkout has to come last because its path
    // holds bk1. The chosen 09:00 is sent as it stands, with a Z and no shift of hours.
    const sent = backend.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);
    expect(sent).toEqual([
      [
        '/customers/me/addresses',
        { addressLine: 'Villa 1', neighborhood: 'JLT', floorApartment: 'Apt 4' },
      ],
      [
        '/bookings',
        {
          agencyId: 'a1',
          addressId: 'ad9',
          scheduledAt: `${date}T09:00:00.000Z`,
          durationHours: 2,
          type: 'one_time',
          extras: ['oven', 'fridge'],
        },
      ],
      ['/bookings/bk1/checkout', undefined],
    ]);
    expect(await screen.findByText('Review and pay')).toBeTruthy();
  });

  it('leaves an empty floor out of the new address and books a saved address without creating one', async () => {
    const backend = signedIn();
    openForm(`?date=${future()}&time=10:00`);
    await screen.findByText('Book Sparkle Home');
    await type('Street, building', 'Villa 1');
    await type('Area (e.g. Dubai Marina)', 'JLT');
    // Three blanks count as no floor at all. The comparison below treats an undefined property
    // like a missing one, so it demands that no floor text is sent.
    await type('Floor / apartment (optional)', '   ');
    await continueToPayment();
    expect(
      backend.requests.find((r) => r.path === '/customers/me/addresses' && r.method === 'POST')
        ?.body,
    ).toEqual({
      addressLine: 'Villa 1',
      neighborhood: 'JLT',
    });

    // Starts afresh with its own backend and render, so the counts below don't include the address
    // created above.
    const saved = signedIn({ [ADDRESSES]: { data: SAVED } });
    openForm(`?date=${future()}&time=10:00`);
    await screen.findByRole('button', { name: 'Villa 7, Street 3, Jumeirah' });
    await press('Villa 7, Street 3, Jumeirah');
    await continueToPayment();
    expect(saved.count(NEW_ADDRESS)).toBe(0);
    expect(saved.requests.find((r) => r.path === '/bookings')?.body).toMatchObject({
      addressId: 'ad2',
    });
  });

  // The address request succeeds before the booking is refused, so by the second attempt ad9
  // already exists. Creating it again would leave the customer with a duplicate.
  it('reuses the address it created when the booking failed, and keeps the choices', async () => {
    const backend = signedIn({
      [ADDRESSES]: { data: SAVED },
      [BOOK]: {
        status: 409,
        error: {
          code: 'SLOT_UNAVAILABLE',
          message: 'Sparkle Home has no cleaner free at that time.',
        },
      },
    });
    openForm(`?date=${future()}&time=10:00`);
    await screen.findByRole('button', { name: '+ Add a new address' });
    await press('+ Add a new address');
    await press('+ Oven · AED 30');
    await type('Street, building', 'Villa 1');
    await type('Area (e.g. Dubai Marina)', 'JLT');
    await continueToPayment();

    expect(screen.getByText('Sparkle Home has no cleaner free at that time.')).toBeTruthy();
    // The created address has joined the list as a chip and is selected in place of "+ Add a new
    // address". That is what makes the next submit take the path for a saved address.
    expect(button('Villa 1, JLT')).toBeSelected();
    expect(button('+ Add a new address')).not.toBeSelected();
    expect(button('Marina Heights 12, Dubai Marina')).not.toBeSelected();
    expect(screen.queryByLabelText('Street, building')).toBeNull();
    expect(button('Oven · AED 30')).toBeSelected();
    expect(button('10:00')).toBeSelected();
    expect(button('Continue to payment')).toBeEnabled();

    backend.route(BOOK, { data: { bookingId: 'bk1' } });
    await continueToPayment();
    // Two bookings were tried but one address created, and both attempts carry the same id.
    expect(backend.count(NEW_ADDRESS)).toBe(1);
    expect(backend.count(BOOK)).toBe(2);
    expect(
      backend.requests
        .filter((r) => r.path === '/bookings')
        .map((r) => (r.body as { addressId: string }).addressId),
    ).toEqual(['ad9', 'ad9']);
    expect(await screen.findByText('Review and pay')).toBeTruthy();
  });

  // Holding back the booking's answer gives the test time to change the duration, extras, address
  // and day after the request has left. The review must show what was sent, as that is what the
  // customer pays for.
  it('sums up what was booked, not a choice changed while the booking was being sent', async () => {
    const answer = held({ data: { bookingId: 'bk1' } });
    signedIn({ [ADDRESSES]: { data: SAVED }, [BOOK]: answer.handler });
    const date = future(2);
    openForm(`?date=${date}&time=10:00&duration=3`);
    await screen.findByRole('button', { name: 'Marina Heights 12, Dubai Marina' });
    await press('+ Oven · AED 30');
    await continueToPayment();
    expect(screen.getByRole('button', { name: 'Processing…' })).toBeTruthy();
    await press('5 hours');
    await press('Oven · AED 30');
    await press('Villa 7, Street 3, Jumeirah');
    await press('Tomorrow');
    // The answer arrives only now, with the form holding 5 hours, no oven, the other address and
    // tomorrow.
    await answer.release();

    expect(await screen.findByText('Review and pay')).toBeTruthy();
    expect(screen.getByText(`${formatDayLong(date)}, 10:00–13:00`)).toBeTruthy();
    expect(screen.getByText('3 hours')).toBeTruthy();
    expect(screen.getByText('Oven')).toBeTruthy();
    expect(screen.getByText('Marina Heights 12, Dubai Marina')).toBeTruthy();
    // 3 h × AED 45 + AED 30 + AED 5.99
    expect(await screen.findByRole('button', { name: 'Pay AED 170.99' })).toBeTruthy();
  });

  it('sends one booking for a double tap', async () => {
    const backend = signedIn({ [ADDRESSES]: { data: SAVED } });
    openForm(`?date=${future()}&time=10:00`);
    await screen.findByRole('button', { name: 'Marina Heights 12, Dubai Marina' });
    const submit = button('Continue to payment');
    // Both presses go to the same button with no wait between them, so the second comes before the
    // first booking is answered.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await settle();
    expect(backend.count(BOOK)).toBe(1);
  });
});

describe('review and pay', () => {
  // Puts the search screen beneath the form, as when a customer comes from it, so that the tests
  // can check where leaving leads. Pass false for review when the checkout answer skips that
  // screen, or the wait for its title would fail.
  async function bookFromSearch(routes: Record<string, FakeHandler> = {}, review = true) {
    const backend = signedIn({ [ADDRESSES]: { data: SAVED }, ...routes });
    const date = future(4);
    const app = renderApp(`/agencies?date=${date}&time=10:00&duration=3`, {
      '(customer)/agencies/index': SearchStandIn,
      '(customer)/bookings/[bookingId]/index': DetailStandIn,
      '(customer)/agencies/[agencyId]/index': AgencyStandIn,
    });
    await screen.findByText(`Search stand-in ${date}`);
    act(() => router.push(`/agencies/a1/book?date=${date}&time=10:00&duration=3`));
    await screen.findByText('Book Sparkle Home');
    await press('+ Fridge · AED 20');
    await press('+ sofa · AED 15.50');
    await continueToPayment();
    if (review) await screen.findByText('Review and pay');
    return { app, backend, date };
  }

  it('sums up the order and shows the payment card for the booking', async () => {
    const { backend, date } = await bookFromSearch();
    for (const [label, value] of [
      ['Agency', 'Sparkle Home'],
      ['When', `${formatDayLong(date)}, 10:00–13:00`],
      ['Duration', '3 hours'],
      ['Extras', 'Fridge, sofa'],
      ['Address', 'Marina Heights 12, Dubai Marina'],
      ['Cleaner', 'Assigned by Sparkle Home'],
    ]) {
      // A label may stand more than once on the screen, so one match or more will do, while the
      // value must be found exactly once.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('Cleaning')).toBeTruthy();
    expect(screen.getByText('AED 135')).toBeTruthy();
    expect(screen.getByText('AED 35.50')).toBeTruthy();
    // 135 for cleaning, 20 + 15.50 for the extras and 5.99 for the fee make 176.49, and the pay
    // button must name the same amount.
    expect(screen.getByText('AED 176.49')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Pay AED 176.49' })).toBeTruthy();
    expect(backend.count(CHECKOUT)).toBe(1);
  });

  // Both ways out must leave the same navigation state, so one body checks them. The trailing
  // underscore keeps the passed action apart from the imported act.
  it.each([
    ['paying', () => press('Pay AED 176.49')],
    ['"Pay later from My Bookings"', () => press('Pay later from My Bookings')],
  ])(
    'after %s returns the Agencies tab to its search and opens the booking over the list of My Bookings',
    async (_how, act_) => {
      const { app, date } = await bookFromSearch();
      await screen.findByRole('button', { name: 'Pay AED 176.49' });
      await act_();
      await waitFor(() => expect(app.getPathname()).toBe('/bookings/bk1'));
      expect(screen.getByText('Booking detail bk1')).toBeTruthy();
      const state = app.getRouterState();
      // A single entry with its parameters intact means the form is gone and the customer's search
      // is kept.
      expect(tabStack(state, 'agencies')).toEqual([
        { name: 'index', params: { date, time: '10:00', duration: '3' } },
      ]);
      expect(tabRouteNames(state, 'bookings')).toEqual(['index', '[bookingId]/index']);
      // Back leads to the list, not to the search the booking was made from.
      act(() => router.back());
      await waitFor(() => expect(app.getPathname()).toBe('/bookings'));
    },
  );

  // With no search screen to go back to, the form itself has to be replaced by one; otherwise the
  // Agencies tab would still hold the review of this booking.
  it('opened from a link with nothing beneath, still leaves the search in the Agencies tab', async () => {
    signedIn({ [ADDRESSES]: { data: SAVED } });
    const app = openForm(`?date=${future()}&time=10:00`);
    await screen.findByRole('button', { name: 'Marina Heights 12, Dubai Marina' });
    await continueToPayment();
    await press('Pay later from My Bookings');
    await waitFor(() => expect(app.getPathname()).toBe('/bookings/bk1'));
    expect(tabRouteNames(app.getRouterState(), 'agencies')).toEqual(['index']);
  });

  // The refusal counts as done here: the booking opens without a press. The helper is told not to
  // wait for the review, which may be gone before it could be found.
  it('opens the booking at once when the checkout says it is already paid', async () => {
    const { app } = await bookFromSearch(
      {
        [CHECKOUT]: {
          status: 409,
          error: { code: 'ALREADY_PAID', message: 'This booking is already paid.' },
        },
      },
      false,
    );
    await waitFor(() => expect(app.getPathname()).toBe('/bookings/bk1'));
  });

  // Pushing the agency page over the review and going back makes the screen lose and regain focus.
  // Loading again at that point could disturb the choices, so both counts must stay at one.
  it('loads the agency and the addresses once, also when the screen regains focus', async () => {
    const { backend } = await bookFromSearch();
    act(() => router.push('/agencies/a1'));
    await screen.findByText('Agency page stand-in');
    act(() => router.back());
    await settle();
    expect(screen.getByText('Review and pay')).toBeTruthy();
    expect(backend.count(AGENCY)).toBe(1);
    expect(backend.count(ADDRESSES)).toBe(1);
  });
});
