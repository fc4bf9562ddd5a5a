/*
 * Runs signed uploads through the real storage client, with only the auth client, the secure store
 * and the global `fetch` replaced. An upload passes through `storageFetch`, which adds the key and
 * asks the mocked session for a token, and ends in the fake `fetch`. The cases read what arrived
 * there, or have it refuse or hang to see how the upload fails.
 */
import { uploadToSignedPath } from './signedUpload';

const mockGetSession = jest.fn();

// Jest lifts this call above the imports, and the auth client is built while they load, before
// `mockGetSession` has a value. The inner arrow function therefore looks it up only when a session
// is asked for.
jest.mock('@supabase/auth-js', () => ({
  AuthClient: jest.fn(() => ({ getSession: (...args: unknown[]) => mockGetSession(...args) })),
}));
// Stands in for the device's store, which `authClient` takes as soon as it is imported.
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));

describe('signed uploads through the storage client', () => {
  const realFetch = global.fetch;
  const sent: { url: string; headers: Headers }[] = [];

  beforeEach(() => {
    sent.length = 0;
    // `storageFetch` looks up the global `fetch` at each call, so replacing it here reaches the
    // storage client that was built at import.
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      sent.push({ url: String(input), headers: new Headers(init?.headers) });
      return new Response(JSON.stringify({ Key: 'job-reports/bk-1/a.jpg' }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['the signed-in user’s token', { access_token: 'user.token' }, 'Bearer user.token'],
    ['the key when nobody is signed in', null, 'Bearer unset'],
  ])('sends the key and %s', async (_case, session, authorization) => {
    mockGetSession.mockResolvedValue({ data: { session }, error: null });

    await uploadToSignedPath(
      'job-reports',
      'bk-1/a.jpg',
      'ticket',
      new ArrayBuffer(4),
      'image/jpeg',
    );

    expect(sent).toHaveLength(1);
    // The host and the key `unset` are the fallbacks of `./service`, so these expectations hold
    // only while the configuration supplies neither a URL nor a key.
    expect(sent[0].url).toBe(
      'https://auth.invalid/storage/v1/object/upload/sign/job-reports/bk-1/a.jpg?token=ticket',
    );
    expect(sent[0].headers.get('apikey')).toBe('unset');
    expect(sent[0].headers.get('authorization')).toBe(authorization);
  });

  it('fails with the storage service’s message when it refuses the upload', async () => {
    mockGetSession.mockResolvedValue({ data: { session: null }, error: null });
    global.fetch = jest.fn(
      async () =>
        new Response(
          JSON.stringify({ statusCode: '400', error: 'InvalidJWT', message: 'The ticket expired' }),
          { status: 400, headers: { 'content-type': 'application/json' } },
        ),
    ) as typeof fetch;

    const upload = uploadToSignedPath(
      'job-reports',
      'bk-1/a.jpg',
      'ticket',
      new ArrayBuffer(4),
      'image/jpeg',
    );
    await expect(upload).rejects.toThrow('The ticket expired');
    // The same rejected promise is checked twice, so one upload serves both. Only a numeric status
    // is passed on; without one the error would carry 0.
    await expect(upload).rejects.toMatchObject({ name: 'UploadRefusedError', status: 400 });
  });

  it('ends the request itself when the caller aborts it', async () => {
    mockGetSession.mockResolvedValue({ data: { session: null }, error: null });
    const signals: AbortSignal[] = [];
    // This request never answers on its own: it settles only when its signal aborts. Without the
    // signal being handed down to `fetch`, the upload would hang.
    global.fetch = jest.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          signals.push(init!.signal!);
          init!.signal!.addEventListener('abort', () =>
            reject(new Error('The request was aborted')),
          );
        }),
    ) as typeof fetch;
    const controller = new AbortController();
    const upload = uploadToSignedPath(
      'job-reports',
      'bk-1/a.jpg',
      'ticket',
      new ArrayBuffer(4),
      'image/jpeg',
      controller.signal,
    );
    // `storageFetch` awaits the session before it calls `fetch`, so the test yields one timer turn
    // to let the request start. An earlier abort would not test a request under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(signals).toHaveLength(1);
    controller.abort();
    await expect(upload).rejects.toThrow();
    expect(signals[0].aborted).toBe(true);
  });
});
