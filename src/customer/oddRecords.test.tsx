/*
 * Opens one screen after another with lists that hold repeated, broken and non-record entries, and
 * checks that each good record is drawn exactly once. The table of cases names the role, path,
 * backend replies and expected texts of a screen, and a single parameterised test runs them all.
 * Most lists come from oddList, which wraps the bad entries around two good records. Console
 * errors are recorded during each test, because React reports repeated or missing list keys there.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import { clearCustomerCache, clearJobCache } from '@/backend';
import { aBooking, aSummary } from '@/test/bookingFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler } from '@/test/fakeBackend';
import { renderApp } from '@/test/renderApp';
import { signedInAs } from '@/test/signedIn';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/browser', () => require('@/test/fakeBrowser').fakeBrowserModule());
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Loose on purpose: the broken entries would not fit the real record types.
 */
type Item = Record<string, unknown>;

/**
 * A list as an odd backend might send it around two good records: the first sent twice (once as a
 * copy), the second also without an id, with an empty one and with one that is not text, and entries
 * that are no records at all. Only the two good records are rows.
 */
function oddList(first: Item, second: Item, id = 'id'): unknown[] {
  // Takes the id field out under whatever name it has; the test cards, for example, are identified
  // by "number".
  const { [id]: _id, ...noId } = second;
  // Nine entries for two rows. The broken versions of the second record keep its text, so if one
  // got through, that text would show twice and the test would fail. The good second record comes
  // after them, so it must not be dropped because of them.
  return [
    first,
    null,
    { ...second, [id]: '' },
    noId,
    { ...second, [id]: 7 },
    'not a record',
    first,
    second,
    { ...first },
  ];
}

/**
 * Four extras should give two rows: "oven" appears at 5000 and again at 6000, and the entry with
 * an empty key is no row. The cases for the agency page and the booking form look for Oven and
 * Fridge once each.
 */
const agency = (id: string, name: string): Item => ({
  id,
  name,
  status: 'active',
  hourlyRateAed: 4500,
  // The same extra twice, and one without its key.
  extras: [
    { key: 'oven', priceAed: 5000 },
    { key: 'fridge', priceAed: 3000 },
    { key: 'oven', priceAed: 6000 },
    { key: '', priceAed: 1000 },
  ],
  serviceAreas: ['JBR'],
  averageRating: 4.5,
  reviewCount: 2,
});

const review = (id: string, body: string): Item => ({
  id,
  rating: 5,
  body,
  reviewerFirstName: 'Hana',
  bookingMonth: 'March 2026',
});

const address = (id: string, addressLine: string): Item => ({
  id,
  addressLine,
  neighborhood: 'Dubai Marina',
});

const job = (id: string, addressLine: string): Item => ({
  id,
  status: 'confirmed',
  jobStatus: 'not_started',
  type: 'one_time',
  scheduledAt: '2026-12-26T10:00:00.000Z',
  durationHours: 3,
  addressLine,
  totalAed: 13_500,
});

const message = (id: string, body: string): Item => ({
  id,
  body,
  createdAt: '2026-12-24T08:00:00.000Z',
  mine: false,
  read: true,
});

/**
 * Its id has to be the "A" used in the paths and routes of the cases below.
 */
const sparkle = agency('A', 'Sparkle Homes');
/**
 * Reviews arrive inside an object, unlike the lists that are the whole reply.
 */
const reviews = { reviews: oddList(review('r1', 'Spotless.'), review('r2', 'On time.')) };
/**
 * Neither paid nor cancelled, so the payment screen goes on to the checkout that delivers the test
 * cards.
 */
const unpaid = aBooking({ id: 'b1', status: 'pending', escrowState: 'pending', cleanerId: null });

/**
 * One screen to check. The rows must not be empty, because the test waits for the first of them
 * before it counts anything.
 */
type Case = {
  role: 'customer' | 'cleaner';
  path: string;
  routes: Record<string, FakeHandler>;
  /** The texts of the good records: each shows exactly once. */
  rows: (string | RegExp)[];
  /** Rows known by their accessibility label (photos): each shows exactly once. */
  labelled?: string[];
};

/**
 * The keys complete the test names. A string in rows must match a whole text, while a pattern
 * finds a record inside a longer line, such as an address followed by its area. In the booking
 * detail, three photo addresses with one empty and one repeated leave a single photo, so its label
 * is expected once.
 */
const cases: Record<string, Case> = {
  'the bookings list': {
    role: 'customer',
    path: '/bookings',
    routes: {
      'GET /bookings/my': {
        data: oddList(
          aBooking({ id: 'bk-1', agencyName: 'First Agency' }),
          aBooking({ id: 'bk-2', agencyName: 'Second Agency' }),
        ),
      },
    },
    rows: ['First Agency', 'Second Agency'],
  },
  'the agency search': {
    role: 'customer',
    path: '/agencies',
    routes: { 'GET /agencies': { data: oddList(sparkle, agency('B', 'Fresh Nest')) } },
    rows: ['Sparkle Homes', 'Fresh Nest'],
  },
  'the agency page': {
    role: 'customer',
    path: '/agencies/A',
    routes: {
      'GET /agencies/A': { data: { agency: sparkle } },
      'GET /agencies/A/reviews': { data: reviews },
    },
    rows: [/Spotless\./, /On time\./, 'Oven', 'Fridge'],
  },
  'the reviews page': {
    role: 'customer',
    path: '/agencies/A/reviews',
    routes: {
      'GET /agencies/A': { data: { agency: sparkle } },
      'GET /agencies/A/reviews': { data: reviews },
    },
    rows: [/Spotless\./, /On time\./],
  },
  'the booking form': {
    role: 'customer',
    path: '/agencies/A/book',
    routes: {
      'GET /agencies/A': { data: { agency: sparkle } },
      'GET /customers/me/addresses': {
        data: oddList(address('ad1', 'Marina Gate 1'), address('ad2', 'JLT Cluster D')),
      },
    },
    rows: [/Oven ·/, /Fridge ·/, /Marina Gate 1/, /JLT Cluster D/],
  },
  'the account': {
    role: 'customer',
    path: '/account',
    routes: {
      'GET /customers/me/addresses': {
        data: oddList(address('ad1', 'Marina Gate 1'), address('ad2', 'JLT Cluster D')),
      },
    },
    rows: [/Marina Gate 1/, /JLT Cluster D/],
  },
  'the favourites': {
    role: 'customer',
    path: '/favourites',
    routes: {
      'GET /customers/me/favourites': {
        data: oddList(
          { id: 'f1', agencyId: 'A', name: 'Maria', hourlyRateAed: 4500 },
          { id: 'f2', agencyId: 'A', name: 'Grace', hourlyRateAed: 4500 },
        ),
      },
      'GET /agencies/A': { data: { agency: sparkle } },
    },
    rows: ['Maria', 'Grace'],
  },
  'the test card form': {
    role: 'customer',
    path: '/bookings/b1/pay',
    routes: {
      'GET /bookings/b1': { data: unpaid },
      'POST /bookings/b1/checkout': {
        data: {
          provider: 'mock',
          paymentIntentId: 'pi_1',
          testCards: oddList(
            { number: '4242424242424242', label: 'Visa · succeeds' },
            { number: '4000000000000002', label: 'Visa · declined' },
            'number',
          ),
        },
      },
    },
    rows: ['Visa · succeeds', 'Visa · declined'],
  },
  'the booking detail with its report and chat': {
    role: 'customer',
    path: '/bookings/bk-1',
    routes: {
      'GET /bookings/bk-1/summary': {
        data: aSummary(
          { status: 'completed', jobStatus: 'completed', escrowState: 'released' },
          {
            report: {
              checklist: [],
              notes: null,
              photoUrls: ['https://photos.test/1.jpg', '', 'https://photos.test/1.jpg'],
              submittedAt: '2026-12-24T09:00:00.000Z',
            },
          },
        ),
      },
      'GET /chat/bk-1/messages': {
        data: {
          messages: oddList(message('m1', 'Hello'), message('m2', 'On my way')),
          canSend: false,
        },
      },
    },
    rows: ['Hello', 'On my way'],
    labelled: ['After-clean photo'],
  },
  'the jobs list': {
    role: 'cleaner',
    path: '/jobs',
    routes: {
      'GET /cleaner/jobs': {
        data: oddList(job('j1', 'Marina Gate 1'), job('j2', 'JLT Cluster D')),
      },
    },
    rows: [/Marina Gate 1/, /JLT Cluster D/],
  },
};

/** What React reports about list keys; any of it means a row may be drawn twice or lost. */
const KEY_WARNING = /same key|unique "key"|key prop/i;

let errors: jest.SpyInstance;
// The cases cover both customers and cleaners, so both caches are emptied; an answer kept from one
// case could otherwise hide the odd list of the next.
beforeEach(() => {
  fakeAuth.reset();
  clearCustomerCache();
  clearJobCache();
  // A spy without its own implementation still calls the real console.error, so messages are
  // printed as well as recorded.
  errors = jest.spyOn(console, 'error');
});
// Puts the real function back, so the next test starts with a new spy and no recorded calls.
afterEach(() => errors.mockRestore());

describe('records with a missing or repeated id', () => {
  // Object.entries yields pairs of name and case; the name fills the %s in the title.
  it.each(Object.entries(cases))(
    'draw each row of %s once',
    async (_screen, { role, path, routes, rows, labelled = [] }) => {
      signedInAs(role, routes);
      renderApp(path);
      const [firstRow] = rows;
      // Waits for at least one match, not exactly one, so a row drawn twice fails in the
      // comparison at the end, which names it, and not as a timeout here.
      await waitFor(() => expect(screen.queryAllByText(firstRow).length).toBeGreaterThan(0), {
        timeout: 5000,
      });
      // The first row may appear before the screen's other requests are answered; this lets
      // pending updates finish before anything is counted.
      await act(async () => {});

      // React may pass a message as a template with its values as further arguments, so these are
      // joined before the pattern is tried.
      const keyWarnings = errors.mock.calls
        .map((args) => args.map(String).join(' '))
        .filter((text) => KEY_WARNING.test(text));
      // Comparing with an empty list, not a length, makes a failure print the warnings themselves.
      expect(keyWarnings).toEqual([]);
      const drawn = [
        ...rows.map((row) => [String(row), screen.queryAllByText(row).length]),
        ...labelled.map((label) => [label, screen.queryAllByLabelText(label).length]),
      ];
      // The expected list is the drawn one with each count set to 1. If Maria appeared twice,
      // ["Maria", 2] would stand against ["Maria", 1], so one failure shows the counts of all rows
      // of the screen. A row that is missing shows up as 0.
      expect(drawn).toEqual(drawn.map(([row]) => [row, 1]));
    },
  );
});
