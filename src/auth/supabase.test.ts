import { currentAccessToken, supabase } from './supabase';

const mockGetSession = jest.fn();

jest.mock('@supabase/auth-js', () => ({
  AuthClient: jest.fn(() => ({ getSession: (...args: unknown[]) => mockGetSession(...args) })),
}));
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));

describe('currentAccessToken', () => {
  it.each<[string, unknown, string | null]>([
    ['a session', { access_token: 'abc.def' }, 'abc.def'],
    ['nobody signed in', null, null],
    ['a session without a token', { access_token: '' }, null],
  ])('gives the token of %s', async (_case, session, token) => {
    mockGetSession.mockResolvedValueOnce({ data: { session }, error: null });
    expect(await currentAccessToken()).toBe(token);
  });

  it('throws the failure the auth client reports in its answer', async () => {
    const refreshFailure = new Error('Failed to refresh the session');
    mockGetSession.mockResolvedValueOnce({ data: { session: null }, error: refreshFailure });

    await expect(currentAccessToken()).rejects.toBe(refreshFailure);
  });

  it('lets a thrown failure of the auth client through', async () => {
    const storageFailure = new Error('storage locked');
    mockGetSession.mockRejectedValueOnce(storageFailure);

    await expect(currentAccessToken()).rejects.toBe(storageFailure);
  });
});

describe('signed uploads through the storage client', () => {
  const realFetch = global.fetch;
  const sent: { url: string; headers: Headers }[] = [];

  beforeEach(() => {
    sent.length = 0;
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

    const { error } = await supabase.storage
      .from('job-reports')
      .uploadToSignedUrl('bk-1/a.jpg', 'ticket', new Blob(['jpeg']), { contentType: 'image/jpeg' });

    expect(error).toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(
      'https://auth.invalid/storage/v1/object/upload/sign/job-reports/bk-1/a.jpg?token=ticket',
    );
    expect(sent[0].headers.get('apikey')).toBe('unset');
    expect(sent[0].headers.get('authorization')).toBe(authorization);
  });
});
