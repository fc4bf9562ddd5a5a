/*
 * Runs the real operations and the `api` layer beneath them against a fake backend that records
 * what it receives, with only the configuration and the session mocked. The large tables pass
 * through `sendOne`, which installs the fake, runs one call and hands back what was sent and what
 * came out. Later groups cover ids inside paths, the operations that swallow their failures, and
 * how address and report bodies are trimmed.
 */
import { installFakeBackend, type FakeHandler } from '@/test/fakeBackend';

import { ApiError } from '../errors';
import * as ops from './index';

/**
 * The mocked `currentAccessToken` reads this when it is called, so assigning it changes the
 * session. The `mock` prefix must stay: Jest hoists `jest.mock` factories above the rest of the
 * file and refuses outside variables in them unless their names begin that way.
 */
let mockToken: string | null = 'user-token';

// Puts the requests on a fixed test host, so the tables below can list bare paths.
jest.mock('@/config/config', () => ({ API_URL: 'https://api.test' }));
// `supabase` is an empty object: it satisfies the import, but calling a client method on it would
// throw.
jest.mock('@/auth/supabase', () => ({
  currentAccessToken: jest.fn(async () => mockToken),
  supabase: {},
}));

// Satisfies every operation's reader, so the request tables need not care which operation they call.
const ANY_RECORD = {
  role: 'customer',
  bookingId: 'b9',
  path: 'b9/a.jpg',
  token: 't',
  booking: {},
  agency: {},
};
/**
 * The spaces in the number matter: the confirmMockPayment row expects this same object in the
 * body, which proves that the number is not regrouped on the way.
 */
const card = { number: '4242 4242 4242 4242', expiry: '12/30', cvc: '123' };
/**
 * Serves as the argument and as the expected body of the submitReport row, so it may hold only
 * what `reportBody` sends unchanged. Blank notes would not do, since they go out as null.
 */
const report = {
  checklist: [{ label: 'Kitchen cleaned', done: true }],
  notes: 'Left keys with the concierge',
  photoPaths: ['b1/one.jpg', 'b1/two.jpg'],
};
/**
 * Input and expected body at once, like `report`. `as const` keeps `type` the literal 'one_time'
 * instead of widening it to string.
 */
const bookingRequest = {
  agencyId: 'ag1',
  addressId: 'ad1',
  scheduledAt: '2025-03-10T09:00:00.000Z',
  durationHours: 3,
  type: 'one_time' as const,
  extras: ['oven', 'fridge'],
};

// Sets the shared token again before a test runs, so a value assigned in one test cannot leak into
// the next.
beforeEach(() => {
  mockToken = 'user-token';
});

/**
 * The call comes in as a function because the fake has to be installed before anything is sent.
 * Demanding exactly one request makes a silent retry or an extra lookup fail here, and it means
 * that index 0 of `requests` and of `wire` describe the same exchange.
 */
async function sendOne(call: () => Promise<unknown>, handler: FakeHandler = { data: ANY_RECORD }) {
  const backend = installFakeBackend({ '*': handler });
  const result = await call();
  expect(backend.requests).toHaveLength(1);
  return { request: backend.requests[0], wire: backend.wire[0], result };
}

describe('every operation sends its method, path, body and token', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown, boolean]>([
    ['getMe', () => ops.getMe(), 'GET', '/me', undefined, true],
    ['getCustomerMe', () => ops.getCustomerMe(), 'GET', '/customers/me', undefined, true],
    ['signOutServer', () => ops.signOutServer(), 'POST', '/auth/signout', undefined, true],
    ['ensureCustomer', () => ops.ensureCustomer(), 'POST', '/customers/me', undefined, true],
    ['listAddresses', () => ops.listAddresses(), 'GET', '/customers/me/addresses', undefined, true],
    [
      'createAddress',
      () => ops.createAddress({ addressLine: 'Marina Gate 1', neighborhood: 'Dubai Marina' }),
      'POST',
      '/customers/me/addresses',
      { addressLine: 'Marina Gate 1', neighborhood: 'Dubai Marina' },
      true,
    ],
    [
      'updateAddress',
      () =>
        ops.updateAddress('ad1', {
          addressLine: 'Marina Gate 1',
          neighborhood: 'Dubai Marina',
          floorApartment: '12B',
        }),
      'PATCH',
      '/customers/me/addresses/ad1',
      { addressLine: 'Marina Gate 1', neighborhood: 'Dubai Marina', floorApartment: '12B' },
      true,
    ],
    [
      'deleteAddress',
      () => ops.deleteAddress('ad1'),
      'DELETE',
      '/customers/me/addresses/ad1',
      undefined,
      true,
    ],
    [
      'listFavourites',
      () => ops.listFavourites(),
      'GET',
      '/customers/me/favourites',
      undefined,
      true,
    ],
    [
      'removeFavourite',
      () => ops.removeFavourite('f1'),
      'DELETE',
      '/customers/me/favourites/f1',
      undefined,
      true,
    ],
    ['getAgency', () => ops.getAgency('ag1'), 'GET', '/agencies/ag1', undefined, false],
    [
      'getAgencyReviews',
      () => ops.getAgencyReviews('ag1'),
      'GET',
      '/agencies/ag1/reviews',
      undefined,
      false,
    ],
    ['listAgencies', () => ops.listAgencies(), 'GET', '/agencies', undefined, false],
    [
      'createBooking',
      () => ops.createBooking(bookingRequest),
      'POST',
      '/bookings',
      bookingRequest,
      true,
    ],
    ['myBookings', () => ops.myBookings(), 'GET', '/bookings/my', undefined, true],
    ['getBooking', () => ops.getBooking('b1'), 'GET', '/bookings/b1', undefined, true],
    [
      'getJobStatus',
      () => ops.getJobStatus('b1'),
      'GET',
      '/bookings/b1/job-status',
      undefined,
      true,
    ],
    [
      'startCheckout',
      () => ops.startCheckout('b1'),
      'POST',
      '/bookings/b1/checkout',
      undefined,
      true,
    ],
    [
      'confirmMockPayment',
      () => ops.confirmMockPayment('pi_1', card),
      'POST',
      '/payments/mock/confirm',
      { paymentIntentId: 'pi_1', card },
      true,
    ],
    [
      'cancelBooking',
      () => ops.cancelBooking('b1', false),
      'POST',
      '/bookings/b1/cancel',
      { confirm: false },
      true,
    ],
    [
      'cancelBooking confirmed',
      () => ops.cancelBooking('b1', true),
      'POST',
      '/bookings/b1/cancel',
      { confirm: true },
      true,
    ],
    [
      'reviewBooking',
      () => ops.reviewBooking('b1', 4, '  Spotless, thank you \n'),
      'POST',
      '/bookings/b1/review',
      { rating: 4, comment: 'Spotless, thank you' },
      true,
    ],
    [
      'reviewBooking without a comment',
      () => ops.reviewBooking('b1', 5, '   '),
      'POST',
      '/bookings/b1/review',
      { rating: 5, comment: '' },
      true,
    ],
    [
      'disputeBooking',
      () => ops.disputeBooking('b1', '  The oven was not cleaned at all  '),
      'POST',
      '/bookings/b1/dispute',
      { description: 'The oven was not cleaned at all' },
      true,
    ],
    [
      'cancelRecurring',
      () => ops.cancelRecurring('r1'),
      'POST',
      '/recurring/r1/cancel',
      undefined,
      true,
    ],
    [
      'getBookingSummary',
      () => ops.getBookingSummary('b1'),
      'GET',
      '/bookings/b1/summary',
      undefined,
      true,
    ],
    ['getMessages', () => ops.getMessages('b1'), 'GET', '/chat/b1/messages', undefined, true],
    [
      'sendMessage',
      () => ops.sendMessage('b1', ' On my way '),
      'POST',
      '/chat/b1/messages',
      { body: ' On my way ' },
      true,
    ],
    ['markChatRead', () => ops.markChatRead('b1'), 'POST', '/chat/b1/read', undefined, true],
    ['cleanerJobs', () => ops.cleanerJobs(), 'GET', '/cleaner/jobs', undefined, true],
    ['cleanerJob', () => ops.cleanerJob('b1'), 'GET', '/cleaner/jobs/b1', undefined, true],
    [
      'advanceJob',
      () => ops.advanceJob('b1', 'on_my_way'),
      'POST',
      '/cleaner/jobs/b1/status',
      { to: 'on_my_way' },
      true,
    ],
    [
      'reportUploadUrl',
      () => ops.reportUploadUrl('b1', 'IMG_0001.jpg'),
      'POST',
      '/cleaner/jobs/b1/report/upload-url',
      { filename: 'IMG_0001.jpg' },
      true,
    ],
    [
      'submitReport',
      () => ops.submitReport('b1', report),
      'POST',
      '/cleaner/jobs/b1/report',
      report,
      true,
    ],
  ])('%s', async (_name, call, method, path, body, auth) => {
    const { request } = await sendOne(call);

    // toEqual treats an undefined member like an absent one, so `body: undefined` matches a
    // request without a body however the fake records it. An expected token of null is a real
    // check, as the mocked session would have supplied 'user-token'.
    expect(request).toEqual({ method, path, body, token: auth ? 'user-token' : null });
  });
});

it('passes a backend failure to the caller unchanged', async () => {
  installFakeBackend({
    'POST /bookings/b1/cancel': {
      status: 400,
      error: { code: 'CONFIRMATION_REQUIRED', message: 'Confirm' },
    },
  });
  // The code and the status 400 must come out as they went in, so that a caller can tell a missing
  // confirmation from other failures. The message is not compared.
  await expect(ops.cancelBooking('b1', false)).rejects.toMatchObject({
    code: 'CONFIRMATION_REQUIRED',
    status: 400,
  });
});

describe('identifiers stay one path segment', () => {
  // Holds the name, a call that takes the id, and a function that builds the expected path from
  // the id's encoded form. Because both functions take the id as a parameter, the two tests below
  // can share the table, one with ids to encode and one with ids to refuse.
  const withId: [string, (id: string) => Promise<unknown>, (id: string) => string][] = [
    [
      'updateAddress',
      (id) => ops.updateAddress(id, { addressLine: 'Marina Gate 1', neighborhood: 'JBR' }),
      (s) => `/customers/me/addresses/${s}`,
    ],
    ['deleteAddress', (id) => ops.deleteAddress(id), (s) => `/customers/me/addresses/${s}`],
    ['removeFavourite', (id) => ops.removeFavourite(id), (s) => `/customers/me/favourites/${s}`],
    ['getAgency', (id) => ops.getAgency(id), (s) => `/agencies/${s}`],
    ['getAgencyReviews', (id) => ops.getAgencyReviews(id), (s) => `/agencies/${s}/reviews`],
    ['getBooking', (id) => ops.getBooking(id), (s) => `/bookings/${s}`],
    ['getJobStatus', (id) => ops.getJobStatus(id), (s) => `/bookings/${s}/job-status`],
    ['startCheckout', (id) => ops.startCheckout(id), (s) => `/bookings/${s}/checkout`],
    ['cancelBooking', (id) => ops.cancelBooking(id, true), (s) => `/bookings/${s}/cancel`],
    ['reviewBooking', (id) => ops.reviewBooking(id, 5, ''), (s) => `/bookings/${s}/review`],
    [
      'disputeBooking',
      (id) => ops.disputeBooking(id, 'Nobody came at all'),
      (s) => `/bookings/${s}/dispute`,
    ],
    ['cancelRecurring', (id) => ops.cancelRecurring(id), (s) => `/recurring/${s}/cancel`],
    ['getBookingSummary', (id) => ops.getBookingSummary(id), (s) => `/bookings/${s}/summary`],
    ['getMessages', (id) => ops.getMessages(id), (s) => `/chat/${s}/messages`],
    ['sendMessage', (id) => ops.sendMessage(id, 'hi'), (s) => `/chat/${s}/messages`],
    ['markChatRead', (id) => ops.markChatRead(id), (s) => `/chat/${s}/read`],
    ['cleanerJob', (id) => ops.cleanerJob(id), (s) => `/cleaner/jobs/${s}`],
    ['advanceJob', (id) => ops.advanceJob(id, 'arrived'), (s) => `/cleaner/jobs/${s}/status`],
    [
      'reportUploadUrl',
      (id) => ops.reportUploadUrl(id, 'a.jpg'),
      (s) => `/cleaner/jobs/${s}/report/upload-url`,
    ],
    ['submitReport', (id) => ops.submitReport(id, report), (s) => `/cleaner/jobs/${s}/report`],
  ];
  // Raw ids with their encoded form written out by hand, so the test does not lean on the function
  // it checks. In the first one "/", "?", "=" and "#" become %2F, %3F, %3D and %23 while the dots
  // stay; the last has nothing to encode and passes unchanged.
  const hostile: [string, string][] = [
    ['../me?x=1#top', '..%2Fme%3Fx%3D1%23top'],
    ['a/b', 'a%2Fb'],
    ['8f14e45f-ceea-467f-a0e6-f6d5a3bd2a11', '8f14e45f-ceea-467f-a0e6-f6d5a3bd2a11'],
  ];

  // Crosses the operations with the ids, so a new row in `withId` adds three cases. For getBooking
  // and 'a/b' the expected path is /bookings/a%2Fb, which is still a single segment after
  // /bookings.
  it.each(
    withId.flatMap(([name, call, path]) =>
      hostile.map(([id, encoded]) => [name, id, call, path(encoded)] as const),
    ),
  )('%s with the id %j', async (_name, id, call, path) => {
    const { request } = await sendOne(() => call(id));
    expect(request.path).toBe(path);
  });

  // markChatRead is filtered out because it swallows the refusal and resolves; it has its own test
  // further down. The others are tried with '..', while '.' and '' are added for getBooking alone,
  // since the refusal sits in the shared `segment`, whose own tests cover those values.
  it.each<[string, string, (id: string) => Promise<unknown>]>(
    withId
      .filter(([name]) => name !== 'markChatRead')
      .map(([name, call]): [string, string, (id: string) => Promise<unknown>] => [name, '..', call])
      .concat([
        ['getBooking', '.', (id: string) => ops.getBooking(id)],
        ['getBooking', '', (id: string) => ops.getBooking(id)],
      ]),
  )('%s refuses the id %j without sending anything', async (_name, id, call) => {
    const backend = installFakeBackend({});
    // Turns the outcome into a value: null when the call resolves, the error when it rejects. A
    // call that resolves therefore fails the ApiError check instead of slipping past the
    // assertions.
    const error = await call(id).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    // Status 0 goes with an error raised inside the app, with no HTTP answer behind it.
    expect(error).toMatchObject({ code: 'INVALID_ID', status: 0 });
    expect(backend.requests).toHaveLength(0);
  });
});

describe('operations whose failures are swallowed', () => {
  it.each<[string, () => Promise<void>]>([
    ['signOutServer', () => ops.signOutServer()],
    ['markChatRead', () => ops.markChatRead('b1')],
  ])('%s completes when offline and on a server error', async (_name, call) => {
    // The same call meets two kinds of failure: first no answer at all, then an answer with status
    // 500. The second install takes the place of the first.
    installFakeBackend({ '*': { network: true } });
    await expect(call()).resolves.toBeUndefined();
    installFakeBackend({ '*': { status: 500, error: { code: 'BOOM' } } });
    await expect(call()).resolves.toBeUndefined();
  });

  // `segment` throws for '..' while the path is being built, so whatever swallows failures in
  // markChatRead has to cover building the path as well as sending.
  it('markChatRead completes without a request for an id it refuses', async () => {
    const backend = installFakeBackend({});
    await expect(ops.markChatRead('..')).resolves.toBeUndefined();
    expect(backend.requests).toHaveLength(0);
  });

  it('signOutServer completes even when the session cannot be read', async () => {
    const { currentAccessToken } = jest.requireMock('@/auth/supabase') as {
      currentAccessToken: jest.Mock;
    };
    // Rejects the next token read only; later reads get `mockToken` again. The route answers with
    // success, so the session is the one thing that can fail here, a failure the offline and 500
    // cases do not reach.
    currentAccessToken.mockRejectedValueOnce(new Error('storage locked'));
    installFakeBackend({ 'POST /auth/signout': { data: null } });
    await expect(ops.signOutServer()).resolves.toBeUndefined();
  });
});

describe('address bodies', () => {
  // The last column is the body expected from both createAddress and updateAddress. Blank counts
  // as absent after trimming: '   ' and '' leave their members out, just as null does.
  it.each<[string, Parameters<typeof ops.createAddress>[0], Record<string, string>]>([
    [
      'trims every member',
      {
        addressLine: '  Marina Gate 1 ',
        neighborhood: ' Dubai Marina ',
        floorApartment: ' 12B ',
        accessInstructions: ' Ring twice ',
      },
      {
        addressLine: 'Marina Gate 1',
        neighborhood: 'Dubai Marina',
        floorApartment: '12B',
        accessInstructions: 'Ring twice',
      },
    ],
    [
      'leaves out an empty floor and blank instructions',
      {
        addressLine: 'Marina Gate 1',
        neighborhood: 'JBR',
        floorApartment: '',
        accessInstructions: '   ',
      },
      { addressLine: 'Marina Gate 1', neighborhood: 'JBR' },
    ],
    [
      'leaves out absent optional members',
      { addressLine: 'Marina Gate 1', neighborhood: 'JBR', floorApartment: null },
      { addressLine: 'Marina Gate 1', neighborhood: 'JBR' },
    ],
  ])('%s', async (_case, input, expected) => {
    // One input goes through both operations, so a difference between the POST and PATCH bodies
    // shows up here. For ' 12B ' both must send '12B'.
    const created = await sendOne(() => ops.createAddress(input));
    const updated = await sendOne(() => ops.updateAddress('ad1', input));

    // toStrictEqual: a member sent as undefined or "" would still be a member.
    expect(created.request.body).toStrictEqual(expected);
    expect(updated.request.body).toStrictEqual(expected);
  });

  it('does not send a floor member at all when the floor is blank', async () => {
    const { wire } = await sendOne(() =>
      ops.createAddress({
        addressLine: 'Marina Gate 1',
        neighborhood: 'JBR',
        floorApartment: '  ',
      }),
    );
    // Searches the raw text that was sent, where the member's name would show whatever value it
    // carried. The floor '  ' trims to nothing, so even the name must be missing.
    expect(wire.body).not.toContain('floorApartment');
  });
});

describe('report bodies', () => {
  // Notes follow a rule of their own: trimming only decides whether there is any text, and text is
  // then sent untrimmed. '   \n ' trims to nothing and goes as null, while '  Left keys \n' keeps
  // its spaces and its line break.
  it.each<[string, string | null, string | null]>([
    ['notes with text go as typed, spaces included', '  Left keys \n', '  Left keys \n'],
    ['notes of only spaces go as null', '   \n ', null],
    ['empty notes go as null', '', null],
    ['no notes go as null', null, null],
  ])('%s', async (_case, notes, sent) => {
    // `notes` comes after the spread so that the case's value replaces the one in `report`.
    const { request } = await sendOne(() => ops.submitReport('b1', { ...report, notes }));
    // `notes` must be present even when it is null, unlike the optional address members, which are
    // left out.
    expect(request.body).toStrictEqual({
      checklist: report.checklist,
      notes: sent,
      photoPaths: report.photoPaths,
    });
  });
});
