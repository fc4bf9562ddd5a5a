/*
 * Walks through paying for a booking in Arabic and checks that no English remains except the
 * values listed as data. Some tests open the payment screen in the whole app; the group on
 * failures draws PayCard alone under fake timers. The checkout reply decides the path: the mock
 * provider leads to the card form, Stripe to a payment page on the web. Arabic is switched on
 * before drawing, except in the last test, which changes the language while the form is open.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import type { Booking, Checkout } from '@/backend';
import { WEB_HOST } from '@/config/config';
import { formatAed } from '@/rules';
import { aBooking } from '@/test/bookingFixtures';
import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { installFakeBackend, type FakeHandler, type FakeReply } from '@/test/fakeBackend';
import { held } from '@/test/held';
import { expectNoEnglish, showArabic } from '@/test/inArabic';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

import { PayCard } from './PayCard';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/browser', () => require('@/test/fakeBrowser').fakeBrowserModule());

const BOOKING = 'GET /bookings/b1';
const CHECKOUT = 'POST /bookings/b1/checkout';
const CONFIRM = 'POST /payments/mock/confirm';

const TEST_CARDS: Checkout['testCards'] = [
  { number: '4242424242424242', label: 'Visa · succeeds' },
  { number: '4000000000000002', label: 'Visa · declined' },
];
/** The backend's own values, shown as they come: the test cards' names and the website's host. */
const DATA = [...TEST_CARDS.map((card) => card.label), WEB_HOST];

/**
 * The test cards in this reply are the ones the form offers as shortcuts.
 */
const mockCheckout: FakeHandler = {
  data: { provider: 'mock', paymentIntentId: 'pi_1', testCards: TEST_CARDS },
};
const stripeCheckout: FakeHandler = { data: { provider: 'stripe', paymentIntentId: 'pi_1' } };
/**
 * The given fields come last, so a test can turn the payable booking into a cancelled or paid one.
 */
const pending = (fields: Partial<Booking> = {}) =>
  aBooking({ id: 'b1', status: 'pending', escrowState: 'pending', ...fields });
/**
 * Just two fields are filled in and the cast hides the rest, so code that reads another field of
 * this booking gets undefined.
 */
const withEscrow = (escrowState: string): FakeReply => ({
  data: { id: 'b1', escrowState } as Booking,
});

/** Signed in with My Bookings beneath the payment screen, as a link to it opens. */
const signedIn = (routes: Record<string, FakeHandler>) =>
  signedInCustomer({ 'GET /bookings/my': { data: [] }, [CHECKOUT]: mockCheckout, ...routes });

const settle = () => act(async () => {});
/**
 * Moves the fake clock and lets promises settle between timers, which repeated checks need because
 * each one waits for a reply. It works only while fake timers are on.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const button = (name: string) => screen.getByRole('button', { name });

// Runs before the beforeEach of an inner group, so the session stored there is not wiped.
beforeEach(() => fakeAuth.reset());

describe('the payment screen in Arabic', () => {
  it('sums up the booking and offers the test card form in Arabic', async () => {
    signedIn({ [BOOKING]: { data: pending() } });
    await showArabic();
    renderApp('/bookings/b1/pay');
    expect(await screen.findByRole('header', { name: 'المراجعة والدفع' })).toBeTruthy();
    expect(screen.getByText('يُحفظ مبلغك بأمان ولا يُحوَّل إلى الشركة إلا بعد التنظيف.')).toBeTruthy();
    for (const label of ['الموعد', 'المدة', 'رسوم التنظيف', 'رسوم الحجز', 'الإجمالي']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Searched for with a wait, because the form appears after the checkout has been answered,
    // later than the summary.
    expect(await screen.findByText('وضع الاختبار: لن يُخصم أي مبلغ من بطاقة حقيقية')).toBeTruthy();
    expect(screen.getByLabelText('رقم البطاقة')).toHaveDisplayValue('4242 4242 4242 4242');
    expect(screen.getByLabelText('تاريخ الانتهاء')).toHaveProp('placeholder', 'شهر/سنة');
    expect(screen.getByLabelText('رمز التحقق')).toBeTruthy();
    // 14099 has to equal the total of the booking fixture, as nothing in this test sets it. The
    // label is built with formatAed, so the test does not fix the amount's format itself.
    expect(button(`ادفع ${formatAed(14099)}`)).toBeTruthy();
    expectNoEnglish(DATA);
  });

  // Each row pairs a booking reply with the message that replaces the payment form. The last one
  // is a successful answer with no booking in it.
  it.each([
    ['a cancelled booking', { data: pending({ status: 'cancelled' }) }, 'أُلغي هذا الحجز.'],
    ['a paid booking', { data: pending({ escrowState: 'held' }) }, 'هذا الحجز مدفوع بالفعل.'],
    ['an answer without a booking', { data: null }, 'الحجز غير موجود'],
  ])('says in Arabic what stands in the way for %s', async (_case, reply, message) => {
    const backend = signedIn({ [BOOKING]: reply });
    await showArabic();
    renderApp('/bookings/b1/pay');
    expect(await screen.findByText(message)).toBeTruthy();
    // A checkout must not be started for a booking that cannot be paid.
    expect(backend.count(CHECKOUT)).toBe(0);
    expectNoEnglish(DATA);
  });
});

describe('the payment card’s failures in Arabic', () => {
  beforeEach(() => {
    // With fake timers the eight seconds waited in the web payment test pass at once.
    jest.useFakeTimers();
    // PayCard is drawn here without the app, so the session is stored directly.
    fakeAuth.store(fakeSession());
  });
  afterEach(() => jest.useRealTimers());

  const showCard = () =>
    render(<PayCard bookingId="b1" totalLabel={formatAed(14099)} onPaid={jest.fn()} />);

  it('shows a refused checkout as the backend words it, with an Arabic way to try again', async () => {
    installFakeBackend({
      [CHECKOUT]: { status: 500, error: { code: 'SERVER', message: 'Server trouble.' } },
    });
    await showArabic();
    showCard();
    // Read before settle, while the checkout is still unanswered; afterwards this label would have
    // given way to the result.
    expect(screen.getByLabelText('جارٍ بدء الدفع…')).toBeTruthy();
    await settle();
    expect(screen.getByText('Server trouble.')).toBeTruthy();
    expect(button('إعادة المحاولة')).toBeTruthy();
    expect(screen.getByText('يُحفظ المبلغ بأمان حتى انتهاء التنظيف')).toBeTruthy();
    // The backend's message is shown untranslated, so it joins the allowed texts.
    expectNoEnglish([...DATA, 'Server trouble.']);
  });

  it('says “processing” while paying, then keeps the card with a declined card’s message', async () => {
    // The refusal is held back so that the button can be seen in its busy state first.
    const answer = held({
      status: 402,
      error: { code: 'CARD_DECLINED', message: 'Your card was declined.' },
    });
    installFakeBackend({ [CHECKOUT]: mockCheckout, [CONFIRM]: answer.handler });
    await showArabic();
    showCard();
    await settle();
    // Fills in the number ending in 0002, which must still be in the field after the refusal.
    await userEvent.press(button('Visa · declined'));
    await userEvent.press(button(`ادفع ${formatAed(14099)}`));
    expect(button('جارٍ المعالجة…')).toBeTruthy();
    await answer.release();
    expect(screen.getByText('Your card was declined.')).toBeTruthy();
    expect(screen.getByLabelText('رقم البطاقة')).toHaveDisplayValue('4000 0000 0000 0002');
    expectNoEnglish([...DATA, 'Your card was declined.']);
  });

  it('walks the web payment in Arabic: the page, the check and "not paid yet"', async () => {
    // The booking stays pending on each read, so the check after the web payment cannot find it
    // paid and has to end with "not paid yet".
    installFakeBackend({ [CHECKOUT]: stripeCheckout, [BOOKING]: withEscrow('pending') });
    await showArabic();
    showCard();
    await settle();
    expect(
      screen.getByText(
        `تُفتح صفحة الدفع بالبطاقة بأمان على ${WEB_HOST}. إن طُلب منك ذلك، فسجّل الدخول هناك بالبريد الإلكتروني نفسه الذي تستخدمه في التطبيق.`,
      ),
    ).toBeTruthy();
    expectNoEnglish(DATA);

    await userEvent.press(button(`ادفع ${formatAed(14099)} على ${WEB_HOST}`));
    await settle();
    expect(screen.getByLabelText('جارٍ التحقق من دفعتك…')).toBeTruthy();
    // After eight seconds on the fake clock the check must have given up and offer both ways on:
    // the payment page again or another check.
    await wait(8000);
    expect(
      screen.getByText(
        'لم يتم الدفع بعد. إن كنت قد دفعت للتو، فقد يستغرق التأكيد لحظات؛ اضغط «تحقّق مرة أخرى».',
      ),
    ).toBeTruthy();
    expect(button('فتح صفحة الدفع مرة أخرى')).toBeTruthy();
    expect(button('تحقّق مرة أخرى')).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('keeps the card number, expiry and CVC left to right', async () => {
    installFakeBackend({ [CHECKOUT]: mockCheckout });
    await showArabic();
    showCard();
    await settle();
    for (const label of ['رقم البطاقة', 'تاريخ الانتهاء', 'رمز التحقق']) {
      expect(screen.getByLabelText(label)).toHaveStyle({ writingDirection: 'ltr' });
    }
  });
});

describe('a change of language while paying', () => {
  it('redraws the screen in Arabic and keeps the card typed', async () => {
    signedIn({ [BOOKING]: { data: pending() } });
    // Drawn before the switch to Arabic, so the field is found by its English label.
    renderApp('/bookings/b1/pay');
    const number = await screen.findByLabelText('Card number');
    // The field starts with the default number, and typing would add to it.
    await userEvent.clear(number);
    await userEvent.type(number, '5555555555554444');

    // The form must be redrawn, not built anew: its number lives in component state, and a fresh
    // form would show the default 4242 number again.
    await showArabic();
    expect(screen.getByRole('header', { name: 'المراجعة والدفع' })).toBeTruthy();
    expect(screen.getByText('وضع الاختبار: لن يُخصم أي مبلغ من بطاقة حقيقية')).toBeTruthy();
    expect(button(`ادفع ${formatAed(14099)}`)).toBeTruthy();
    // Typed without spaces and shown in groups of four, so the typed number has survived the
    // change in its normalized form.
    expect(screen.getByLabelText('رقم البطاقة')).toHaveDisplayValue('5555 5555 5555 4444');
    expect(screen.getByLabelText('رقم البطاقة')).toHaveStyle({ writingDirection: 'ltr' });
    expectNoEnglish(DATA);
  });
});
