/*
 * Checks the review card inside a whole booking detail, opened against a fake backend and faked
 * platform modules. The review stored in the summary decides between a line of text and the form.
 * From there the form works from its own state and the answer to its POST, so the request counts
 * matter as much as the words on the screen.
 */
import { screen } from 'expo-router/testing-library';

import { aSummary } from '@/test/bookingFixtures';
import {
  at,
  HOUR,
  openBookingDetail,
  prepareEachDetailTest,
  press,
  SUMMARY,
  type,
} from '@/test/openBookingDetail';

// Jest lifts these calls above the imports, so each factory loads its fake with `require` inside
// instead of using an imported name.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

prepareEachDetailTest();

describe('the review card on the detail', () => {
  // The third row stores the same 5 stars and comment as the second; `isPublished: false` alone
  // selects the waiting text.
  it.each([
    [{ rating: 4, body: '', isPublished: true }, 'You rated this booking 4/5.'],
    [
      { rating: 5, body: 'Spotless.', isPublished: true },
      'You rated this booking 5/5. “Spotless.”',
    ],
    [
      { rating: 5, body: 'Spotless.', isPublished: false },
      'Review submitted — results visible after the review period ends.',
    ],
  ])('shows a stored review %j as %p', async (review, text) => {
    await openBookingDetail(aSummary({ status: 'completed', escrowState: 'released' }, { review }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit review' })).toBeNull();
  });

  it('asks for a star, then sends the rating with an empty comment', async () => {
    const { backend } = await openBookingDetail(
      aSummary({ status: 'completed', updatedAt: at(-HOUR) }),
      {
        'POST /bookings/bk-1/review': { status: 201 },
      },
    );
    await press('Submit review');
    expect(await screen.findByText('Please select a star rating.')).toBeTruthy();
    // While the rating is still 0 the form's own check answers, so no request may go out.
    expect(backend.count('POST /bookings/bk-1/review')).toBe(0);

    await press('4 stars');
    await press('Submit review');
    expect(
      await screen.findByText('Review submitted — results visible after the review period ends.'),
    ).toBeTruthy();
    // An untouched comment is sent as an empty string, not left out of the body.
    expect(backend.requests.find((r) => r.method === 'POST')?.body).toEqual({
      rating: 4,
      comment: '',
    });
    // Still only the request from opening: the confirmation comes from the form's own `done`
    // state, not from a reloaded summary.
    expect(backend.count(SUMMARY)).toBe(1);
  });

  it('says when the booking was already reviewed, keeping the stars and comment', async () => {
    await openBookingDetail(aSummary({ status: 'completed', updatedAt: at(-HOUR) }), {
      'POST /bookings/bk-1/review': {
        status: 409,
        error: { code: 'ALREADY_REVIEWED', message: 'Duplicate' },
      },
    });
    await press('5 stars');
    await type('Comment', 'Lovely');
    await press('Submit review');
    // The form picks this text by the 409 status, so the backend's word "Duplicate" is not used.
    expect(await screen.findByText('You already reviewed this booking.')).toBeTruthy();
    expect(screen.getByLabelText('Comment')).toHaveDisplayValue('Lovely');
  });
});
