/*
 * Runs `listAgencies` against a fake backend, first with the search answering, then with the
 * search not live, when the list is built from cleaners and agency pages. The fake records each
 * request, so the tests check paths, order and tokens as well as the result. A route a test does
 * not list makes the request fail, which catches calls nobody expected.
 */
import { installFakeBackend, type FakeReply } from '@/test/fakeBackend';

import { ApiNotAvailableError } from '../errors';
import type { Agency } from '../records';
import { listAgencies } from './agencies';

jest.mock('@/config/config', () => ({ API_URL: 'https://api.test' }));
// A token is on offer throughout, so a null token on a recorded request shows that the call left
// it out, not that nobody was signed in.
jest.mock('@/auth/supabase', () => ({
  currentAccessToken: jest.fn(async () => 'user-token'),
  supabase: {},
}));

const ok = (data: unknown): FakeReply => ({ data });
const failure = (status: number, error: { code: string; message?: string }): FakeReply => ({
  status,
  error,
});
/**
 * An HTML page with 404 stands for an endpoint that is not live: it surfaces as
 * `ApiNotAvailableError`, the one failure that starts the fallback.
 */
const html = (status: number): FakeReply => ({ status, html: '<h1>Not here</h1>' });
const slot = { date: '2025-03-10', time: '10:00', duration: 3 };

function agency(id: string, changes: Partial<Agency> = {}): Agency {
  return {
    id,
    name: `Agency ${id}`,
    status: 'active',
    hourlyRateAed: 4500,
    extras: [],
    serviceAreas: ['JBR'],
    averageRating: 4.8,
    reviewCount: 12,
    logoUrl: null,
    description: null,
    ...changes,
  };
}

/** A fake backend answering GET requests by path; other requests fail the test. */
function backend(routes: Record<string, FakeReply>) {
  return installFakeBackend({
    ...Object.fromEntries(Object.entries(routes).map(([path, reply]) => [`GET ${path}`, reply])),
    '*': (request) => {
      throw new Error(`Unexpected request ${request.method} ${request.path}`);
    },
  });
}

type Backend = ReturnType<typeof backend>;

function paths(fake: Backend): string[] {
  return fake.requests.map((r) => r.path);
}

describe('the availability search', () => {
  it('lists all agencies without a query when there is no slot', async () => {
    const fake = backend({ '/agencies': ok([agency('A')]) });

    expect(await listAgencies()).toEqual({ agencies: [agency('A')], fallback: false });
    expect(paths(fake)).toEqual(['/agencies']);
  });

  it('sends the slot as date, time and duration, in that order', async () => {
    const fake = backend({ '/agencies?date=2025-03-10&time=10:00&duration=3': ok([]) });

    expect(await listAgencies(slot)).toEqual({ agencies: [], fallback: false });
    expect(fake.wire[0].url).toBe(
      'https://api.test/api/v1/agencies?date=2025-03-10&time=10:00&duration=3',
    );
  });

  // The route key holds the escaped form, `%26` for "&" and `%3D` for "="; an unescaped date would
  // give another path and end in the catch-all error.
  it('keeps a slot value from adding query members of its own', async () => {
    const fake = backend({
      '/agencies?date=2025-03-10%26admin%3D1&time=10:00&duration=3': ok([]),
    });

    await listAgencies({ ...slot, date: '2025-03-10&admin=1' });
    expect(fake.requests).toHaveLength(1);
  });

  it('fails with a server error and tries no fallback', async () => {
    const fake = backend({ '/agencies': failure(500, { code: 'DB_DOWN', message: 'Down' }) });

    await expect(listAgencies()).rejects.toMatchObject({ code: 'DB_DOWN', status: 500 });
    expect(paths(fake)).toEqual(['/agencies']);
  });

  it('sends no token even when a user is signed in', async () => {
    const fake = backend({ '/agencies': ok([]) });
    await listAgencies();

    expect(fake.requests[0].token).toBeNull();
  });
});

describe('the fallback while the search is not live', () => {
  // Agency A appears twice, so four cleaners must lead to three agency requests.
  const cleaners = [{ agencyId: 'A' }, { agencyId: 'B' }, { agencyId: 'A' }, { agencyId: 'C' }];

  // Of the three agencies B is dropped as suspended and C because its page fails, which costs only
  // that entry and not the whole list; A is left.
  it('keeps active agencies of the cleaners, once each, without ratings', async () => {
    const fake = backend({
      '/agencies?date=2025-03-10&time=10:00&duration=3': html(404),
      '/cleaners?date=2025-03-10': ok(cleaners),
      '/agencies/A': ok({ agency: agency('A') }),
      '/agencies/B': ok({ agency: agency('B', { status: 'suspended' }) }),
      '/agencies/C': failure(500, { code: 'BOOM' }),
    });

    const result = await listAgencies(slot);

    const { averageRating: _rating, ...withoutRating } = agency('A');
    // Strict equality matters here: it tells a missing `averageRating` from one set to undefined.
    expect(result).toStrictEqual({
      agencies: [{ ...withoutRating, reviewCount: 0 }],
      fallback: true,
    });
    expect(result.agencies[0]).not.toHaveProperty('averageRating');
    expect(paths(fake)).toEqual([
      '/agencies?date=2025-03-10&time=10:00&duration=3',
      '/cleaners?date=2025-03-10',
      '/agencies/A',
      '/agencies/B',
      '/agencies/C',
    ]);
    expect(fake.requests.map((r) => r.token)).toEqual([null, null, null, null, null]);
  });

  // The cleaners name C, A, B, C, which gives the ids C, A, B; B goes for its null rate and C, A
  // remain. The empty 405 answer starts the fallback just as the HTML 404 does.
  it('keeps the order of first appearance and drops agencies without rates', async () => {
    backend({
      '/agencies': { text: '', status: 405, contentType: null },
      '/cleaners': ok([{ agencyId: 'C' }, { agencyId: 'A' }, { agencyId: 'B' }, { agencyId: 'C' }]),
      '/agencies/A': ok({ agency: agency('A') }),
      '/agencies/B': ok({ agency: agency('B', { hourlyRateAed: null }) }),
      '/agencies/C': ok({ agency: agency('C') }),
    });

    const result = await listAgencies();

    expect(result.fallback).toBe(true);
    expect(result.agencies.map((a) => a.id)).toEqual(['C', 'A']);
  });

  it('asks for all agencies at once', async () => {
    // Agency requests are parked here unanswered. Asked one after another, only the first would
    // arrive; three waiting at once proves they go out together.
    const pending: ((reply: FakeReply) => void)[] = [];
    installFakeBackend({
      'GET /agencies': html(404),
      'GET /cleaners': ok(cleaners),
      '*': () => new Promise<FakeReply>((resolve) => pending.push(resolve)),
    });

    const result = listAgencies();
    // Lets the search and cleaner answers work through their promise callbacks before the parked
    // requests are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(pending).toHaveLength(3);
    pending.forEach((answer) => answer(ok({ agency: agency('A') })));
    // All three answers carry agency A and still count as three: duplicates are removed from the
    // cleaners' ids, not from the pages returned.
    expect((await result).agencies).toHaveLength(3);
  });

  // The message names /cleaners because the search's own failure is dropped once the fallback
  // starts.
  it('fails with the cleaners list not being live either', async () => {
    backend({ '/agencies': html(404), '/cleaners': html(404) });

    const error = await listAgencies().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiNotAvailableError);
    expect(error).toMatchObject({
      message: "This needs an API endpoint that isn't live yet (/cleaners).",
    });
  });

  // Unlike a failing agency page, a failing cleaner list rejects the search, since there are no
  // ids to go on with.
  it('fails with the failure of the cleaners list', async () => {
    backend({ '/agencies': html(404), '/cleaners': { network: true } });

    await expect(listAgencies()).rejects.toMatchObject({ code: 'NETWORK', status: 0 });
  });
});
