/*
 * Drives the booking form and the review and pay step through the app's router, with the interface
 * in Arabic and a fake backend behind it. A test signs in with its routes, switches the language,
 * opens the form, and then presses and reads the screen as a customer would. Names and addresses
 * from the backend stay in English, so they are handed to expectNoEnglish as exceptions. The last
 * test opens the form in English and switches while it is shown.
 */
import { userEvent } from '@testing-library/react-native';
import { act, screen } from 'expo-router/testing-library';

import type { Address } from '@/backend';
import { addDays, dubaiToday, extraLabel, formatAed } from '@/rules';
import { anAgency } from '@/test/agencyFixtures';
import { aBooking } from '@/test/bookingFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler } from '@/test/fakeBackend';
import { held } from '@/test/held';
import { expectNoEnglish, showArabic } from '@/test/inArabic';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

// Jest hoists these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/browser', () => require('@/test/fakeBrowser').fakeBrowserModule());

const SAVED: Address[] = [
  { id: 'ad1', addressLine: 'Marina Heights 12', neighborhood: 'Dubai Marina' },
];
/** What the backend hands over as it is: the agency's name (and its logo's initials) and the address. */
const DATA = ['Sparkle Home', 'SH', 'Marina Heights 12, Dubai Marina'];

/**
 * The defaults answer the whole path from the agency to the checkout. The given routes are spread
 * last, so a test replaces one answer by using the same key. Prices are in hundredths of a dirham,
 * despite the names: 3000 is AED 30.
 */
function signedIn(routes: Record<string, FakeHandler> = {}) {
  return signedInCustomer({
    'GET /agencies/a1': {
      data: { agency: anAgency({ id: 'a1', extras: [{ key: 'oven', priceAed: 3000 }] }) },
    },
    'GET /customers/me/addresses': { data: SAVED },
    'POST /bookings': { data: { bookingId: 'bk1' } },
    'POST /bookings/bk1/checkout': {
      data: { provider: 'mock', paymentIntentId: 'pi_1', testCards: [] },
    },
    ...routes,
  });
}

/**
 * Three days ahead keeps 10:00 in the future at whatever hour the tests run.
 */
const future = () => addDays(dubaiToday(), 3);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * An empty async act lets promises that are already settled run their state updates before the
 * next check.
 */
const settle = () => act(async () => {});

/**
 * The saved address reads the same in both languages, so this wait works before and after a
 * switch. AddressChoice shows it once the addresses have loaded.
 */
async function openForm(query = '') {
  renderApp(`/agencies/a1/book${query}`);
  await screen.findByRole('button', { name: /Marina Heights 12/ });
}

/**
 * The button is found by its name, which depends on the language: a test that is still in English
 * passes the English one.
 */
async function continueToPayment(name = 'المتابعة إلى الدفع') {
  await userEvent.press(button(name));
  await settle();
}

// One fakeAuth object serves all the tests here, so it is reset before each.
beforeEach(() => fakeAuth.reset());

describe('the booking form in Arabic', () => {
  it('names its choices, fields and price in Arabic', async () => {
    signedIn();
    await showArabic();
    await openForm(`?date=${future()}&time=10:00`);
    expect(screen.getByRole('header', { name: 'احجز لدى Sparkle Home' })).toBeTruthy();
    expect(screen.getByText(`${formatAed(4500)} للساعة`)).toBeTruthy();
    for (const group of ['التاريخ', 'المدة', 'وقت البدء', 'الإضافات', 'أين سيكون التنظيف؟']) {
      expect(screen.getByRole('header', { name: group })).toBeTruthy();
    }
    expect(button('اليوم')).toBeTruthy();
    expect(button('غدًا')).toBeTruthy();
    // The route names no duration, and the form is expected to price three hours.
    expect(screen.getByText(`التنظيف (3 ساعات × ${formatAed(4500)})`)).toBeTruthy();
    expect(screen.getByText('رسوم الحجز')).toBeTruthy();
    expect(screen.getByText('الإجمالي')).toBeTruthy();
    expectNoEnglish(DATA);

    // The fields of a new address are drawn once this chip is chosen, so they are checked after
    // the press.
    await userEvent.press(button('+ إضافة عنوان جديد'));
    for (const field of [
      'الشارع، المبنى',
      'المنطقة (مثل دبي مارينا)',
      'الطابق / الشقة (اختياري)',
    ]) {
      expect(screen.getByLabelText(field)).toHaveProp('placeholder', field);
    }
    expectNoEnglish(DATA);
  });

  // Each row gives the opening query, the steps that leave the form incomplete and the message
  // expected. "Vil" has three characters, below the minimum of five.
  it.each([
    ['no day is chosen', '', async () => undefined, 'يُرجى اختيار التاريخ ووقت البدء.'],
    [
      'the new address is too short',
      `?date=${future()}&time=10:00`,
      async () => {
        await userEvent.press(button('+ إضافة عنوان جديد'));
        await userEvent.type(screen.getByLabelText('الشارع، المبنى'), 'Vil');
      },
      'يُرجى إضافة العنوان: الشارع/المبنى (5 أحرف على الأقل) والمنطقة.',
    ],
  ])('says in Arabic when %s, and books nothing', async (_case, query, fill, message) => {
    const backend = signedIn();
    await showArabic();
    await openForm(query);
    await fill();
    await continueToPayment();
    expect(screen.getByText(message)).toBeTruthy();
    // The refusal comes from the form itself, before a booking request is sent.
    expect(backend.count('POST /bookings')).toBe(0);
    // The test typed "Vil" in Latin letters, so it joins the exceptions.
    expectNoEnglish([...DATA, 'Vil']);
  });

  it('says “processing” in Arabic while the booking is sent, and a lost answer in Arabic', async () => {
    // The reply is held back until release, which leaves time to check the button while the
    // request is open. It then ends as a network failure.
    const answer = held({ network: true });
    signedIn({ 'POST /bookings': answer.handler });
    await showArabic();
    await openForm(`?date=${future()}&time=10:00`);
    await continueToPayment();
    expect(button('جارٍ المعالجة…')).toBeTruthy();
    expectNoEnglish(DATA);
    await answer.release();
    expect(await screen.findByText('خطأ في الشبكة. تحقّق من اتصالك وحاول مرة أخرى.')).toBeTruthy();
    // The button gets its usual name back, so the customer can try again.
    expect(button('المتابعة إلى الدفع')).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('shows the backend’s own refusal as it comes', async () => {
    // The message is the backend's own text, so it appears in English on an otherwise Arabic
    // screen.
    signedIn({
      'POST /bookings': { status: 409, error: { code: 'SLOT_TAKEN', message: 'No cleaner free.' } },
    });
    await showArabic();
    await openForm(`?date=${future()}&time=10:00`);
    await continueToPayment();
    expect(await screen.findByText('No cleaner free.')).toBeTruthy();
    expectNoEnglish([...DATA, 'No cleaner free.']);
  });
});

describe('the review and pay step in Arabic', () => {
  it('sums the booking up in Arabic and offers to pay now or later', async () => {
    signedIn();
    await showArabic();
    await openForm(`?date=${future()}&time=10:00`);
    await continueToPayment();
    expect(await screen.findByRole('header', { name: 'المراجعة والدفع' })).toBeTruthy();
    for (const label of ['الشركة', 'الموعد', 'المدة', 'الإضافات', 'العنوان', 'عامل التنظيف']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('لا يوجد')).toBeTruthy();
    expect(screen.getByText('تعيّنه Sparkle Home')).toBeTruthy();
    expect(screen.getByText('الدفع')).toBeTruthy();
    expect(await screen.findByLabelText('رقم البطاقة')).toBeTruthy();
    // Three hours at 4500 make 13500, and the booking fee of 599 brings the total to 14099.
    expect(button(`ادفع ${formatAed(14099)}`)).toBeTruthy();
    expect(button('الدفع لاحقًا من «حجوزاتي»')).toBeTruthy();
    expect(screen.queryByText('حدّثت الشركة السعر.')).toBeNull();
    expectNoEnglish(DATA);
  });

  it('says so when the agency’s price differs from the quote, and lists the extras chosen', async () => {
    // The quote would be 13500 for cleaning, 3000 for the oven and a fee of 599, 17099 in all. The
    // stored booking says 16000 plus 599, so the review shows 16599 and the notice.
    signedIn({
      'GET /bookings/bk1': {
        data: aBooking({
          id: 'bk1',
          status: 'pending',
          escrowState: 'pending',
          extras: ['oven'],
          totalAed: 16000,
          platformFeeAed: 599,
        }),
      },
    });
    await showArabic();
    await openForm(`?date=${future()}&time=10:00`);
    await userEvent.press(button(`+ ${extraLabel('oven')} · ${formatAed(3000)}`));
    await continueToPayment();
    expect(await screen.findByText('حدّثت الشركة السعر.')).toBeTruthy();
    expect(screen.getByText('التنظيف والإضافات')).toBeTruthy();
    expect(screen.getByText(extraLabel('oven'))).toBeTruthy();
    expect(screen.getByText(formatAed(16599))).toBeTruthy();
    expectNoEnglish(DATA);
  });
});

describe('a change of language while the form is shown', () => {
  it('redraws the form in Arabic, its error included, keeping what was chosen', async () => {
    signedIn();
    // The route gives a duration but no day or time, so pressing on raises the error that the
    // switch then has to translate.
    await openForm(`?duration=4`);
    await continueToPayment('Continue to payment');
    expect(screen.getByText('Please choose a date and start time.')).toBeTruthy();

    await showArabic();
    expect(screen.getByRole('header', { name: 'احجز لدى Sparkle Home' })).toBeTruthy();
    // The error was raised in English, so it cannot be kept as a finished sentence: its text has
    // to follow the language.
    expect(screen.getByText('يُرجى اختيار التاريخ ووقت البدء.')).toBeTruthy();
    expect(screen.getByText('اختر تاريخًا لترى أوقات البدء.')).toBeTruthy();
    expect(button('المتابعة إلى الدفع')).toBeTruthy();
    // The four hours from the route are still there after the switch.
    expect(screen.getByText(`التنظيف (4 ساعات × ${formatAed(4500)})`)).toBeTruthy();
    expectNoEnglish(DATA);
  });
});
