/*
 * Runs the agency page and the full review list inside the app against a fake backend, as a
 * signed-in customer. The tests follow the words on screen, the params carried to the booking form
 * and the number of requests made. The agency and its reviews are separate requests, so each may
 * fail, be missing or be retried without the other. Pushed screens are replaced by BackProbe where
 * only the navigation matters.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Review } from '@/backend';
import { openPage } from '@/platform/browser';
import { anAgency } from '@/test/agencyFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler } from '@/test/fakeBackend';
import { BackProbe, expectDoubleTapPushesOnce } from '@/test/pushedOnce';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

// These factories use require because jest lifts the mocks above the imports.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
// The browser is faked so that a test can read the address it was given and nothing really opens.
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

/**
 * Prices are in hundredths of a dirham: 3000 is shown as "+AED 30" and 1050 as "+AED 10.50".
 */
const SPARKLE = anAgency({
  extras: [
    { key: 'oven', priceAed: 3000 },
    { key: 'pets', priceAed: 1050 },
  ],
  serviceAreas: ['JBR', 'Marina'],
  description: 'Family-run since 2012.',
});

/**
 * The changes are spread last, so they win over the defaults: review(1, { rating: 4 }) keeps the
 * id "r1" but has four stars.
 */
function review(n: number, changes: Partial<Review> = {}): Review {
  return {
    id: `r${n}`,
    rating: 5,
    body: `Review number ${n}`,
    reviewerFirstName: `Reviewer${n}`,
    bookingMonth: 'March 2025',
    ...changes,
  };
}

/**
 * More than the three reviews the page previews, so that the cut and "See all" can both be
 * checked.
 */
const FIVE = [1, 2, 3, 4, 5].map((n) => review(n));
const AGENCY = 'GET /agencies/sparkle';
const REVIEWS = 'GET /agencies/sparkle/reviews';
const NOT_LIVE: FakeHandler = { html: '<h1>Not found</h1>', status: 404 };

/**
 * The count is the length of the list, while the average is passed apart, so a null average can go
 * with one review.
 */
function reviewsOf(reviews: Review[], averageRating: number | null = 4.6) {
  return { data: { reviews, aggregate: { averageRating, reviewCount: reviews.length } } };
}

beforeEach(() => {
  fakeAuth.reset();
  // mockClear forgets earlier calls but keeps the async implementation given above.
  jest.mocked(openPage).mockClear();
});

describe('the agency page', () => {
  it('shows the five cards and passes the search on to the booking form', async () => {
    const backend = signedInCustomer({
      [AGENCY]: { data: { agency: SPARKLE } },
      [REVIEWS]: reviewsOf(FIVE),
    });
    // The booking screen is swapped for a probe, so the test can see the params without loading
    // the form.
    const app = renderApp('/agencies/sparkle?date=2025-03-10&time=10:00&duration=3', {
      '(customer)/agencies/[agencyId]/book': BackProbe,
    });

    expect(await screen.findByText('Sparkle Home')).toBeTruthy();
    expect(screen.getByText('Verified agency')).toBeTruthy();
    expect(screen.getByText('JBR · Marina')).toBeTruthy();
    expect(screen.getByText('AED 45')).toBeTruthy();
    expect(screen.getByText('+ AED 5.99 booking fee. Price shown before you pay.')).toBeTruthy();
    expect(screen.getByText('Extras')).toBeTruthy();
    expect(screen.getByText('Oven')).toBeTruthy();
    expect(screen.getByText('+AED 30')).toBeTruthy();
    expect(screen.getByText('pets')).toBeTruthy();
    expect(screen.getByText('+AED 10.50')).toBeTruthy();
    expect(screen.getByText('Free cancellation up to 48h before')).toBeTruthy();
    expect(screen.getByText('About Sparkle Home')).toBeTruthy();
    expect(screen.getByText('Family-run since 2012.')).toBeTruthy();
    expect(screen.getByText('Every booking includes')).toBeTruthy();
    expect(screen.getByText('Pay securely in-app; held until the job is done')).toBeTruthy();

    // 4.6 comes with the reviews' own reply, so it is awaited apart from the agency.
    expect(await screen.findByText('4.6')).toBeTruthy();
    expect(screen.getByText('(5 reviews)')).toBeTruthy();
    expect(screen.getByText('Review number 3')).toBeTruthy();
    expect(screen.queryByText('Review number 4')).toBeNull();
    expect(screen.getByText('Reviewer1 · March 2025')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'See all' })).toBeTruthy();

    await userEvent.press(screen.getByRole('button', { name: 'Book Sparkle Home' }));
    await waitFor(() => expect(app).toHavePathname('/agencies/sparkle/book'));
    expect(app).toHaveSearchParams({
      agencyId: 'sparkle',
      date: '2025-03-10',
      time: '10:00',
      duration: '3',
    });
    expect(backend.count(AGENCY)).toBe(1);
    expect(backend.count(REVIEWS)).toBe(1);

    // Back on the page: the agency is read again silently, the reviews are not.
    await userEvent.press(screen.getByText(/^pushed /));
    await waitFor(() => expect(backend.count(AGENCY)).toBe(2));
    // The name is still there once the second request has been counted, so no loading state took
    // its place.
    expect(screen.getByText('Sparkle Home')).toBeTruthy();
    expect(backend.count(REVIEWS)).toBe(1);
  });

  it('opened without a search, books with the agency alone', async () => {
    signedInCustomer({ [AGENCY]: { data: { agency: SPARKLE } }, [REVIEWS]: reviewsOf([]) });
    const app = renderApp('/agencies/sparkle', {
      '(customer)/agencies/[agencyId]/book': BackProbe,
    });
    await userEvent.press(await screen.findByRole('button', { name: 'Book Sparkle Home' }));
    await waitFor(() => expect(app).toHavePathname('/agencies/sparkle/book'));
    // The search fields are absent, not sent as empty texts.
    expect(app).toHaveSearchParams({ agencyId: 'sparkle' });
  });

  // A paused agency gets the same message though it still has a rate, so the status counts as well
  // as the rate.
  it.each([
    ['no rate', { hourlyRateAed: null }],
    ['a paused agency', { status: 'paused' }],
  ])('with %s offers no booking', async (_, changes) => {
    signedInCustomer({
      [AGENCY]: { data: { agency: { ...SPARKLE, ...changes } } },
      [REVIEWS]: reviewsOf([]),
    });
    renderApp('/agencies/sparkle');
    expect(await screen.findByText("Sparkle Home hasn't published its rates yet.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Book Sparkle Home' })).toBeNull();
    // The cancellation note belongs to the booking offer and goes with it.
    expect(screen.queryByText('Free cancellation up to 48h before')).toBeNull();
  });

  // Null extras, an empty list of areas and a description of spaces only must each count as
  // nothing to show.
  it('leaves out the extras, the about card and the areas when there are none', async () => {
    signedInCustomer({
      [AGENCY]: {
        data: {
          agency: { ...SPARKLE, extras: null, serviceAreas: [], description: '  ' },
        },
      },
      [REVIEWS]: reviewsOf([], null),
    });
    renderApp('/agencies/sparkle');
    expect(await screen.findByRole('button', { name: 'Book Sparkle Home' })).toBeTruthy();
    expect(screen.queryByText('Extras')).toBeNull();
    expect(screen.queryByText(/^About/)).toBeNull();
    expect(screen.queryByText('JBR · Marina')).toBeNull();
    expect(
      await screen.findByText('No reviews yet. Be the first to book Sparkle Home.'),
    ).toBeTruthy();
    // No average and no reviews must not bring up the label for a new agency here.
    expect(screen.queryByText('New on tidra')).toBeNull();
  });

  // A failed reviews request reads the same as an empty list on this page: the failure's own
  // message stays hidden, and "See all" is left out because there is nothing to list.
  it.each([
    ['none received', reviewsOf([])],
    ['a failure', { status: 500, error: { message: 'Reviews are resting' } }],
  ])('with %s says there are no reviews yet, without "See all"', async (_, reply) => {
    signedInCustomer({ [AGENCY]: { data: { agency: SPARKLE } }, [REVIEWS]: reply as FakeHandler });
    renderApp('/agencies/sparkle');
    expect(
      await screen.findByText('No reviews yet. Be the first to book Sparkle Home.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
    expect(screen.queryByText('Reviews are resting')).toBeNull();
  });

  it('points to the website while reviews are not live, with the id as one segment', async () => {
    // This id holds a slash and a question mark, which would split the path or start a query;
    // encoded as "spark%2Fle%3Fx" it stays one segment.
    const agency = { ...SPARKLE, id: 'spark/le?x' };
    signedInCustomer({
      'GET /agencies/spark%2Fle%3Fx': { data: { agency } },
      'GET /agencies/spark%2Fle%3Fx/reviews': NOT_LIVE,
    });
    renderApp('/agencies/spark%2Fle%3Fx');
    expect(
      await screen.findByText('Reviews for Sparkle Home are on tidra.ae for now.'),
    ).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Read reviews' }));
    expect(openPage).toHaveBeenCalledWith('https://tidra.ae/agencies/spark%2Fle%3Fx/reviews');
  });

  it('opens the website once for a double tap on "Read reviews"', async () => {
    // Filled in when the mocked browser opens; calling it stands for the customer closing the
    // browser.
    let close = () => {};
    // The promise stays pending until close is called, which keeps the browser "open" between the
    // two presses. It serves one call only; later calls get the default, which resolves at once.
    jest
      .mocked(openPage)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    signedInCustomer({ [AGENCY]: { data: { agency: SPARKLE } }, [REVIEWS]: NOT_LIVE });
    renderApp('/agencies/sparkle');
    const read = await screen.findByRole('button', { name: 'Read reviews' });
    // fireEvent does not wait, so the second press lands while the browser is still open from the
    // first.
    fireEvent.press(read);
    fireEvent.press(read);
    expect(openPage).toHaveBeenCalledTimes(1);

    // Once the browser is closed, the button opens it again.
    await act(async () => close());
    await userEvent.press(read);
    expect(openPage).toHaveBeenCalledTimes(2);
  });

  it('shows a review without words as its stars and reviewer only', async () => {
    signedInCustomer({
      [AGENCY]: { data: { agency: SPARKLE } },
      [REVIEWS]: reviewsOf([review(1, { body: '', rating: 4 })]),
    });
    renderApp('/agencies/sparkle');
    expect(await screen.findByRole('image', { name: '4 out of 5 stars' })).toBeTruthy();
    expect(screen.getByText('Reviewer1 · March 2025')).toBeTruthy();
    expect(screen.queryByText(/Review number/)).toBeNull();
  });

  // A successful reply without an agency must end in an error with a retry, just as a failed
  // request does.
  it.each([
    [
      'a failure',
      { status: 500, error: { message: 'Agencies are resting' } },
      'Agencies are resting',
    ],
    ['no agency', { data: null }, 'Agency not found'],
  ])('with %s shows the error and "Try again" reloads the agency', async (_, reply, message) => {
    const backend = signedInCustomer({ [AGENCY]: reply as FakeHandler, [REVIEWS]: reviewsOf([]) });
    renderApp('/agencies/sparkle');
    expect(await screen.findByText(message)).toBeTruthy();

    // The route is changed before the press, so that the retry gets the agency.
    backend.route(AGENCY, { data: { agency: SPARKLE } });
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Book Sparkle Home' })).toBeTruthy();
    expect(backend.count(AGENCY)).toBe(2);
    // The retry belongs to the agency alone: its count goes from 1 to 2 while the reviews stay at
    // 1.
    expect(backend.count(REVIEWS)).toBe(1);
  });
});

describe('a double tap on the page', () => {
  it.each([
    ['Book Sparkle Home', '/agencies/sparkle/book'],
    ['See all', '/agencies/sparkle/reviews'],
  ])('on "%s" pushes one screen, and works again on return', async (button, pathname) => {
    // Reviews are needed in the reply because "See all" is not drawn for an empty list.
    signedInCustomer({ [AGENCY]: { data: { agency: SPARKLE } }, [REVIEWS]: reviewsOf(FIVE) });
    const app = renderApp('/agencies/sparkle', {
      '(customer)/agencies/[agencyId]/book': BackProbe,
      '(customer)/agencies/[agencyId]/reviews': BackProbe,
    });
    await expectDoubleTapPushesOnce(app, {
      name: button,
      pushed: pathname,
      from: '/agencies/sparkle',
    });
  });
});

describe('all reviews', () => {
  it('lists every review under the agency’s name, reached from "See all"', async () => {
    const backend = signedInCustomer({
      [AGENCY]: { data: { agency: SPARKLE } },
      [REVIEWS]: reviewsOf(FIVE),
    });
    const app = renderApp('/agencies/sparkle');
    await userEvent.press(await screen.findByRole('button', { name: 'See all' }));
    await waitFor(() => expect(app).toHavePathname('/agencies/sparkle/reviews'));

    expect(await screen.findByText('Sparkle Home reviews')).toBeTruthy();
    expect(screen.getByText('Review number 5')).toBeTruthy();
    expect(screen.getByText('(5 reviews)')).toBeTruthy();
    // The page and the list each make their own two requests, so moving from one to the other
    // gives 2 and 2.
    expect(backend.count(AGENCY)).toBe(2);
    expect(backend.count(REVIEWS)).toBe(2);
  });

  // The title keeps the agency's name in these cases, because the agency loads even when the
  // reviews do not.
  it.each([
    ['no reviews', reviewsOf([]), 'No reviews yet'],
    ['reviews not live', NOT_LIVE, 'Coming with the next API update'],
    [
      'a failure',
      { status: 500, error: { message: 'Reviews are resting' } },
      'Reviews are resting',
    ],
  ])('with %s shows %p', async (_, reply, text) => {
    signedInCustomer({ [AGENCY]: { data: { agency: SPARKLE } }, [REVIEWS]: reply as FakeHandler });
    renderApp('/agencies/sparkle/reviews');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Sparkle Home reviews')).toBeTruthy();
  });

  it('draws only the reviews near the screen of 200', async () => {
    const many = Array.from({ length: 200 }, (_, i) => review(i));
    signedInCustomer({ [AGENCY]: { data: { agency: SPARKLE } }, [REVIEWS]: reviewsOf(many) });
    renderApp('/agencies/sparkle/reviews');
    expect(await screen.findByText('Review number 0')).toBeTruthy();
    const drawn = screen.getAllByText(/^Review number \d+$/).length;
    // Drawing the whole list would give 200 here; staying under 30 shows that rows far below the
    // screen are left out.
    expect(drawn).toBeLessThan(30);
  });

  it('keeps the plain title when the agency does not load, and retries the reviews', async () => {
    const backend = signedInCustomer({
      [AGENCY]: { status: 500, error: { message: 'Agencies are resting' } },
      [REVIEWS]: { status: 500, error: { message: 'Reviews are resting' } },
    });
    renderApp('/agencies/sparkle/reviews');
    expect(await screen.findByText('Reviews are resting')).toBeTruthy();
    // A plain string is matched against the whole text, so this finds the title and not the start
    // of the error message.
    expect(screen.getByText('Reviews')).toBeTruthy();

    backend.route(REVIEWS, reviewsOf([review(1)], null));
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Review number 1')).toBeTruthy();
    // Without an average the summary is left out, even though the count is 1.
    expect(screen.queryByText('(1 review)')).toBeNull();
    // This retry concerns the reviews only; the failed agency is not asked for again.
    expect(backend.count(AGENCY)).toBe(1);
  });
});
