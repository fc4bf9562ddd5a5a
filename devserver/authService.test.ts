/*
 * Exercises the auth routes end to end, mostly through the real Supabase client. Tokens it obtains
 * are then presented to the API, which shows that both sides agree on sessions. The control
 * endpoint exposes the recorded mail, and server.advance stands in for waiting. Raw requests are
 * used where the client would add a key or hold a newer token.
 */
import { DEFAULT_DEMO_PASSWORD, DEMO_CUSTOMER } from './demoAccounts';
import { supabaseFor } from './supabaseClient';
import { api, auth, control, testServer, type TestServer } from './testClient';

let server: TestServer;
// A new server for each test keeps sign-ups, mail and clock moves from leaking into the next one;
// the exact mail lists below depend on that.
beforeEach(() => {
  server = testServer();
});

describe('password sign-in', () => {
  it('gives a session whose token the backend accepts', async () => {
    const supabase = supabaseFor(server);
    const { data, error } = await supabase.auth.signInWithPassword({
      email: DEMO_CUSTOMER,
      password: DEFAULT_DEMO_PASSWORD,
    });

    expect(error).toBeNull();
    expect(data.user?.email).toBe(DEMO_CUSTOMER);
    // The token came from the auth service and is now given to the API, so a 200 body here ties
    // the two together.
    const me = await api(server, 'GET', '/me', { token: data.session!.access_token });
    expect(me.body.data).toMatchObject({ role: 'customer', email: DEMO_CUSTOMER });

    const { data: current } = await supabase.auth.getUser();
    expect(current.user?.email).toBe(DEMO_CUSTOMER);
  });

  // Each row has one thing wrong: the first a bad password for a real account, the second a good
  // password for an address nobody has. Both must produce the identical error.
  it.each([
    ['a wrong password', DEMO_CUSTOMER, 'wrong-password'],
    ['an unknown address', 'nobody@tidra.test', DEFAULT_DEMO_PASSWORD],
  ])('refuses %s with the service’s message', async (_what, email, password) => {
    const { data, error } = await supabaseFor(server).auth.signInWithPassword({ email, password });

    expect(data.session).toBeNull();
    expect(error).toMatchObject({
      message: 'Invalid login credentials',
      status: 400,
      code: 'invalid_credentials',
    });
  });

  it('refuses a caller without the publishable key', async () => {
    // A plain request, because the Supabase client always sends its key. The credentials are
    // valid, so the 401 can only come from the missing key.
    const response = await server.fetch('/auth/v1/token?grant_type=password', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_CUSTOMER, password: DEFAULT_DEMO_PASSWORD }),
    });
    expect(response.status).toBe(401);
  });
});

describe('refreshing', () => {
  it('swaps the refresh token for a new pair and retires the old one', async () => {
    const supabase = supabaseFor(server);
    const { data } = await supabase.auth.signInWithPassword({
      email: DEMO_CUSTOMER,
      password: DEFAULT_DEMO_PASSWORD,
    });
    // Kept aside before refreshing, since the client replaces its own pair.
    const first = data.session!;
    server.advance(60 * 1000);

    const { data: refreshed, error } = await supabase.auth.refreshSession();
    expect(error).toBeNull();
    const second = refreshed.session!;
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(second.access_token).not.toBe(first.access_token);
    expect((await api(server, 'GET', '/me', { token: second.access_token })).status).toBe(200);

    // A second tab may still present the old token for a few seconds; after that it is dead.
    server.advance(11 * 1000);
    // The client already holds the new pair, so the retired token has to be posted directly.
    const stale = await auth(server, 'POST', '/token?grant_type=refresh_token', {
      body: { refresh_token: first.refresh_token },
    });
    expect(stale.status).toBe(400);
    expect(stale.body.code).toBe('refresh_token_not_found');
  });

  it('gives a working token after the old one expired', async () => {
    const supabase = supabaseFor(server);
    await supabase.auth.signInWithPassword({
      email: DEMO_CUSTOMER,
      password: DEFAULT_DEMO_PASSWORD,
    });
    // Two hours, 7,200,000 ms, pass on the server's clock without real waiting. The refresh token
    // must still be accepted after that.
    server.advance(2 * 60 * 60 * 1000);

    const { data, error } = await supabase.auth.refreshSession();
    expect(error).toBeNull();
    expect((await api(server, 'GET', '/me', { token: data.session!.access_token })).status).toBe(
      200,
    );
  });
});

describe('sign-up', () => {
  it('confirms an ordinary address at once and signs the user in', async () => {
    const { data, error } = await supabaseFor(server).auth.signUp({
      email: 'new.person@tidra.test',
      password: 'secret-enough',
      options: { data: { full_name: 'New Person' } },
    });

    expect(error).toBeNull();
    expect(data.session?.access_token).toEqual(expect.any(String));
    const token = data.session!.access_token;
    expect((await api(server, 'GET', '/me', { token })).status).toBe(401); // not set up yet
    // This call sets up the customer record. Its name is the full_name sent at sign-up, so the
    // metadata has to survive from one request to the other.
    expect((await api(server, 'POST', '/customers/me', { token })).body.data).toEqual({
      name: 'New Person',
    });
  });

  it('asks an address marked "+confirm" to confirm it first', async () => {
    const supabase = supabaseFor(server);
    const email = 'sam+confirm@tidra.test';
    const { data, error } = await supabase.auth.signUp({ email, password: 'secret-enough' });

    expect(error).toBeNull();
    expect(data.session).toBeNull();
    expect(data.user?.email).toBe(email);

    // The password is right, so the refusal comes from the confirmation check and not from
    // invalid_credentials.
    const early = await supabase.auth.signInWithPassword({ email, password: 'secret-enough' });
    expect(early.error).toMatchObject({ code: 'email_not_confirmed' });

    const mail = (await control(server, 'GET', '/mail')).body.data;
    // Comparing the whole list also proves that exactly one mail was recorded.
    expect(mail).toEqual([expect.objectContaining({ to: email, kind: 'confirm' })]);
    const link = new URL(mail[0].link);
    // Only the path and query of the link are fetched, with no key, just as a browser would open
    // it.
    expect((await server.fetch(link.pathname + link.search)).status).toBe(200);

    const after = await supabase.auth.signInWithPassword({ email, password: 'secret-enough' });
    expect(after.error).toBeNull();
  });

  // Each row breaks a single rule: the taken address has a long enough password, and the
  // 3-character password goes with an unused address.
  it.each([
    ['a taken address', DEMO_CUSTOMER, 'secret-enough', 'user_already_exists'],
    ['a short password', 'short@tidra.test', '123', 'weak_password'],
  ])('refuses %s', async (_what, email, password, code) => {
    const { error } = await supabaseFor(server).auth.signUp({ email, password });
    expect(error).toMatchObject({ code, status: 422 });
  });
});

it('answers a reset request the same way whether or not the account exists', async () => {
  const supabase = supabaseFor(server);
  for (const email of [DEMO_CUSTOMER, 'nobody@tidra.test']) {
    const { error } = await supabase.auth.resetPasswordForEmail(email, {
      redirectTo: 'http://127.0.0.1:8081/auth/callback?next=/reset-password',
    });
    expect(error).toBeNull();
  }
  const mail = (await control(server, 'GET', '/mail')).body.data;
  // Neither request returned an error, yet only the existing account got mail; the difference
  // shows up here and not in the answers.
  expect(mail.map((m: { to: string }) => m.to)).toEqual([DEMO_CUSTOMER]);
});

it('signs out on the service, after which the token is refused everywhere', async () => {
  const supabase = supabaseFor(server);
  const { data } = await supabase.auth.signInWithPassword({
    email: DEMO_CUSTOMER,
    password: DEFAULT_DEMO_PASSWORD,
  });
  const token = data.session!.access_token;

  const { error } = await supabase.auth.signOut();
  expect(error).toBeNull();
  // A null error alone would not prove that the service was called, so the request log is checked.
  // It must be read before the next request, because the assertion looks at the last entry. The
  // client's default scope is global.
  expect(server.requests.list().at(-1)).toMatchObject({
    method: 'POST',
    path: '/auth/v1/logout?scope=global',
    status: 204,
  });
  // The same token is refused on both sides, with the status each one uses: 401 from the API, 403
  // from the auth service.
  expect((await api(server, 'GET', '/me', { token })).status).toBe(401);
  expect((await auth(server, 'GET', '/user', { token })).status).toBe(403);
});
