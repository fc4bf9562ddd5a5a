/*
 * Feeds the operations odd answers and checks what their readers make of them. The tables hold
 * plain data, and the loops at the end run them: a fake backend sends the row's `data`, the
 * operation passes it through the real readers, and the outcome is compared. An unreadable member
 * falls back to a fixed empty value, a list item without a usable key is dropped, and an answer
 * lacking what its operation needs rejects. The last tests cover operations that ignore their
 * answer and the agency list put together from single agency pages.
 */
import { installFakeBackend } from '@/test/fakeBackend';

import * as ops from './operations';

// A fixed test host, so the requests do not depend on the app's own settings.
jest.mock('@/config/config', () => ({ API_URL: 'https://api.test' }));
// The session has a token throughout, so the operations that send one get as far as the fake
// backend. What is under test here is the reading of the answer, not the sign-in.
jest.mock('@/auth/supabase', () => ({
  currentAccessToken: jest.fn(async () => 'user-token'),
  supabase: {},
}));

/**
 * What the rejection of an unusable answer must contain. It is compared with toMatchObject, so
 * other members of the error, such as its status, are left open.
 */
const BAD_RESPONSE = { code: 'BAD_RESPONSE', message: 'Unexpected response from the server.' };

/** What a booking with nothing readable but its id reads as. */
const bareBooking = {
  id: 'b1',
  status: '',
  escrowState: '',
  jobStatus: '',
  type: '',
  agencyName: null,
  cleanerId: null,
  cleanerName: null,
  addressLine: null,
  floorApartment: null,
  scheduledAt: '',
  durationHours: NaN,
  extras: [],
  totalAed: NaN,
  platformFeeAed: NaN,
  updatedAt: '',
};

/**
 * What an agency with nothing readable but its id reads as. Its unreadable rate becomes null,
 * whereas a favourite's rate and a booking's amounts become NaN. An extra is treated more
 * strictly: one whose price is not a number is dropped whole, so { key: 'oven', priceAed: 'x' }
 * disappears while 'fridge' at 1500 stays.
 */
const bareAgency = {
  id: 'A',
  name: '',
  logoUrl: null,
  status: '',
  hourlyRateAed: null,
  extras: [],
  serviceAreas: [],
  averageRating: null,
  reviewCount: 0,
  description: null,
};

/**
 * What a job with only an id reads as. It is not simply a shorter booking: here `addressLine`
 * falls back to empty text and `escrowState` to null, the reverse of `bareBooking`. The missing
 * duration and total become NaN and not 0, so they stay distinct from a real zero.
 */
const bareJob = {
  id: 'j1',
  status: '',
  jobStatus: '',
  type: '',
  scheduledAt: '',
  durationHours: NaN,
  addressLine: '',
  totalAed: NaN,
  escrowState: null,
  floorApartment: null,
  accessInstructions: null,
  extras: [],
  customerName: null,
};

/** The one booking both createBooking cases send: what they differ in is the answer. */
const createBooking = () =>
  ops.createBooking({
    agencyId: 'A',
    addressId: 'ad1',
    scheduledAt: '2025-03-10T09:00:00.000Z',
    durationHours: 3,
    type: 'one_time',
    extras: [],
  });

/**
 * Name, call, data sent and value expected. The call is a function so that it starts only once the
 * fake backend of its row is in place; a promise created while the tables are built would send its
 * request too early. The last two columns are `unknown` because much of the data sent does not fit
 * the record types.
 */
type Case = [string, () => Promise<unknown>, unknown, unknown];

// Each case: the operation, the `data` the backend sends, and what the caller receives.
const cases: Case[] = [
  [
    'getMe without an e-mail',
    () => ops.getMe(),
    { role: 'cleaner' },
    { role: 'cleaner', email: '' },
  ],
  [
    'getCustomerMe with a name that is not text',
    () => ops.getCustomerMe(),
    { name: 7 },
    { name: null },
  ],
  ['getCustomerMe with null', () => ops.getCustomerMe(), null, { name: null }],
  ['listAddresses with null', () => ops.listAddresses(), null, []],
  [
    'listAddresses with a null item and a bare address',
    () => ops.listAddresses(),
    [null, 'ad0', { id: 'ad1', floorApartment: 12 }],
    [
      {
        id: 'ad1',
        addressLine: '',
        neighborhood: '',
        floorApartment: null,
        accessInstructions: null,
      },
    ],
  ],
  [
    'createAddress with missing texts',
    () => ops.createAddress({ addressLine: 'Marina Gate 1', neighborhood: 'JBR' }),
    { id: 'ad2' },
    {
      id: 'ad2',
      addressLine: '',
      neighborhood: '',
      floorApartment: null,
      accessInstructions: null,
    },
  ],
  ['listFavourites with an object', () => ops.listFavourites(), { items: [] }, []],
  [
    'listFavourites with a rate as text',
    () => ops.listFavourites(),
    [{ id: 'f1', agencyId: 'A', name: 'Maria', hourlyRateAed: '4500' }],
    [{ id: 'f1', agencyId: 'A', name: 'Maria', photoUrl: null, hourlyRateAed: NaN }],
  ],
  [
    'getAgency with null lists and a rate as text',
    () => ops.getAgency('A'),
    { agency: { id: 'A', serviceAreas: null, extras: null, hourlyRateAed: '4500' } },
    { agency: bareAgency },
  ],
  [
    'getAgency with extras and areas that are partly unreadable',
    () => ops.getAgency('A'),
    {
      agency: {
        id: 'A',
        serviceAreas: ['JBR', null, 3, 'Marina'],
        extras: [{ key: 'oven', priceAed: 'x' }, 'fridge', { key: 'fridge', priceAed: 1500 }],
        averageRating: Infinity,
        reviewCount: '12',
      },
    },
    {
      agency: {
        ...bareAgency,
        serviceAreas: ['JBR', 'Marina'],
        extras: [{ key: 'fridge', priceAed: 1500 }],
      },
    },
  ],
  [
    'listAgencies with a list holding null',
    () => ops.listAgencies(),
    [null, { id: 'A' }],
    { agencies: [bareAgency], fallback: false },
  ],
  ['listAgencies with null', () => ops.listAgencies(), null, { agencies: [], fallback: false }],
  [
    'getAgencyReviews without reviews or aggregate',
    () => ops.getAgencyReviews('A'),
    { reviews: null },
    { reviews: [], aggregate: { averageRating: null, reviewCount: 0 } },
  ],
  [
    'getAgencyReviews with a bare review',
    () => ops.getAgencyReviews('A'),
    { reviews: [{ id: 'r1' }], aggregate: { averageRating: 4.5, reviewCount: 2 } },
    {
      reviews: [{ id: 'r1', rating: 0, body: null, reviewerFirstName: '', bookingMonth: '' }],
      aggregate: { averageRating: 4.5, reviewCount: 2 },
    },
  ],
  [
    'myBookings with null extras and a status the app does not know',
    () => ops.myBookings(),
    [{ id: 'b1', extras: null, status: 'on_hold', totalAed: '9000' }],
    [{ ...bareBooking, status: 'on_hold' }],
  ],
  ['myBookings with null', () => ops.myBookings(), null, []],
  ['getBooking with a bare booking', () => ops.getBooking('b1'), { id: 'b1' }, bareBooking],
  [
    'getBooking with the floor the customer typed',
    () => ops.getBooking('b1'),
    { id: 'b1', floorApartment: '  Floor 18, Apt 1804 ' },
    { ...bareBooking, floorApartment: 'Floor 18, Apt 1804' },
  ],
  [
    'myBookings with a floor that is blank or not text',
    () => ops.myBookings(),
    [
      { id: 'b1', floorApartment: '   ' },
      { id: 'b2', floorApartment: 18 },
    ],
    [bareBooking, { ...bareBooking, id: 'b2' }],
  ],
  [
    'getJobStatus without events',
    () => ops.getJobStatus('b1'),
    { jobStatus: 'arrived', events: null },
    { jobStatus: 'arrived', events: [] },
  ],
  [
    'getBookingSummary with odd parts',
    () => ops.getBookingSummary('b1'),
    {
      booking: { id: 'b1', extras: 'oven' },
      events: [{ status: 'arrived' }, null],
      report: { checklist: null, photoUrls: [1, 'https://photos.test/1.jpg'] },
      review: 'five stars',
      dispute: { status: 'open', resolution: 3 },
    },
    {
      booking: bareBooking,
      events: [{ status: 'arrived', createdAt: '' }],
      report: {
        checklist: [],
        notes: null,
        photoUrls: ['https://photos.test/1.jpg'],
        submittedAt: '',
      },
      review: null,
      dispute: { status: 'open', resolution: null },
      recurringSchedule: null,
    },
  ],
  [
    'createBooking with an id',
    createBooking,
    { bookingId: 'b7', extra: true },
    { bookingId: 'b7' },
  ],
  [
    'startCheckout without test cards',
    () => ops.startCheckout('b1'),
    { provider: 'mock', paymentIntentId: 'pi_1', testCards: null },
    { provider: 'mock', paymentIntentId: 'pi_1', testCards: [] },
  ],
  [
    'getMessages with flags that are not true or false',
    () => ops.getMessages('b1'),
    {
      messages: [{ id: 'm1', body: 'Hi', mine: 'yes', read: 1 }, null, { body: 'No id' }],
      canSend: 'true',
    },
    {
      messages: [{ id: 'm1', body: 'Hi', createdAt: '', mine: false, read: false }],
      canSend: false,
    },
  ],
  [
    'getMessages without messages',
    () => ops.getMessages('b1'),
    { canSend: true },
    { messages: [], canSend: true },
  ],
  [
    'cleanerJobs with a job without scheduledAt',
    () => ops.cleanerJobs(),
    [{ id: 'j1' }],
    [bareJob],
  ],
  [
    'cleanerJobs with what the cleaner needs to find the home',
    () => ops.cleanerJobs(),
    [
      {
        id: 'j1',
        floorApartment: 'Floor 18, Apt 1804',
        accessInstructions: ' The concierge holds a key. ',
        extras: ['oven', 'windows'],
        customerName: 'Layla',
      },
    ],
    [
      {
        ...bareJob,
        floorApartment: 'Floor 18, Apt 1804',
        accessInstructions: 'The concierge holds a key.',
        extras: ['oven', 'windows'],
        customerName: 'Layla',
      },
    ],
  ],
  [
    'cleanerJob with odd home details, none of which is shown',
    () => ops.cleanerJob('j1'),
    {
      booking: {
        id: 'j1',
        floorApartment: 12,
        accessInstructions: '  ',
        extras: ['oven', null, 3, '', { key: 'fridge' }, 'fridge'],
        customerName: { first: 'Layla' },
      },
    },
    { booking: { ...bareJob, extras: ['oven', 'fridge'] }, events: [], report: null },
  ],
  [
    'cleanerJob with extras that are not a list',
    () => ops.cleanerJob('j1'),
    { booking: { id: 'j1', extras: 'oven' } },
    { booking: bareJob, events: [], report: null },
  ],
  [
    'cleanerJob without events or report',
    () => ops.cleanerJob('j1'),
    { booking: { id: 'j1' }, events: null, report: [] },
    { booking: bareJob, events: [], report: null },
  ],
  [
    'reportUploadUrl with extra members',
    () => ops.reportUploadUrl('j1', 'a.jpg'),
    { path: 'j1/a.jpg', token: 'tok', url: 'https://storage.test' },
    { path: 'j1/a.jpg', token: 'tok' },
  ],
  ['getMessages with null', () => ops.getMessages('b1'), null, { messages: [], canSend: false }],
];

// Screens draw one row per id (or per extra's key, per card): a record without one is left out where
// it enters, and a repeat is the same record sent twice, so the first one stays.
const rows: Case[] = [
  [
    'myBookings with ids missing, empty, not text and repeated',
    () => ops.myBookings(),
    [{ id: 'b1' }, {}, { id: '' }, { id: ' ' }, { id: 7 }, { id: 'b2' }, { id: 'b1', status: 'x' }],
    [bareBooking, { ...bareBooking, id: 'b2' }],
  ],
  [
    'listAddresses with a repeated address',
    () => ops.listAddresses(),
    [
      { id: 'ad1', addressLine: 'First' },
      { id: 'ad1', addressLine: 'Again' },
      { addressLine: 'None' },
    ],
    [
      {
        id: 'ad1',
        addressLine: 'First',
        neighborhood: '',
        floorApartment: null,
        accessInstructions: null,
      },
    ],
  ],
  [
    'listAgencies with repeated agencies and extras',
    () => ops.listAgencies(),
    [
      {
        id: 'A',
        extras: [
          { key: 'oven', priceAed: 5000 },
          { key: 'oven', priceAed: 6000 },
          { key: '', priceAed: 100 },
        ],
      },
      { id: 'A' },
      { name: 'No id' },
    ],
    { agencies: [{ ...bareAgency, extras: [{ key: 'oven', priceAed: 5000 }] }], fallback: false },
  ],
  [
    'getAgencyReviews with a repeated review and one without an id',
    () => ops.getAgencyReviews('A'),
    { reviews: [{ id: 'r1' }, { id: 'r1', rating: 1 }, { rating: 5 }] },
    {
      reviews: [{ id: 'r1', rating: 0, body: null, reviewerFirstName: '', bookingMonth: '' }],
      aggregate: { averageRating: null, reviewCount: 0 },
    },
  ],
  [
    'getMessages with a repeated message and an empty id',
    () => ops.getMessages('b1'),
    {
      messages: [
        { id: 'm1', body: 'Hi' },
        { id: '', body: 'Empty' },
        { id: 'm1', body: 'Again' },
      ],
    },
    {
      messages: [{ id: 'm1', body: 'Hi', createdAt: '', mine: false, read: false }],
      canSend: false,
    },
  ],
  [
    'cleanerJobs with a repeated job and one without an id',
    () => ops.cleanerJobs(),
    [{ id: 'j1' }, { id: 'j1' }, { status: 'confirmed' }],
    [bareJob],
  ],
  [
    'listFavourites with a repeated favourite',
    () => ops.listFavourites(),
    [{ id: 'f1', name: 'Maria' }, { id: 'f1', name: 'Again' }, { name: 'None' }],
    [{ id: 'f1', agencyId: '', name: 'Maria', photoUrl: null, hourlyRateAed: NaN }],
  ],
  [
    'startCheckout with repeated test cards and one without a number',
    () => ops.startCheckout('b1'),
    {
      provider: 'mock',
      paymentIntentId: 'pi_1',
      testCards: [
        { number: '4242', label: 'Succeeds' },
        { number: '4242', label: 'Succeeds' },
        { number: '4242', label: 'Same card, other name' },
        { label: 'No number' },
      ],
    },
    {
      provider: 'mock',
      paymentIntentId: 'pi_1',
      testCards: [
        { number: '4242', label: 'Succeeds' },
        { number: '4242', label: 'Same card, other name' },
      ],
    },
  ],
  [
    'getBookingSummary with a photo sent twice and a blank one',
    () => ops.getBookingSummary('b1'),
    {
      booking: { id: 'b1' },
      report: { photoUrls: ['https://p.test/1.jpg', ' ', 'https://p.test/1.jpg'] },
    },
    {
      booking: bareBooking,
      events: [],
      report: { checklist: [], notes: null, photoUrls: ['https://p.test/1.jpg'], submittedAt: '' },
      review: null,
      dispute: null,
      recurringSchedule: null,
    },
  ],
];

// Answers the app cannot use at all fail as an unusable answer rather than handing on a hollow record.
const unusable: [string, () => Promise<unknown>, unknown][] = [
  ['getMe with null', () => ops.getMe(), null],
  ['getMe with a role that is not text', () => ops.getMe(), { role: 5, email: 'a@b.test' }],
  ['getMe with a list', () => ops.getMe(), [{ role: 'customer' }]],
  [
    'createAddress with null',
    () => ops.createAddress({ addressLine: 'Marina Gate 1', neighborhood: 'JBR' }),
    null,
  ],
  ['getAgency without an agency', () => ops.getAgency('A'), {}],
  ['getAgencyReviews with null', () => ops.getAgencyReviews('A'), null],
  ['getBooking with null', () => ops.getBooking('b1'), null],
  ['getJobStatus with text', () => ops.getJobStatus('b1'), 'arrived'],
  ['getBookingSummary without a booking', () => ops.getBookingSummary('b1'), { events: [] }],
  ['createBooking without an id', createBooking, { bookingId: 42 }],
  ['startCheckout with null', () => ops.startCheckout('b1'), null],
  ['cleanerJob without a booking', () => ops.cleanerJob('j1'), { events: [] }],
  ['reportUploadUrl without a token', () => ops.reportUploadUrl('j1', 'a.jpg'), { path: 'p' }],
];

describe('odd records from the backend', () => {
  // Values are checked, not converted: a total of '9000' reads as NaN, and the flags `mine: 'yes'`
  // and `read: 1` both read as false. A status only has to be text, so the unknown 'on_hold'
  // passes through as it came. The floor and the access instructions are trimmed and become null
  // when blank: '  Floor 18, Apt 1804 ' reads as 'Floor 18, Apt 1804', and '   ' as null.
  it.each(cases)('%s', async (_case, call, data, expected) => {
    // The `*` route answers whichever path the operation asks for, so a row needs to name only its
    // data and not its route.
    installFakeBackend({ '*': { data } });
    // toEqual counts NaN as equal to NaN, which the bare records rely on. It ignores undefined
    // members, but a surplus member with a value still fails: `extra: true` in the createBooking
    // row and `url` in the reportUploadUrl row must not reach the caller.
    await expect(call()).resolves.toEqual(expected);
  });

  // In the myBookings row seven records shrink to two: {} has no id, '' and ' ' are blank, 7 is
  // not text, and the second 'b1' is a repeat whose status 'x' goes with it. Test cards use number
  // and label together as their key, so '4242' stays twice under two labels, while the identical
  // pair becomes one and the card without a number is dropped.
  it.each(rows)('%s keeps one record per row', async (_case, call, data, expected) => {
    installFakeBackend({ '*': { data } });
    // Arrays are compared by position, so the records that remain must keep the order in which
    // they were sent. Nested lists follow the same rule: of the three extras of agency 'A', the
    // second 'oven' at 6000 is a repeat and '' is no key, which leaves 'oven' at 5000.
    await expect(call()).resolves.toEqual(expected);
  });

  // What an answer cannot do without depends on the operation: getMe needs a role that is text,
  // createBooking a text id, reportUploadUrl a token, and the summary and the single job a
  // booking. Null shows the difference well: listAddresses and myBookings read it as an empty list
  // and getMessages as an empty chat with `canSend` false, but getBooking and getAgencyReviews
  // reject it.
  it.each(unusable)('%s fails as an unusable answer', async (_case, call, data) => {
    installFakeBackend({ '*': { data } });
    // The request itself succeeds, so this rejection comes from the reader and not from an HTTP
    // status. Without it the caller would hold, for example, an upload ticket with the path 'p'
    // and no token.
    await expect(call()).rejects.toMatchObject(BAD_RESPONSE);
  });

  // These operations return nothing, so the data of a successful answer must not decide whether
  // they succeed; rejecting would report a failure for a request the backend accepted.
  // createAddress is not among them because it hands back the address it reads. signOutServer and
  // markChatRead are left out too: they resolve even on failure, so a row here would prove nothing
  // about them.
  it.each<[string, () => Promise<unknown>]>([
    [
      'updateAddress',
      () => ops.updateAddress('ad1', { addressLine: 'Marina', neighborhood: 'JBR' }),
    ],
    ['deleteAddress', () => ops.deleteAddress('ad1')],
    ['removeFavourite', () => ops.removeFavourite('f1')],
    ['ensureCustomer', () => ops.ensureCustomer()],
    ['cancelBooking', () => ops.cancelBooking('b1', true)],
    ['reviewBooking', () => ops.reviewBooking('b1', 5, '')],
    ['disputeBooking', () => ops.disputeBooking('b1', 'Nobody came at all')],
    ['cancelRecurring', () => ops.cancelRecurring('r1')],
    [
      'confirmMockPayment',
      () => ops.confirmMockPayment('pi_1', { number: '4242', expiry: '12/30', cvc: '123' }),
    ],
    ['sendMessage', () => ops.sendMessage('b1', 'Hi')],
    ['advanceJob', () => ops.advanceJob('b1', 'arrived')],
    ['submitReport', () => ops.submitReport('b1', { checklist: [], notes: null, photoPaths: [] })],
  ])('%s ignores whatever data comes back', async (_case, call) => {
    // Plain text is something the reader of a single record rejects, as getJobStatus does with
    // 'arrived'. If one of these operations began to read its answer that way, its row would fail.
    installFakeBackend({ '*': { data: 'odd' } });
    await expect(call()).resolves.toBeUndefined();
  });
});

describe('the fallback agency list reads what the agency pages send', () => {
  it('keeps no agency whose rate is text, and reads null lists as empty', async () => {
    // The 404 on /agencies starts the fallback, which takes agency ids from /cleaners and reads
    // the page of each agency. The entry with 7 and the null entry yield no id, which leaves A and
    // B, the two pages defined here. A's rate is the text '4500' and cannot be read, so A is left
    // out; B's rate is the number 4500, so B stays, with its null `serviceAreas` read as an empty
    // list.
    installFakeBackend({
      'GET /agencies': { status: 404, html: '<h1>Not here</h1>' },
      'GET /cleaners': { data: [{ agencyId: 'A' }, { agencyId: 7 }, null, { agencyId: 'B' }] },
      'GET /agencies/A': { data: { agency: { id: 'A', status: 'active', hourlyRateAed: '4500' } } },
      'GET /agencies/B': {
        data: { agency: { id: 'B', status: 'active', hourlyRateAed: 4500, serviceAreas: null } },
      },
    });

    // An agency from the fallback has no `averageRating` member, while one from the direct list
    // has it as null. The destructuring takes the member out of the expected record: `_none`
    // receives its value and `unrated` keeps the rest, including a `reviewCount` of 0.
    const { averageRating: _none, ...unrated } = bareAgency;
    // The strict comparison is what checks that absence, since toEqual would also accept
    // `averageRating: undefined`. `fallback: true` tells the caller which way the list was
    // obtained; the direct answers in the tables above give false.
    await expect(ops.listAgencies()).resolves.toStrictEqual({
      agencies: [{ ...unrated, id: 'B', status: 'active', hourlyRateAed: 4500 }],
      fallback: true,
    });
  });
});
