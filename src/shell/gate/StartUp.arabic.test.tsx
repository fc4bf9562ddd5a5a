/*
 * Runs the whole app on a faked auth client, key-value store, notifications and backend, and
 * checks the Arabic wording of the screens met before a user reaches their own area. A test
 * arranges the session and the answer to GET /me, then picks the language, then renders, because
 * the first draw depends on all of them; the last test renders before switching on purpose. After
 * matching the expected words, expectNoEnglish looks for leftovers, and DATA names the Latin text
 * that may stay.
 */
import { userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { installFakeBackend, type FakeHandler } from '@/test/fakeBackend';
import { expectNoEnglish, showArabic } from '@/test/inArabic';
import { renderApp } from '@/test/renderApp';

// Jest lifts these calls above the imports, so each factory has to require its fake itself; an
// imported name would not be ready when the factory runs.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());

const EMAIL = 'sam@example.com';
// The web address the set-up and business screens point to is a name, shown as it is.
const DATA = [EMAIL, 'tidra.ae'];
const NO_ACCOUNT: FakeHandler = {
  status: 401,
  error: { code: 'UNAUTHORIZED', message: 'No customer account' },
};
const profile = (role: string): FakeHandler => ({ data: { role, email: EMAIL } });

/**
 * Must run before renderApp, so that the app finds the stored session as it starts. The returned
 * backend lets a test change an answer later.
 */
function signedIn(reply: FakeHandler) {
  fakeAuth.store(fakeSession(EMAIL));
  return installFakeBackend({ 'GET /me': reply, 'GET /customers/me': { data: { name: 'Sam' } } });
}

beforeEach(() => fakeAuth.reset());

describe('the start-up screens in Arabic', () => {
  it('names the spinner of a session still being restored', async () => {
    // A promise that never settles keeps the session in its restoring state for the whole test, so
    // the spinner cannot vanish before it is checked.
    fakeAuth.client.getSession.mockImplementation(() => new Promise(() => undefined));
    installFakeBackend();
    await showArabic();
    renderApp('/agencies');
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    expect(screen.getByRole('progressbar')).toHaveProp('accessibilityLabel', 'جارٍ التحميل');
    expectNoEnglish();
  });

  it('asks a user without a marketplace account to finish setting up', async () => {
    signedIn(NO_ACCOUNT);
    await showArabic();
    renderApp('/');
    expect(await screen.findByRole('header', { name: 'خطوة أخيرة' })).toBeTruthy();
    expect(
      screen.getByText(`سجّلت الدخول باسم ${EMAIL}، لكن حسابك في tidra لم يُجهَّز بعد.`),
    ).toBeTruthy();
    for (const name of ['إكمال إعداد الحساب', 'افتح tidra.ae', 'إعادة المحاولة', 'تسجيل الخروج']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expectNoEnglish(DATA);
  });

  it('says in Arabic why the set-up cannot finish in the app yet', async () => {
    signedIn(NO_ACCOUNT);
    await showArabic();
    renderApp('/');
    await userEvent.press(await screen.findByRole('button', { name: 'إكمال إعداد الحساب' }));
    expect(await screen.findByText(/تحديث للواجهة البرمجية لم يصدر بعد/)).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('says tidra cannot be reached, in Arabic, with a retry', async () => {
    const backend = signedIn({ network: true });
    await showArabic();
    const app = renderApp('/');
    expect(await screen.findByText('تعذّر الاتصال بـ tidra')).toBeTruthy();
    expectNoEnglish(DATA);

    // The new answer has to be in place before the press: the retry reads GET /me again, gets a
    // cleaner, and the app moves on to /jobs.
    backend.route('GET /me', profile('cleaner'));
    await userEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(app.getPathname()).toBe('/jobs'));
  });

  it('says in Arabic that the account could not load when the phone’s store fails', async () => {
    signedIn(profile('customer'));
    // requireMock returns the same module object the app imports, so the rejection queued here
    // reaches the app's own token read. It is used up by one call, and GET /me would otherwise
    // have answered with a customer.
    const { currentAccessToken } = jest.requireMock('@/auth/supabase');
    currentAccessToken.mockRejectedValueOnce(new Error('keystore locked'));
    await showArabic();
    renderApp('/');
    expect(await screen.findByText('تعذّر الاتصال بـ tidra')).toBeTruthy();
    expect(screen.getByText('تعذّر تحميل حسابك')).toBeTruthy();
    expectNoEnglish(DATA);
  });

  // The first three roles have a portal name of their own in Arabic; dispatcher has none and falls
  // back to the web address, so its heading and button both name tidra.ae.
  it.each([
    ['partner', 'بوابة الشركاء'],
    ['agency_admin', 'بوابة الشركات'],
    ['super_admin', 'بوابة الإدارة'],
    ['dispatcher', 'tidra.ae'],
  ])('points a %s account to «%s»', async (role, portal) => {
    signedIn(profile(role));
    await showArabic();
    renderApp('/');
    expect(await screen.findByRole('header', { name: `استخدم ${portal}` })).toBeTruthy();
    expect(
      screen.getByText(
        `تطبيق tidra مخصّص للعملاء وعمّال التنظيف. ${EMAIL} حساب أعمال، ويعمل عبر الويب.`,
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: `افتح ${portal}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('speaks of "this" account on the business screen when it has no address to name', async () => {
    signedIn(NO_ACCOUNT);
    await showArabic();
    renderApp('/');
    // Waiting for the set-up screen lets the entry gate finish its redirect before the test
    // navigates by hand.
    await screen.findByRole('header', { name: 'خطوة أخيرة' });
    // The refused GET /me leaves no profile to take an e-mail from, so the sentence has to start
    // with "this" instead of the address. The push happens outside a user event, hence the act
    // around it.
    act(() => router.push('/unsupported'));
    expect(
      await screen.findByText(
        'تطبيق tidra مخصّص للعملاء وعمّال التنظيف. هذا حساب أعمال، ويعمل عبر الويب.',
      ),
    ).toBeTruthy();
  });

  it('shows an unknown page in Arabic, with its way back', async () => {
    installFakeBackend();
    await showArabic();
    const app = renderApp('/no-such-page');
    expect(await screen.findByRole('header', { name: 'هذه الصفحة غير موجودة' })).toBeTruthy();
    expect(screen.getByText('ربما يكون الرابط قديمًا أو مكتوبًا بشكل خاطئ.')).toBeTruthy();
    expectNoEnglish();

    await userEvent.press(screen.getByRole('button', { name: 'الانتقال إلى البداية' }));
    // The button leads to the entry, and with no stored session the gate passes the user straight
    // on to /login.
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });

  it('redraws the set-up screen in Arabic when the language changes while it is shown', async () => {
    signedIn(NO_ACCOUNT);
    // Rendered before showArabic, so the English text is on screen first and the Arabic can only
    // come from a redraw of the mounted screen.
    renderApp('/');
    expect(await screen.findByText('Almost there')).toBeTruthy();
    await showArabic();
    expect(screen.getByRole('header', { name: 'خطوة أخيرة' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إكمال إعداد الحساب' })).toBeTruthy();
    expectNoEnglish(DATA);
  });
});
