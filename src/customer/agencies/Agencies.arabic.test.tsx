/*
 * Checks that the agency search reads in Arabic throughout: counts, cards, ratings, the slot
 * picker, the empty list, a failure and a passed slot. Most tests go through openInArabic, which
 * sets the backend's reply, switches the language and then renders, while the last one switches
 * with the list already on screen. The clock is frozen so that "today", "tomorrow" and passed
 * times stay fixed. expectNoEnglish then looks for leftover English, given the texts that may stay
 * as the backend sent them.
 */
import { userEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';

import type { Agency } from '@/backend';
import { anAgency } from '@/test/agencyFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import { expectNoEnglish, showArabic } from '@/test/inArabic';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());

// Sunday 9 March 2025, 10:00 in Dubai.
const NOW = Date.parse('2025-03-09T06:00:00Z');

/**
 * One extra of each kind: 'oven' has a label in the catalogue and must be translated, while 'pets'
 * has none and is shown by its key, so just 'pets' is listed in DATA.
 */
const SPARKLE = anAgency({
  name: 'Sparkle Home',
  averageRating: 4.8,
  reviewCount: 12,
  serviceAreas: ['JBR', 'Marina'],
  extras: [
    { key: 'oven', priceAed: 3000 },
    { key: 'pets', priceAed: 1000 },
  ],
});
/**
 * A single review, to reach the wording for one, "(تقييم واحد)", which has no digit in it.
 */
const FRESH = anAgency({ id: 'fresh', name: 'Fresh Nest', averageRating: 5, reviewCount: 1 });
/**
 * With no reviews the card says the agency is new, although it has an average rating.
 */
const NEW_ONE = anAgency({ id: 'new', name: 'Blue Wave', averageRating: 4, reviewCount: 0 });
/**
 * Without an hourly rate the card has no book button and says that bookings aren't taken yet.
 */
const NO_RATE = anAgency({ id: 'norate', name: 'Calm Corner', hourlyRateAed: null });

// What the backend sends and the screen shows as it comes: names and the logos' initials drawn from
// them, areas, and an extra the catalogue does not know.
const DATA = [
  ...['Sparkle Home', 'Fresh Nest', 'Blue Wave', 'Calm Corner'],
  ...['SH', 'FN', 'BW', 'CC'],
  ...['JBR', 'Marina', 'pets'],
];

/**
 * The day after the frozen date, so the "tomorrow" chip is expected to be on.
 */
const SEARCH = '/agencies?date=2025-03-10&time=10:00&duration=3';
const SEARCH_KEY = 'GET /agencies?date=2025-03-10&time=10:00&duration=3';

beforeEach(() => {
  fakeAuth.reset();
  // Freezes just Date.now(); timers still run, so the findBy queries can wait as usual.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Null agencies stand for a failed request, an empty array for a successful one without results.
 * Any url other than SEARCH gets its reply under the plain list key, so a test with another slot
 * must not count on a reply for that slot.
 */
async function openInArabic(url: string, agencies: Agency[] | null) {
  signedInCustomer({
    [url === SEARCH ? SEARCH_KEY : 'GET /agencies']:
      agencies === null
        ? { status: 500, error: { code: 'DOWN', message: 'Agencies are resting' } }
        : { data: agencies },
  });
  // Comes before the render, so the screen is drawn in Arabic from the start.
  await showArabic();
  renderApp(url);
}

describe('the agency search in Arabic', () => {
  it('lists the agencies of a search with their cards, ratings and stars in Arabic', async () => {
    await openInArabic(SEARCH, [SPARKLE, FRESH, NEW_ONE, NO_RATE]);

    // Anchored at the start and left open at the end, because the slot's date, time and duration
    // follow the count.
    expect(await screen.findByText(/^4 شركات متاحة في /)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'الشركات المتاحة لموعدك' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'احجز مع Sparkle Home' })).toBeOnTheScreen();
    // Four agencies, four details buttons: the one without a rate can still be looked at.
    expect(screen.getAllByRole('button', { name: 'التفاصيل' })).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'عرض كل الشركات' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ابحث عن الشركات المتاحة' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'غدًا' })).toBeSelected();
    expect(screen.getAllByText('شركة موثّقة')).toHaveLength(4);
    expect(screen.getByText('(12 تقييمًا)')).toBeOnTheScreen();
    expect(screen.getByText('(تقييم واحد)')).toBeOnTheScreen();
    expect(screen.getByText('جديدة على tidra')).toBeOnTheScreen();
    expect(screen.getByText('لا تستقبل حجوزات بعد')).toBeOnTheScreen();
    expect(screen.getAllByText('في الساعة')).toHaveLength(4);
    expectNoEnglish(DATA);
  });

  // Arabic changes the noun with the number: one and two have forms without a digit, 3 to 10 take
  // the plural as with the four agencies above, and from 11 the noun is singular again after the
  // number.
  it.each([
    ['one agency', [SPARKLE], /^شركة موثّقة واحدة$/],
    ['two agencies', [SPARKLE, FRESH], /^شركتان موثّقتان$/],
    [
      'eleven agencies',
      Array.from({ length: 11 }, (_, i) => anAgency({ id: `a${i}` })),
      /^11 شركة/,
    ],
  ])('counts %s in the Arabic form for the number', async (_, agencies, line) => {
    await openInArabic('/agencies', agencies);
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'شركات التنظيف في دبي' })).toBeOnTheScreen();
  });

  it('says in Arabic that no agency is free for the slot', async () => {
    await openInArabic(SEARCH, []);
    expect(await screen.findByText(/^لا توجد شركات متاحة في /)).toBeOnTheScreen();
    expect(screen.getByText('لا توجد شركة متاحة في هذا الموعد.')).toBeOnTheScreen();
    expect(screen.getByText('جرّب وقتًا آخر أو مدة أقصر.')).toBeOnTheScreen();
    expectNoEnglish(DATA);
  });

  it('shows a failed list with the backend’s own words and nothing else in English', async () => {
    await openInArabic(SEARCH, null);
    expect(await screen.findByText('Agencies are resting')).toBeOnTheScreen();
    // The backend's message isn't translated, so it has to be allowed along with the usual data.
    expectNoEnglish([...DATA, 'Agencies are resting']);
  });

  it('warns in Arabic of a slot that has passed and keeps the picker from searching it', async () => {
    // 08:00 on the frozen day is two hours before the frozen 10:00, so both the page and the
    // picker complain, each with its own sentence.
    await openInArabic('/agencies?date=2025-03-09&time=08:00&duration=2', []);
    expect(
      await screen.findByText('لقد مضى هذا الموعد. اختر تاريخًا ووقتًا في المستقبل.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('لقد مضى هذا الوقت. اختر وقت بدء لاحقًا.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ابحث عن الشركات المتاحة' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'اليوم' })).toBeSelected();
    expectNoEnglish(DATA);
  });

  it('redraws in Arabic when the language changes while the list is shown, keeping the picker', async () => {
    // Set up by hand instead of through openInArabic, because the first draw must be in English.
    signedInCustomer({ [SEARCH_KEY]: { data: [SPARKLE, FRESH] } });
    renderApp(SEARCH);
    expect(await screen.findByRole('button', { name: 'Book Fresh Nest' })).toBeOnTheScreen();
    expect(screen.getByText('(1 review)')).toBeOnTheScreen();
    // Chosen but not searched for, so 14:00 lives in the picker alone. If the language change
    // mounted the picker anew, it would fall back to the 10:00 of the route.
    await userEvent.press(screen.getByRole('button', { name: '14:00' }));

    await showArabic();

    // Read without waiting: once showArabic has resolved, the redraw must already have happened.
    expect(screen.getByText(/^شركتان متاحتان في /)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'احجز مع Fresh Nest' })).toBeOnTheScreen();
    expect(screen.getByText('(تقييم واحد)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'غدًا' })).toBeSelected();
    expect(screen.getByRole('button', { name: '14:00' })).toBeSelected();
    expectNoEnglish(DATA);
  });
});
