/*
 * Presses "Share receipt" on a completed booking and reads the notice that follows, with the
 * platform's share function mocked. The mock answers `copied` unless told otherwise, and that is
 * the result for which the button shows its confirmation. One case checks what is handed over, the
 * other a failure followed by a second attempt.
 */
import { screen } from 'expo-router/testing-library';

import { aSummary } from '@/test/bookingFixtures';
import { openBookingDetail, prepareEachDetailTest, press } from '@/test/openBookingDetail';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

prepareEachDetailTest();

describe('sharing the receipt', () => {
  it('hands the receipt to the share sheet and confirms a copy', async () => {
    await openBookingDetail(aSummary({ status: 'completed', escrowState: 'released' }));
    await press('Share receipt');
    expect(await screen.findByText('Receipt copied to the clipboard.')).toBeTruthy();
    const { shareText } = require('@/platform/share');
    // Only the title and the first line of the message are pinned, so the body of the receipt can
    // change without breaking this test.
    expect(shareText).toHaveBeenCalledWith(
      'tidra receipt bk-1',
      expect.stringMatching(/^TIDRA BOOKING RECEIPT\n/),
    );
  });
});

describe('sharing the receipt, when it cannot be shared', () => {
  it('says so and lets the customer try again', async () => {
    const { shareText } = require('@/platform/share');
    // The rejection holds for one call. The second press falls back to the mock's `copied` answer,
    // which must replace the failure notice.
    shareText.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
    await openBookingDetail(aSummary({ status: 'completed', escrowState: 'released' }));
    await press('Share receipt');
    expect(await screen.findByText('Could not share the receipt. Please try again.')).toBeTruthy();
    await press('Share receipt');
    expect(await screen.findByText('Receipt copied to the clipboard.')).toBeTruthy();
  });
});
