/*
 * Renders the review form alone and follows its one error slot. That slot holds either the form's
 * own missing-star problem or a refusal from the backend, and choosing a star treats the two
 * differently.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { installFakeBackend } from '@/test/fakeBackend';

import { ReviewForm } from './ReviewForm';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

const REVIEW = 'POST /bookings/bk-1/review';

describe('the review form', () => {
  it('drops "Please select a star rating." as soon as a star is chosen', async () => {
    const backend = installFakeBackend({ [REVIEW]: { status: 201 } });
    const user = userEvent.setup();
    render(<ReviewForm bookingId="bk-1" />);

    await user.press(screen.getByRole('button', { name: 'Submit review' }));
    // `getByText` without waiting is enough here, because the missing star is found before any
    // request is made.
    expect(screen.getByText('Please select a star rating.')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: '3 stars' }));
    expect(screen.queryByText('Please select a star rating.')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Good')).toBeTruthy();
    // Choosing a star only clears the message; sending takes another press of the button.
    expect(backend.count(REVIEW)).toBe(0);
  });

  it('keeps the backend’s refusal when another star is chosen, until the next try', async () => {
    installFakeBackend({
      [REVIEW]: { status: 409, error: { code: 'ALREADY_REVIEWED', message: 'Duplicate' } },
    });
    const user = userEvent.setup();
    render(<ReviewForm bookingId="bk-1" />);

    await user.press(screen.getByRole('button', { name: '5 stars' }));
    await user.press(screen.getByRole('button', { name: 'Submit review' }));
    expect(await screen.findByText('You already reviewed this booking.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: '4 stars' }));
    // `choose` clears the error only when it is the missing star. The refusal is not about the
    // number of stars, so going from 5 to 4 must leave it in place.
    expect(screen.getByText('You already reviewed this booking.')).toBeTruthy();
  });
});
