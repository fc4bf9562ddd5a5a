/*
 * Checks the clean report as the booking detail shows it, in its two forms. When the summary loads
 * with a report, the checklist, notes and photos appear; when the summary cannot be loaded, a
 * button leads to the website instead. The second case also checks that the button ignores presses
 * while the page it opened is still up.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { aBooking, aSummary } from '@/test/bookingFixtures';
import { at, HOUR, openBookingDetail, prepareEachDetailTest, user } from '@/test/openBookingDetail';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

prepareEachDetailTest();

describe('the clean report on the detail', () => {
  it('shows the report’s checklist, notes and photos', async () => {
    await openBookingDetail(
      aSummary(
        { status: 'completed', updatedAt: at(-HOUR) },
        {
          report: {
            submittedAt: '2025-03-05T06:30:00.000Z',
            checklist: [
              { label: 'Kitchen cleaned', done: true },
              { label: 'Bins emptied', done: false },
            ],
            notes: 'The balcony door sticks.',
            photoUrls: ['https://photos.example/1.jpg', 'https://photos.example/2.jpg'],
          },
        },
      ),
    );
    // 06:30 UTC shown in Dubai time, four hours ahead.
    expect(screen.getByText('5 Mar 2025, 10:30')).toBeTruthy();
    expect(screen.getByLabelText('Kitchen cleaned: done')).toBeTruthy();
    expect(screen.getByLabelText('Bins emptied: not done')).toBeTruthy();
    expect(screen.getByText('The balcony door sticks.')).toBeTruthy();
    expect(screen.getAllByLabelText('After-clean photo')).toHaveLength(2);
  });

  it('on "Open on tidra.ae" opens the website once until its browser is closed', async () => {
    const { openPage } = require('@/platform/browser');
    // Holds the resolver of the pending promise below; calling it later plays the part of the
    // customer closing the browser.
    let close = () => {};
    // The mock is shared by the whole file, so earlier calls are cleared before counting. Only the
    // first opening stays pending; later ones use the default, which resolves at once.
    jest
      .mocked(openPage)
      .mockClear()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    // The summary answers with an HTML 404 page, so the booking has to come from the list route,
    // which carries no report.
    await openBookingDetail(
      { html: '<h1>Not found</h1>', status: 404 },
      {
        'GET /bookings/my': { data: [aBooking({ status: 'completed', updatedAt: at(-HOUR) })] },
      },
    );
    const open = screen.getByRole('button', { name: 'Open on tidra.ae' });
    fireEvent.press(open);
    // The first opening has not resolved yet, so this press must do nothing.
    fireEvent.press(open);
    expect(openPage).toHaveBeenCalledTimes(1);
    // `act` lets the updates that follow the closed page finish, so the button accepts the next
    // press.
    await act(async () => close());
    await user().press(open);
    expect(openPage).toHaveBeenCalledTimes(2);
  });
});
