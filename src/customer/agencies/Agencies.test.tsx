/*
 * Runs the agency list screen against a fake backend and checks the route, the slot picker, the
 * cards and the requests as one flow. The search lives in the route: a valid slot there becomes a
 * request for free agencies, no slot or a malformed one lists all agencies, and a passed slot asks
 * for nothing. Pressing the search button writes the picker's slot into the route, and a card
 * carries the searched slot on to the next screen. Replies are registered before rendering and may
 * be swapped midway to play a failure or a recovery. Dates hang on a clock frozen at 10:00 in
 * Dubai, so changing NOW shifts the expected chips and texts.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { Agency } from '@/backend';
import { anAgency } from '@/test/agencyFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import { installFakeBackend, type FakeReply } from '@/test/fakeBackend';
import { BackProbe, expectDoubleTapPushesOnce } from '@/test/pushedOnce';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

import { START_TIMES } from './startTimes';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());

// Sunday 9 March 2025, 10:00 in Dubai: today is Sun 9 Mar, tomorrow Mon 10 Mar.
const NOW = Date.parse('2025-03-09T06:00:00Z');

/**
 * The changes are spread last and so win over the defaults. The name follows from the id, 'a7'
 * giving "Agency a7", and the long-list test finds its cards by that pattern.
 */
const agency = (id: string, changes: Partial<Agency> = {}) =>
  anAgency({ id, name: `Agency ${id}`, averageRating: 4.8, reviewCount: 12, ...changes });

const SPARKLE = agency('sparkle', {
  name: 'Sparkle Home',
  serviceAreas: ['JBR', 'Marina'],
  extras: [
    { key: 'oven', priceAed: 3000 },
    { key: 'pets', priceAed: 1000 },
  ],
});
/**
 * Both values are null, so this card covers the missing rate and the missing rating at once.
 */
const NO_RATE = agency('norate', { name: 'Blue Wave', hourlyRateAed: null, averageRating: null });

const SEARCH = '/agencies?date=2025-03-10&time=10:00&duration=3';
const SEARCH_KEY = 'GET /agencies?date=2025-03-10&time=10:00&duration=3';

/**
 * Counts requests under both paths, so it also catches a stray fallback call to /cleaners or a
 * fetch of one agency. Used beside backend.count, it proves that the expected request was the sole
 * one.
 */
const agencyRequests = (backend: ReturnType<typeof installFakeBackend>) =>
  backend.requests.filter((r) => r.path.startsWith('/agencies') || r.path.startsWith('/cleaners'))
    .length;

/**
 * A string name must match in full, so '10:00' finds the chip and not a longer button title; the
 * lookup throws when there is no match or more than one.
 */
function chip(name: string) {
  return screen.getByRole('button', { name });
}

beforeEach(() => {
  fakeAuth.reset();
  // The screen's idea of today comes from this value; without it the fixed dates below would all
  // lie in the past.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('without a search', () => {
  it('lists every agency with the default slot in the picker', async () => {
    const backend = signedInCustomer({ 'GET /agencies': { data: [SPARKLE, NO_RATE] } });
    renderApp('/agencies');

    expect(await screen.findByText('2 verified agencies')).toBeTruthy();
    expect(screen.getByText('Cleaning agencies in Dubai')).toBeTruthy();
    // With no slot in the route the picker starts at tomorrow, 10:00, for 2 hours.
    expect(chip('Tomorrow')).toBeSelected();
    expect(chip('Today')).not.toBeSelected();
    expect(chip('10:00')).toBeSelected();
    expect(chip('2 hours')).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Show all agencies' })).toBeNull();
    expect(backend.count('GET /agencies')).toBe(1);
    expect(agencyRequests(backend)).toBe(1);
  });

  it('draws each card: rate or "AED —", rating, areas and extras by label or key', async () => {
    signedInCustomer({ 'GET /agencies': { data: [SPARKLE, NO_RATE] } });
    renderApp('/agencies');
    await screen.findByText('2 verified agencies');

    expect(screen.getByText('AED 45')).toBeTruthy();
    expect(screen.getByText('AED —')).toBeTruthy();
    // Two matches for two cards: the unit is drawn even where the rate is just a dash.
    expect(screen.getAllByText('per hour')).toHaveLength(2);
    // A single match is required, so this also shows that the agency with a null rating doesn't
    // repeat the figure.
    expect(screen.getByText('4.8')).toBeTruthy();
    expect(screen.getByText('JBR · Marina')).toBeTruthy();
    expect(screen.getByText('+ Oven')).toBeTruthy();
    expect(screen.getByText('+ pets')).toBeTruthy();
    expect(screen.getAllByText('Verified agency')).toHaveLength(2);
    // Without a rate the booking form could only turn the customer away.
    expect(screen.queryByRole('button', { name: 'Book Blue Wave' })).toBeNull();
    expect(screen.getByText('Not taking bookings yet')).toBeTruthy();
  });

  // The last column says whether the empty card is expected. Zero takes the plural and one the
  // singular.
  it.each([
    [[], '0 verified agencies', true],
    [[SPARKLE], '1 verified agency', false],
  ])('with %j agencies says %p', async (agencies, line, empty) => {
    signedInCustomer({ 'GET /agencies': { data: agencies } });
    renderApp('/agencies');
    expect(await screen.findByText(line)).toBeTruthy();
    // queryByText gives an element or null, and the double negation turns that into the boolean
    // the table holds.
    expect(!!screen.queryByText('No agencies are free for that slot.')).toBe(empty);
  });
});

describe('a long list', () => {
  // The count line must speak of all 200 agencies although few are drawn, so it can't be taken
  // from the rendered cards. The upper bound of 30 is loose on purpose, since how many cards are
  // drawn depends on the list's windowing.
  it('draws only the cards near the screen of 200 agencies', async () => {
    const many = Array.from({ length: 200 }, (_, i) => agency(`a${i}`));
    signedInCustomer({ 'GET /agencies': { data: many } });
    renderApp('/agencies');
    expect(await screen.findByText('200 verified agencies')).toBeTruthy();
    const drawn = screen.getAllByRole('button', { name: /^Book Agency a\d+$/ }).length;
    // Guards the upper bound: if the name pattern matched nothing, zero cards would pass it too.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
  });
});

describe('a search on the route', () => {
  it('asks for the slot once and says how many agencies are free', async () => {
    const backend = signedInCustomer({ [SEARCH_KEY]: { data: [SPARKLE] } });
    renderApp(SEARCH);

    expect(
      await screen.findByText('1 agency is available on Mon 10 Mar · 10:00 · 3 hours'),
    ).toBeTruthy();
    expect(screen.getByText('Agencies available for your clean')).toBeTruthy();
    expect(chip('Tomorrow')).toBeSelected();
    expect(chip('3 hours')).toBeSelected();
    expect(backend.count(SEARCH_KEY)).toBe(1);
    // One request in total, so the full list isn't fetched before or beside the search.
    expect(agencyRequests(backend)).toBe(1);
  });

  it('shows the empty card when nobody is free', async () => {
    signedInCustomer({ [SEARCH_KEY]: { data: [] } });
    renderApp(SEARCH);
    expect(
      await screen.findByText('0 agencies are available on Mon 10 Mar · 10:00 · 3 hours'),
    ).toBeTruthy();
    expect(screen.getByText('No agencies are free for that slot.')).toBeTruthy();
    expect(screen.getByText('Try another time or a shorter duration.')).toBeTruthy();
  });

  // The route leaves out the duration, and the request key shows that 2 hours is filled in. A time
  // outside START_TIMES is still valid for a search; it merely has no chip to light up.
  it('searches with a start time that is not offered, with no time chip on', async () => {
    const backend = signedInCustomer({
      'GET /agencies?date=2025-03-10&time=07:00&duration=2': { data: [SPARKLE] },
    });
    renderApp('/agencies?date=2025-03-10&time=07:00');
    expect(
      await screen.findByText('1 agency is available on Mon 10 Mar · 07:00 · 2 hours'),
    ).toBeTruthy();
    for (const time of START_TIMES) expect(chip(time)).not.toBeSelected();
    expect(chip('Tomorrow')).toBeSelected();
    expect(chip('2 hours')).toBeSelected();
    expect(backend.requests.filter((r) => r.path.startsWith('/agencies'))).toHaveLength(1);
  });

  // A duration of 2.5 spoils the whole search, not just itself: the date and time are well formed,
  // yet the picker shows tomorrow and 10:00 instead of 12 March and 14:00.
  it('ignores a search of the wrong shape and lists all agencies', async () => {
    const backend = signedInCustomer({ 'GET /agencies': { data: [SPARKLE] } });
    renderApp('/agencies?date=2025-03-12&time=14:00&duration=2.5');
    expect(await screen.findByText('1 verified agency')).toBeTruthy();
    expect(chip('Tomorrow')).toBeSelected();
    expect(chip('10:00')).toBeSelected();
    expect(backend.count('GET /agencies')).toBe(1);
  });

  // 09:00 is an hour before the frozen time. No reply is registered because no request may go out.
  it('makes no request for a past slot and opens the picker on it', async () => {
    const backend = signedInCustomer({});
    renderApp('/agencies?date=2025-03-09&time=09:00&duration=2');

    expect(
      await screen.findByText('That time has already passed. Pick a date and time in the future.'),
    ).toBeTruthy();
    expect(screen.getByText('That time has already passed. Pick a later start.')).toBeTruthy();
    expect(chip('Today')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Find available agencies' })).toBeDisabled();
    expect(screen.queryByText(/available on|verified agenc/)).toBeNull();
    // Lets pending effects and promises run first, so a request sent a moment late would still be
    // counted below.
    await act(async () => {});
    expect(agencyRequests(backend)).toBe(0);
  });

  it('writes a new search into the route, and "Show all agencies" takes it off', async () => {
    const backend = signedInCustomer({
      'GET /agencies?date=2025-03-11&time=14:00&duration=4': { data: [SPARKLE, NO_RATE] },
      'GET /agencies': { data: [SPARKLE] },
    });
    const app = renderApp('/agencies');
    await screen.findByText('1 verified agency');

    await userEvent.press(chip('Tue 11 Mar'));
    await userEvent.press(chip('14:00'));
    await userEvent.press(chip('4 hours'));
    await userEvent.press(screen.getByRole('button', { name: 'Find available agencies' }));

    expect(
      await screen.findByText('2 agencies are available on Tue 11 Mar · 14:00 · 4 hours'),
    ).toBeTruthy();
    // Search params are strings in the route, hence '4' and not 4.
    expect(app).toHaveSearchParams({ date: '2025-03-11', time: '14:00', duration: '4' });

    await userEvent.press(screen.getByRole('button', { name: 'Show all agencies' }));
    expect(await screen.findByText('1 verified agency')).toBeTruthy();
    // All three params have to go; a date left behind alone would still count as a search.
    expect(app).toHaveSearchParams({});
    expect(chip('Tomorrow')).toBeSelected();
    expect(chip('2 hours')).toBeSelected();
    // Once on opening and once after the search is taken off, so going back to the full list asks
    // the backend again.
    expect(backend.count('GET /agencies')).toBe(2);
    expect(backend.count('GET /agencies?date=2025-03-11&time=14:00&duration=4')).toBe(1);
  });
});

describe('the slot picker', () => {
  // The frozen time is exactly 10:00 and the 10:00 start counts as passed, so a start has to lie
  // after the present moment; 11:00 is the first one open.
  it('disables starts that have passed today and the search while the chosen one has', async () => {
    signedInCustomer({ 'GET /agencies': { data: [] } });
    renderApp('/agencies');
    await screen.findByText('0 verified agencies');
    // A function, so that each check looks at the button as it is after the latest press.
    const find = () => screen.getByRole('button', { name: 'Find available agencies' });
    const hint = 'That time has already passed. Pick a later start.';

    // Changing the day keeps the chosen time even when that time is no longer allowed. The picker
    // then blocks the search and gives a hint instead of moving the choice to another hour.
    await userEvent.press(chip('Today'));
    expect(chip('10:00')).toBeSelected();
    expect(find()).toBeDisabled();
    expect(screen.getByText(hint)).toBeTruthy();
    for (const past of ['08:00', '09:00', '10:00']) expect(chip(past)).toBeDisabled();
    expect(chip('11:00')).toBeEnabled();

    // The same 10:00 is fine a day later, so the block must lift without the time being picked
    // again.
    await userEvent.press(chip('Tomorrow'));
    expect(chip('10:00')).toBeSelected();
    expect(find()).toBeEnabled();
    expect(screen.queryByText(hint)).toBeNull();
  });

  // Today counts as the first day: 9 March plus 20 days is 29 March, the 21st and last chip, and
  // 30 March is one too many.
  it('offers 21 days from today', async () => {
    signedInCustomer({ 'GET /agencies': { data: [] } });
    renderApp('/agencies');
    await screen.findByText('0 verified agencies');
    expect(chip('Tue 11 Mar')).toBeTruthy();
    expect(chip('Sat 29 Mar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sun 30 Mar' })).toBeNull();
  });
});

describe('cards', () => {
  it.each([
    ['Book Sparkle Home', '/agencies/sparkle/book'],
    ['Details', '/agencies/sparkle'],
  ])('"%s" opens %s with the searched slot', async (button, pathname) => {
    // Just the searched slot has a reply, so the card under test comes from the search and not
    // from the full list.
    signedInCustomer({ [SEARCH_KEY]: { data: [SPARKLE] } });
    const app = renderApp(SEARCH, { '(customer)/agencies/[agencyId]/book': BackProbe });
    await screen.findByText(/1 agency is available/);

    await userEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(app).toHavePathname(pathname));
    // The agency's id is part of the path, but the router reports it among the params, so it has
    // to be listed with the slot.
    expect(app).toHaveSearchParams({
      agencyId: 'sparkle',
      date: '2025-03-10',
      time: '10:00',
      duration: '3',
    });
  });
});

describe('a double tap', () => {
  it.each([
    ['Book Sparkle Home', '/agencies/sparkle/book'],
    ['Details', '/agencies/sparkle'],
  ])('on "%s" pushes one screen, and the card works again on return', async (button, pathname) => {
    signedInCustomer({ 'GET /agencies': { data: [SPARKLE] } });
    // Both possible targets are replaced by the probe, so the real screens load nothing and
    // pressing the probe leads back to the list.
    const app = renderApp('/agencies', {
      '(customer)/agencies/[agencyId]/book': BackProbe,
      '(customer)/agencies/[agencyId]/index': BackProbe,
    });
    await expectDoubleTapPushesOnce(app, { name: button, pushed: pathname, from: '/agencies' });
  });

  // The two buttons of a card have to share one guard: with a guard each, the second press would
  // push the details on top of the booking screen.
  it('on the book button then "Details" of the same card pushes only the first', async () => {
    signedInCustomer({ 'GET /agencies': { data: [SPARKLE] } });
    const app = renderApp('/agencies', {
      '(customer)/agencies/[agencyId]/book': BackProbe,
      '(customer)/agencies/[agencyId]/index': BackProbe,
    });
    const book = await screen.findByRole('button', { name: 'Book Sparkle Home' });
    const details = screen.getByRole('button', { name: 'Details' });
    // fireEvent presses at once, without the pauses of userEvent, so the second press arrives
    // before the first navigation can have taken the card away. Both buttons are looked up
    // beforehand for the same reason.
    fireEvent.press(book);
    fireEvent.press(details);
    await waitFor(() => expect(app).toHavePathname('/agencies/sparkle/book'));
    // One step back must land on the list; a second pushed screen would still be in between.
    await userEvent.press(screen.getByText(/^pushed /));
    await waitFor(() => expect(app).toHavePathname('/agencies'));
  });
});

describe('failures and fallbacks', () => {
  it('shows the failure with "Try again", which asks once more', async () => {
    const backend = signedInCustomer({
      'GET /agencies': { status: 500, error: { code: 'DOWN', message: 'Agencies are resting' } },
    });
    renderApp('/agencies');
    expect(await screen.findByText('Agencies are resting')).toBeTruthy();

    // Replaces the reply for later requests; the request that failed stays in the count, which is
    // why 2 is expected below.
    backend.route('GET /agencies', { data: [SPARKLE] });
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('1 verified agency')).toBeTruthy();
    expect(backend.count('GET /agencies')).toBe(2);
  });

  it('keeps the list when a refresh fails, with the failure beside it', async () => {
    const backend = signedInCustomer({ 'GET /agencies': { data: [SPARKLE] } });
    renderApp('/agencies');
    await screen.findByText('1 verified agency');

    backend.route('GET /agencies', { status: 500, error: { message: 'Agencies are resting' } });
    // The pull gesture can't be made in a test, so the control's refresh event is fired directly.
    // The async act waits for the failed reply to be drawn before the checks read the screen.
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

    expect(screen.getByText('Agencies are resting')).toBeTruthy();
    // Old data stays on screen next to the message, unlike a failed first load, which has nothing
    // to show.
    expect(screen.getByText('Sparkle Home')).toBeTruthy();
    expect(screen.getByText('1 verified agency')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('shows the refresh indicator for a pull made while "Try again" is loading', async () => {
    const backend = signedInCustomer({ 'GET /agencies': { data: [SPARKLE] } });
    renderApp('/agencies');
    await screen.findByText('1 verified agency');
    // Fetched anew on each use, because the refreshing prop changes with each render.
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

    backend.route('GET /agencies', { status: 500, error: { message: 'Agencies are resting' } });
    // This failure is needed first, as it brings up the "Try again" button that the test presses.
    await act(async () => fireEvent(refreshControl(), 'refresh'));
    // Holds the resolver of each request made from here on, so loading lasts until the test
    // answers.
    const answers: ((reply: FakeReply) => void)[] = [];
    backend.route('GET /agencies', () => new Promise<FakeReply>((answer) => answers.push(answer)));

    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry is still waiting for its answer at this point. The pull must show its indicator
    // all the same, even if a load is already under way.
    fireEvent(refreshControl(), 'refresh');
    expect(refreshControl().props.refreshing).toBe(true);

    // Answers whatever is waiting, so the test holds whether the pull joined the retry's request
    // or sent its own.
    await act(async () => answers.forEach((answer) => answer({ data: [SPARKLE, NO_RATE] })));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('2 verified agencies')).toBeTruthy();
    expect(screen.queryByText('Agencies are resting')).toBeNull();
  });

  // An HTML page with status 404 means the backend has no such search, unlike a 500, which is
  // shown as a failure. The screen then asks which cleaners are free on that date and loads the
  // agencies they belong to, here one cleaner and so one agency.
  it('adds the fallback note when availability is not live, and shows no ratings', async () => {
    const backend = signedInCustomer({
      [SEARCH_KEY]: { html: '<h1>Not found</h1>', status: 404 },
      'GET /cleaners?date=2025-03-10': { data: [{ agencyId: 'sparkle' }] },
      'GET /agencies/sparkle': { data: { agency: SPARKLE } },
    });
    renderApp(SEARCH);
    expect(
      await screen.findByText(
        'Ratings and exact time availability appear here with the next API update; the agency confirms your slot.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(/1 agency is available/)).toBeTruthy();
    expect(screen.getByText('Sparkle Home')).toBeTruthy();
    // The agency's data does hold 4.8 from 12 reviews, yet the fallback leaves ratings out. It
    // mustn't call the agency new either, since a hidden rating isn't the same as having no
    // reviews.
    expect(screen.queryByText('4.8')).toBeNull();
    expect(screen.queryByText('New on tidra')).toBeNull();
    // The missing search is tried once and not repeated after the fallback has answered.
    expect(backend.count(SEARCH_KEY)).toBe(1);
  });
});
