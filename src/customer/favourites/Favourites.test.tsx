/*
 * Runs the favourites screen inside the whole app at /favourites against a fake backend whose
 * routes are keyed by method and path. A test first signs in, replacing default replies where it
 * needs others, then opens the screen, since the first load starts as soon as the screen is drawn.
 * Later replies are swapped with backend.route before the tap that asks for them. Results are read
 * from the visible texts and buttons, the current path and the number of requests per route.
 */
import { userEvent } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { clearCustomerCache, type Favourite } from '@/backend';
import { anAgency } from '@/test/agencyFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler } from '@/test/fakeBackend';
import { held } from '@/test/held';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

// Jest lifts these mocks above the imports, so each factory has to require its fake itself instead
// of using an imported name.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());

const LIST = 'GET /customers/me/favourites';

/**
 * Maria and joy share agency ag1 and Ana is with ag2, so three cards need two agency requests.
 * Rates are in fils: 4500 is AED 45.
 */
const maria: Favourite = { id: 'f1', agencyId: 'ag1', name: 'Maria', hourlyRateAed: 4500 };
const joy: Favourite = {
  id: 'f2',
  agencyId: 'ag1',
  name: 'joy',
  hourlyRateAed: 4550,
  photoUrl: 'https://img.example/joy.jpg',
};
const ana: Favourite = { id: 'f3', agencyId: 'ag2', name: 'Ana', hourlyRateAed: 5000 };

/**
 * The name sits under data.agency because loadFavourites reads detail.agency.name.
 */
const agency = (id: string, name: string) => ({ data: { agency: anAgency({ id, name }) } });

function signedIn(routes: Record<string, FakeHandler> = {}) {
  // The test's own routes are spread last, so a route with the same key replaces the default
  // reply.
  return signedInCustomer({
    [LIST]: { data: [maria, joy, ana] },
    'GET /agencies/ag1': agency('ag1', 'Sparkle Homes'),
    'GET /agencies/ag2': agency('ag2', 'Fresh Nest'),
    ...routes,
  });
}

async function openFavourites() {
  const app = renderApp('/favourites');
  await screen.findByText('My Favourites');
  // The title is drawn during loading as well, so finding it is not enough: cards, empty state or
  // error are there once the progress bar has gone.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return app;
}

/**
 * getByRole throws unless exactly one button matches, so each use also proves that the card is
 * there once.
 */
const heart = (name: string) =>
  screen.getByRole('button', { name: `Remove ${name} from favourites` });
/**
 * Lets pending promises and the state updates they cause finish. It serves checks that nothing
 * more was sent, where no change on screen could be waited for.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  fakeAuth.reset();
  clearCustomerCache();
});

describe('the saved cleaners', () => {
  it('asks for each agency once and names it on every card of its cleaners', async () => {
    const backend = signedIn();
    await openFavourites();
    // Two cards carry this name although ag1 is requested once, as counted below.
    expect(screen.getAllByText('Sparkle Homes')).toHaveLength(2);
    expect(screen.getByText('Fresh Nest')).toBeTruthy();
    expect(backend.count('GET /agencies/ag1')).toBe(1);
    expect(backend.count('GET /agencies/ag2')).toBe(1);
    // Agency pages are public: asked without the user's token.
    expect(backend.requests.find((r) => r.path === '/agencies/ag1')?.token).toBeNull();
  });

  it('leaves out only the agency line whose request failed', async () => {
    // Only ag1 fails. loadFavourites turns that failure into an empty name, so Maria's card keeps
    // its name and rate and Ana's agency is still shown.
    signedIn({
      'GET /agencies/ag1': { status: 500, error: { code: 'INTERNAL', message: 'Boom' } },
    });
    await openFavourites();
    expect(screen.getByText('Maria')).toBeTruthy();
    expect(screen.getByText('AED 45 / hour')).toBeTruthy();
    expect(screen.queryByText('Sparkle Homes')).toBeNull();
    expect(screen.getByText('Fresh Nest')).toBeTruthy();
  });

  // Each row gives the record for joy, the initials that must be drawn and those that must not.
  // With a photo the "j" is missing; without one it appears in lower case, as the name is written.
  it.each([
    ['with a photo, the photo named for the cleaner', joy, ['M', 'A'], ['j']],
    ['without, the initial as written', { ...joy, photoUrl: null }, ['M', 'A', 'j'], []],
  ])('draws joy %s', async (_, shown, initials, absent) => {
    signedIn({ [LIST]: { data: [maria, shown, ana] } });
    await openFavourites();
    for (const initial of initials) expect(screen.getByText(initial)).toBeOnTheScreen();
    for (const initial of absent) expect(screen.queryByText(initial)).toBeNull();
    // The photo carries the cleaner's name as its label: one match with a photoUrl, none when it
    // is null.
    expect(screen.queryAllByLabelText('joy')).toHaveLength(shown.photoUrl ? 1 : 0);
  });

  // Whole dirhams drop the decimals (4500 / 100 = 45), while a remainder is shown with two digits
  // (4550 gives 45.50).
  it.each([
    [4500, 'AED 45 / hour'],
    [4550, 'AED 45.50 / hour'],
  ])('shows a rate of %i fils as %s', async (fils, text) => {
    signedIn({ [LIST]: { data: [{ ...maria, hourlyRateAed: fils }] } });
    await openFavourites();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the agency of a card', async () => {
    signedIn();
    const app = await openFavourites();
    await userEvent.press(screen.getByText('Ana'));
    await waitFor(() => expect(app.getPathname()).toBe('/agencies/ag2'));
  });

  it('shows the empty state with the website, and leads to the agency search', async () => {
    signedIn({ [LIST]: { data: [] } });
    const app = await openFavourites();
    expect(screen.getByText('No saved cleaners yet')).toBeTruthy();
    expect(screen.getByText('Cleaners you save on tidra.ae show up here.')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Browse agencies' }));
    await waitFor(() => expect(app.getPathname()).toBe('/agencies'));
  });

  it('shows a failed load, and loads again on "Try again"', async () => {
    // The first load fails with no data to fall back on, so the full error view with its retry
    // button takes the place of the list.
    const backend = signedIn({ [LIST]: { network: true } });
    await openFavourites();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The route is changed before the tap, so the second load gets an answer.
    backend.route(LIST, { data: [ana] });
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Ana')).toBeTruthy();
  });
});

describe('removing a favourite', () => {
  it('removes it and shows the list without it', async () => {
    const backend = signedIn({ 'DELETE /customers/me/favourites/f3': { data: null } });
    await openFavourites();
    // Swapped after the first load and before the tap: the removal reloads the list, and that
    // reload must already come without Ana.
    backend.route(LIST, { data: [maria, joy] });
    await userEvent.press(heart('Ana'));
    await waitFor(() => expect(screen.queryByText('Ana')).toBeNull());
    expect(backend.count('DELETE /customers/me/favourites/f3')).toBe(1);
    // One request from opening the screen and one from the reload after the DELETE.
    expect(backend.count(LIST)).toBe(2);
  });

  it('sends one DELETE per card however often its heart is tapped, and marks each card on its own', async () => {
    // Held replies stay open until released, so both removals can be seen under way at once.
    const first = held({ data: null });
    const second = held({ data: null });
    const backend = signedIn({
      'DELETE /customers/me/favourites/f1': first.handler,
      'DELETE /customers/me/favourites/f3': second.handler,
    });
    await openFavourites();
    // Two taps with no wait between them: the first puts f1 among the running removals, so the
    // second must send nothing.
    fireEvent.press(heart('Maria'));
    fireEvent.press(heart('Maria'));
    await settle();
    fireEvent.press(heart('Ana'));
    fireEvent.press(heart('Maria'));
    await settle();
    expect(backend.count('DELETE /customers/me/favourites/f1')).toBe(1);
    expect(backend.count('DELETE /customers/me/favourites/f3')).toBe(1);
    expect(heart('Maria')).toBeDisabled();
    expect(heart('Ana')).toBeDisabled();
    expect(heart('joy')).toBeEnabled();

    // The first removal ending leaves the second card marked.
    backend.route(LIST, { data: [joy, ana] });
    // This ends f1 alone. Its reload drops Maria's card, while f3 is still waiting for its answer.
    await first.release();
    await waitFor(() => expect(screen.queryByText('Maria')).toBeNull());
    // Ana's heart is tapped again during her own removal; the count below stays at 1.
    await userEvent.press(heart('Ana'));
    await settle();
    expect(backend.count('DELETE /customers/me/favourites/f3')).toBe(1);
    await second.release();
  });

  it('says why a removal failed and keeps the card; the next attempt clears the message', async () => {
    const backend = signedIn({
      'DELETE /customers/me/favourites/f1': { network: true },
    });
    await openFavourites();
    await userEvent.press(heart('Maria'));
    expect(
      await screen.findByText('Network error. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Maria')).toBeTruthy();
    // A failed removal returns before the reload, so the list was asked for once, on opening.
    expect(backend.count(LIST)).toBe(1);

    backend.route('DELETE /customers/me/favourites/f1', { data: null });
    await userEvent.press(heart('Maria'));
    await waitFor(() =>
      expect(screen.queryByText('Network error. Check your connection and try again.')).toBeNull(),
    );
  });
});

describe('a double tap on a card', () => {
  // Draws the id from the route, so the pages in the stack can be counted and told apart by their
  // text.
  function AgencyStandIn() {
    return <Text>{`agency ${useLocalSearchParams().agencyId}`}</Text>;
  }

  it('opens one agency page, also across two cards', async () => {
    signedIn();
    const app = renderApp('/favourites', { '(customer)/agencies/[agencyId]/index': AgencyStandIn });
    // These are elements on the screen and hide the records of the same names above.
    const ana = await screen.findByText('Ana');
    const maria = screen.getByText('Maria');
    // Three taps before any wait. The first one decides, so the path must be that of Ana's agency,
    // ag2, and Maria's ag1 must not be pushed on top.
    fireEvent.press(ana);
    fireEvent.press(ana);
    fireEvent.press(maria);
    await waitFor(() => expect(app.getPathname()).toBe('/agencies/ag2'));
    await settle();
    // Every page pushed stays in its stack: one page means one push.
    expect(screen.getAllByText(/^agency /)).toHaveLength(1);
    expect(screen.getByText('agency ag2')).toBeOnTheScreen();
  });
});
