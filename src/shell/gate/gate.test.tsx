/*
 * Drives the real routes with faked auth and backend to check where the entry gate and the area
 * guards send a user, and what the set-up and business screens say and do. The path under test
 * runs from a stored session, through the answer to GET /me, to a redirect by role. Session and
 * routes are set before renderApp; a test that needs a later change reroutes the backend or emits
 * an auth event while the app is running. fakeAuth is shared by the tests, so it is reset before
 * each one.
 */
import { userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { installFakeBackend, type FakeHandler } from '@/test/fakeBackend';
import { renderApp } from '@/test/renderApp';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());

const profile = (role: string) => ({ data: { role, email: 'sam@example.com' } });

/** Signed in on an earlier launch, with `GET /me` answering `reply`. */
function signedIn(reply: FakeHandler) {
  // The session is stored before the app renders, so start-up finds it without any sign-in step.
  // GET /customers/me is answered too, for the customer screens a test may end on.
  fakeAuth.store(fakeSession());
  return installFakeBackend({ 'GET /me': reply, 'GET /customers/me': { data: { name: 'Sam' } } });
}

beforeEach(() => fakeAuth.reset());

describe('before the session is restored', () => {
  // Runs after the outer reset, so the reset cannot undo this getSession. Its promise never
  // settles, which freezes the app before it knows whether anyone is signed in.
  beforeEach(() => {
    fakeAuth.client.getSession.mockImplementation(() => new Promise(() => undefined));
    installFakeBackend();
  });

  it('shows the wordmark panel at the entry and does not move', async () => {
    const app = renderApp('/');
    expect(await screen.findByText('tidra.')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
  });

  it.each(['/jobs', '/agencies'])('shows only a spinner in %s', async (path) => {
    const app = renderApp(path);
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    expect(app.getPathname()).toBe(path);
    // The pattern matches any text of at least one character, so null proves that no words are
    // drawn. The spinner's own name is an accessibility label, which a text query does not see.
    expect(screen.queryByText(/.+/)).toBeNull();
  });
});

describe('the entry gate', () => {
  it('sends a signed-out user to sign-in', async () => {
    // Nothing is stored after the reset, so getSession settles without a session and the gate
    // takes its first redirect.
    installFakeBackend();
    const app = renderApp('/');
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(app.getPathname()).toBe('/login');
  });

  it.each([
    ['customer', '/agencies'],
    ['cleaner', '/jobs'],
  ])('sends a %s to %s', async (role, path) => {
    signedIn(profile(role));
    const app = renderApp('/');
    await waitFor(() => expect(app.getPathname()).toBe(path));
  });

  // The role is known only after the area's own address has been opened, so the area itself has to
  // turn the user away; the test never opens the entry.
  it('sends a customer who opens the cleaner area to the customer area', async () => {
    signedIn(profile('customer'));
    const app = renderApp('/jobs');
    await waitFor(() => expect(app.getPathname()).toBe('/agencies'));
  });

  it('sends a cleaner who opens a customer tab to the jobs', async () => {
    signedIn(profile('cleaner'));
    const app = renderApp('/favourites');
    await waitFor(() => expect(app.getPathname()).toBe('/jobs'));
  });

  it('asks a user without a marketplace account to finish setting up', async () => {
    // A 401 here does not mean signed out: the session stays, the profile stays null with an
    // error, and the gate chooses /account-setup rather than /login.
    signedIn({ status: 401, error: { code: 'UNAUTHORIZED', message: 'No customer account' } });
    const app = renderApp('/');
    expect(await screen.findByText('Almost there')).toBeTruthy();
    expect(app.getPathname()).toBe('/account-setup');
    expect(
      screen.getByText(
        "You're signed in as sam@example.com, but your tidra account isn't set up yet.",
      ),
    ).toBeTruthy();
  });

  it('says when tidra cannot be reached, with the failure and a retry', async () => {
    const backend = signedIn({ network: true });
    renderApp('/');
    expect(await screen.findByText("Can't reach tidra")).toBeTruthy();
    expect(screen.getByText('Network error. Check your connection and try again.')).toBeTruthy();

    // Rerouted before the press, so the retry's request gets the customer profile and the screen
    // can move on without a restart.
    backend.route('GET /me', profile('customer'));
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('Cleaning agencies in Dubai')).toBeTruthy());
  });

  // A successful answer of the wrong shape has to count as a failure. Taken as a profile, role 3
  // would match neither cleaner nor customer in the gate and end on /unsupported; the test expects
  // /account-setup with a retry instead.
  it.each<[string, unknown]>([
    ['no profile at all', null],
    ['a profile without a role', { email: 'sam@example.com' }],
    ['a role that is not text', { role: 3, email: 'sam@example.com' }],
  ])('says tidra cannot be reached when the profile answer has %s', async (_case, data) => {
    const backend = signedIn({ data });
    const app = renderApp('/');
    expect(await screen.findByText("Can't reach tidra")).toBeTruthy();
    expect(app.getPathname()).toBe('/account-setup');

    backend.route('GET /me', profile('cleaner'));
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(app.getPathname()).toBe('/jobs'));
  });

  // dispatcher stands for a role without a portal of its own. constructor is a name that plain
  // objects inherit, so looking it up in an object literal without an own-key check would find a
  // function instead of falling back to tidra.ae.
  it.each([
    ['partner', 'Partners portal'],
    ['agency_admin', 'Agency portal'],
    ['super_admin', 'Admin portal'],
    ['dispatcher', 'tidra.ae'],
    ['constructor', 'tidra.ae'],
  ])('points a %s account to the %s', async (role, portal) => {
    signedIn(profile(role));
    const app = renderApp('/');
    expect(await screen.findByText(`Use the ${portal}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Open ${portal}` })).toBeTruthy();
    expect(app.getPathname()).toBe('/unsupported');
  });

  // The last column is the subject of the sentence: the e-mail when a profile is loaded, or "This"
  // when GET /me was refused and there is no profile to name.
  it.each<[string, FakeHandler, string, string]>([
    ['a business account', profile('partner'), 'Use the Partners portal', 'sam@example.com'],
    [
      'no profile',
      { status: 401, error: { code: 'UNAUTHORIZED', message: 'No account' } },
      'Almost there',
      'This',
    ],
  ])('names the account on the business screen opened with %s', async (_c, reply, first, who) => {
    signedIn(reply);
    renderApp('/');
    // The first screen must have settled before the push, or the gate's own redirect could still
    // come after it and replace the screen being tested.
    expect(await screen.findByText(first)).toBeTruthy();

    act(() => router.push('/unsupported'));

    expect(
      await screen.findByText(
        `The tidra app is for customers and cleaners. ${who} is a business account, which works on the web.`,
      ),
    ).toBeTruthy();
  });
});

describe('finishing the account set-up', () => {
  it('points to the website while the app cannot create customers yet, and stops its spinner', async () => {
    // No route is given for POST /customers/me, so the press meets the fake backend's answer for
    // an unrouted request, and the screen turns that into the website advice.
    signedIn({ status: 401, error: { code: 'UNAUTHORIZED', message: 'No customer account' } });
    renderApp('/');
    await userEvent.press(await screen.findByRole('button', { name: 'Finish setting up' }));
    expect(
      await screen.findByText(
        'Finishing sign-up from the app needs an API update that is not live yet. Open tidra.ae once, sign in with the same email, then come back and tap “Try again”.',
      ),
    ).toBeTruthy();
    // The busy state has to end after a failure too, or the user could not press again.
    expect(screen.getByRole('button', { name: 'Finish setting up' })).not.toBeBusy();
  });

  it('moves on to the customer area once the account exists', async () => {
    const backend = signedIn({
      status: 401,
      error: { code: 'UNAUTHORIZED', message: 'No account' },
    });
    // Creating the account changes what GET /me answers, and the create call itself returns no
    // data. Reaching /agencies therefore proves that the app reads the profile again after the
    // POST.
    backend.route('POST /customers/me', () => {
      backend.route('GET /me', profile('customer'));
      return { data: null };
    });
    const app = renderApp('/');
    await userEvent.press(await screen.findByRole('button', { name: 'Finish setting up' }));
    await waitFor(() => expect(app.getPathname()).toBe('/agencies'));
  });

  it('sends one request for two taps that come before the spinner shows', async () => {
    const backend = signedIn({
      status: 401,
      error: { code: 'UNAUTHORIZED', message: 'No account' },
    });
    // A refusal keeps the user on this screen and gives the test a visible end to wait for before
    // it counts requests.
    backend.route('POST /customers/me', { status: 422, error: { message: 'Not now' } });
    renderApp('/');
    const button = await screen.findByRole('button', { name: 'Finish setting up' });
    // Both presses share one act, so React does not redraw the button between them. A guard that
    // relies on the drawn busy state would let the second press through; the count of one shows
    // that it is stopped earlier.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Not now')).toBeTruthy();
    expect(backend.count('POST /customers/me')).toBe(1);
  });

  it('shows the backend’s own message for another failure', async () => {
    const backend = signedIn({
      status: 401,
      error: { code: 'UNAUTHORIZED', message: 'No account' },
    });
    // The code and message differ from the unrouted case above, and the message must be shown word
    // for word instead of the website advice.
    backend.route('POST /customers/me', {
      status: 422,
      error: { code: 'INVALID', message: 'This email belongs to an agency' },
    });
    renderApp('/');
    await userEvent.press(await screen.findByRole('button', { name: 'Finish setting up' }));
    expect(await screen.findByText('This email belongs to an agency')).toBeTruthy();
  });
});

describe('signing out', () => {
  it.each([
    ['a customer tab', 'customer', '/favourites'],
    ['the cleaner area', 'cleaner', '/jobs'],
    ['the business screen', 'partner', '/unsupported'],
  ])('from %s lands on sign-in', async (_where, role, path) => {
    signedIn(profile(role));
    const app = renderApp(path);
    // Signing out only starts once the signed-in screen has settled, so the later move to /login
    // comes from the event and not from start-up.
    await waitFor(() => expect(app.getPathname()).toBe(path));
    // The async act lets the state changes set off by the event finish before the path is checked.
    await act(async () => fakeAuth.emit('SIGNED_OUT', null));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });
});
