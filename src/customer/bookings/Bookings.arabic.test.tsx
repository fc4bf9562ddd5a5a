/*
 * Shows My Bookings in Arabic and checks that the app's own words are translated while names and
 * backend messages stay as sent. The language is switched before the screen is drawn, except in
 * the last test, which switches it afterwards to see a shown list redraw. Each test ends with a
 * sweep for leftover English, given the texts that may stay.
 */
import { screen } from 'expo-router/testing-library';

import { aBooking } from '@/test/bookingFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import { expectNoEnglish, showArabic } from '@/test/inArabic';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());

/**
 * Names that come from the backend's data. Another English name added to the bookings below has to
 * be listed here too, or the sweep would take it for an untranslated text.
 */
const DATA = ['Sparkle Home Services', 'Maria Santos', 'Desert Bloom Cleaning'];

/**
 * The two cards differ so that both wordings are drawn: one has a cleaner, the other is recurring
 * and still waits for one.
 */
const TWO_BOOKINGS = [
  aBooking(),
  aBooking({
    id: 'bk-2',
    agencyName: 'Desert Bloom Cleaning',
    cleanerName: null,
    type: 'recurring',
    status: 'pending',
  }),
];

beforeEach(() => fakeAuth.reset());

describe('My Bookings in Arabic', () => {
  it('shows the cards in Arabic, names as they are', async () => {
    signedInCustomer({ 'GET /bookings/my': { data: TWO_BOOKINGS } });
    await showArabic();
    renderApp('/bookings');
    expect(await screen.findByText('Sparkle Home Services')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'حجوزاتي' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'احجز تنظيفًا' })).toBeTruthy();
    expect(screen.getByText('عامل التنظيف: Maria Santos')).toBeTruthy();
    expect(screen.getByText('سيتم تعيين عامل التنظيف لاحقًا')).toBeTruthy();
    expect(screen.getByText('متكرر')).toBeTruthy();
    // The hint is spoken by screen readers and not drawn as text, so it is read from the button's
    // props.
    expect(screen.getAllByRole('button', { name: /Sparkle Home Services/ })[0]).toHaveProp(
      'accessibilityHint',
      'يفتح الحجز',
    );
    expectNoEnglish(DATA);
  });

  it('shows the empty list in Arabic', async () => {
    signedInCustomer({ 'GET /bookings/my': { data: [] } });
    await showArabic();
    renderApp('/bookings');
    expect(await screen.findByText('لا توجد حجوزات بعد')).toBeTruthy();
    expect(screen.getByText('ستظهر هنا حجوزاتك القادمة والسابقة.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تصفّح الشركات' })).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('shows a failure in Arabic, the backend’s own words as they come', async () => {
    signedInCustomer({
      'GET /bookings/my': { status: 400, error: { code: 'BAD_REQUEST', message: 'Bad filter' } },
    });
    await showArabic();
    renderApp('/bookings');
    expect(await screen.findByText('Bad filter')).toBeTruthy();
    // The backend's message is shown untranslated, so it joins the allowed texts for this test
    // alone.
    expectNoEnglish([...DATA, 'Bad filter']);
  });

  it('redraws in Arabic when the language changes while it is shown', async () => {
    signedInCustomer({ 'GET /bookings/my': { data: TWO_BOOKINGS } });
    renderApp('/bookings');
    // Finding the English line first proves the list was drawn before the switch, so what follows
    // is a redraw and not a first draw.
    expect(await screen.findByText('Cleaner: Maria Santos')).toBeTruthy();
    await showArabic();
    expect(screen.getByText('عامل التنظيف: Maria Santos')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'حجوزاتي' })).toBeTruthy();
    expectNoEnglish(DATA);
  });
});
