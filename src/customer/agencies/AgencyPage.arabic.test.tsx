/*
 * Opens the agency page and its full review list in the app, with a signed-in customer and Arabic
 * texts, and checks the words shown. A fake backend answers each route from a table. After the
 * exact texts, several tests sweep the screen for leftover English, with DATA listing the texts
 * that may stay as sent.
 */
import { screen } from 'expo-router/testing-library';

import type { Review } from '@/backend';
import { anAgency } from '@/test/agencyFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler } from '@/test/fakeBackend';
import { expectNoEnglish, showArabic } from '@/test/inArabic';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

// jest.mock calls are moved above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

const SPARKLE = anAgency({
  logoUrl: 'https://img.example/sparkle.png',
  extras: [{ key: 'pets', priceAed: 1050 }],
  serviceAreas: ['JBR', 'Marina'],
  description: 'Family-run since 2012.',
});

/**
 * One text is Arabic, one English and one empty, and the ratings 5, 4 and 3 differ so that each
 * star label can be told apart.
 */
const REVIEWS: Review[] = [
  { id: 'r1', rating: 5, body: 'عمل ممتاز', reviewerFirstName: 'Huda', bookingMonth: 'مارس 2025' },
  {
    id: 'r2',
    rating: 4,
    body: 'Spotless flat',
    reviewerFirstName: 'Tom',
    bookingMonth: 'May 2025',
  },
  { id: 'r3', rating: 3, body: '', reviewerFirstName: 'Omar', bookingMonth: 'May 2025' },
];

// What the backend sends, shown as it comes: the agency's name, areas, description and an extra
// the catalogue does not know, the reviewers' words, names and months, and the website's host.
const DATA = [
  'Sparkle Home',
  'JBR · Marina',
  'Family-run since 2012.',
  'pets',
  'Spotless flat',
  'Huda Tom Omar',
  'May',
  'tidra.ae',
];

/**
 * The method and path together name a route of the fake backend.
 */
const AGENCY = 'GET /agencies/sparkle';
const REVIEWS_KEY = 'GET /agencies/sparkle/reviews';
/**
 * An HTML page with status 404, not a JSON error, plays the part of a reviews route that is not
 * live yet.
 */
const NOT_LIVE: FakeHandler = { html: '<h1>Not found</h1>', status: 404 };

/**
 * The count follows from the list, so three reviews give "(3 reviews)"; the average is set apart
 * and may be null.
 */
function reviewsOf(reviews: Review[], averageRating: number | null = 4.5) {
  return { data: { reviews, aggregate: { averageRating, reviewCount: reviews.length } } };
}

/**
 * The routes and the language are set before the app is drawn, so its first draw is already in
 * Arabic.
 */
async function openInArabic(url: string, routes: Record<string, FakeHandler>) {
  signedInCustomer(routes);
  await showArabic();
  renderApp(url);
}

// The fake sign-in state is shared by the tests, so it is cleared before each one.
beforeEach(() => fakeAuth.reset());

describe('the agency page in Arabic', () => {
  it('shows the agency, its price, what every booking includes and its reviews', async () => {
    await openInArabic('/agencies/sparkle', {
      [AGENCY]: { data: { agency: SPARKLE } },
      [REVIEWS_KEY]: reviewsOf(REVIEWS),
    });

    // Waiting for the review count means that the reviews have arrived; the checks after it read
    // the screen as it stands.
    expect(await screen.findByText('(3 تقييمات)')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sparkle Home' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'شعار Sparkle Home' })).toBeOnTheScreen();
    expect(screen.getByText('شركة موثّقة')).toBeOnTheScreen();
    expect(screen.getByText('الإضافات')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'احجز مع Sparkle Home' })).toBeOnTheScreen();
    expect(screen.getByText('إلغاء مجاني حتى 48 ساعة قبل الموعد')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'عن Sparkle Home' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'يشمل كل حجز' })).toBeOnTheScreen();
    expect(screen.getByText('تقرير التنظيف بالصور')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'التقييمات' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'عرض الكل' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: '5 من 5 نجوم' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: '3 من 5 نجوم' })).toBeOnTheScreen();
    expectNoEnglish(DATA);
  });

  // Each row changes a reply and names the Arabic texts it must lead to: no rates, reviews on the
  // website only, and no agency.
  it.each([
    [
      'an agency without rates and no reviews yet',
      {
        [AGENCY]: { data: { agency: { ...SPARKLE, hourlyRateAed: null } } },
        [REVIEWS_KEY]: reviewsOf([]),
      },
      ['لم تنشر Sparkle Home أسعارها بعد.', 'لا توجد تقييمات بعد. كن أول من يحجز مع Sparkle Home.'],
    ],
    [
      'reviews that are only on the website',
      { [AGENCY]: { data: { agency: SPARKLE } }, [REVIEWS_KEY]: NOT_LIVE },
      ['تقييمات Sparkle Home متاحة حاليًا على tidra.ae.', 'قراءة التقييمات'],
    ],
    [
      'an agency that is not there',
      { [AGENCY]: { data: null }, [REVIEWS_KEY]: reviewsOf([]) },
      ['لم نعثر على الشركة'],
    ],
  ])('shows %s in Arabic', async (_, routes, texts) => {
    await openInArabic('/agencies/sparkle', routes as Record<string, FakeHandler>);
    // Each text is awaited, since the agency and its reviews arrive in separate replies.
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
    expectNoEnglish(DATA);
  });

  it('redraws in Arabic when the language changes while the page is shown', async () => {
    signedInCustomer({
      [AGENCY]: { data: { agency: SPARKLE } },
      [REVIEWS_KEY]: reviewsOf(REVIEWS),
    });
    renderApp('/agencies/sparkle');
    expect(await screen.findByText('(3 reviews)')).toBeOnTheScreen();
    expect(
      screen.getByText('+ AED 5.99 booking fee. Price shown before you pay.'),
    ).toBeOnTheScreen();

    // Nothing is opened again after this: the page already on screen must change its words.
    await showArabic();

    expect(screen.getByText('(3 تقييمات)')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: '4 من 5 نجوم' })).toBeOnTheScreen();
    expect(screen.getByText('يشمل كل حجز')).toBeOnTheScreen();
    // Only the end is matched, so the amount in front of the words is left open.
    expect(screen.getByText(/رسوم الحجز\. يظهر السعر كاملًا قبل الدفع\.$/)).toBeOnTheScreen();
    expectNoEnglish(DATA);
  });
});

describe('all reviews in Arabic', () => {
  it('lists every review under an Arabic title', async () => {
    await openInArabic('/agencies/sparkle/reviews', {
      [AGENCY]: { data: { agency: SPARKLE } },
      [REVIEWS_KEY]: reviewsOf(REVIEWS),
    });
    expect(await screen.findByRole('header', { name: 'تقييمات Sparkle Home' })).toBeOnTheScreen();
    expect(screen.getByText('عمل ممتاز')).toBeOnTheScreen();
    // A review without words is still listed with its reviewer and month.
    expect(screen.getByText('Omar · May 2025')).toBeOnTheScreen();
    expectNoEnglish(DATA);
  });

  it('says in Arabic that there are no reviews yet', async () => {
    await openInArabic('/agencies/sparkle/reviews', {
      [AGENCY]: { status: 500, error: { message: 'Agencies are resting' } },
      [REVIEWS_KEY]: reviewsOf([]),
    });
    expect(await screen.findByText('لا توجد تقييمات بعد')).toBeOnTheScreen();
    expect(screen.getByText('تظهر التقييمات بعد إتمام الحجوزات.')).toBeOnTheScreen();
    // With the agency failing, the title falls back to the plain word for reviews, without a name.
    expect(screen.getByRole('header', { name: 'التقييمات' })).toBeOnTheScreen();
    expectNoEnglish(DATA);
  });

  it('names what waits for the backend in Arabic', async () => {
    await openInArabic('/agencies/sparkle/reviews', {
      [AGENCY]: { data: { agency: SPARKLE } },
      [REVIEWS_KEY]: NOT_LIVE,
    });
    expect(await screen.findByText(/تقييمات الشركة/)).toBeOnTheScreen();
  });
});
