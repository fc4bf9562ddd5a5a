/*
 * Goes through the login screen in Arabic: sign-in, registration, password reset, their errors and
 * the busy state. Tests open the screen through openLoginInArabic, which sets the language before
 * the first draw, and then act through labels and roles as a user would; the last test switches
 * the language on a screen already shown. The auth client is a shared fake, so replies are set on
 * its mocks and reset before each test. expectNoEnglish receives the Latin text a screen may
 * rightly show, such as the typed address.
 */
import { userEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';

import { fakeAuth } from '@/test/fakeAuth';
import { installFakeBackend } from '@/test/fakeBackend';
import { expectNoEnglish, showArabic } from '@/test/inArabic';
import { renderApp } from '@/test/renderApp';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());

/**
 * Taken from the client once, so these names hold only while fakeAuth.reset keeps the same mock
 * functions and does not put new ones in their place.
 */
const { signInWithPassword, signUp } = fakeAuth.client;
const EMAIL = 'sam@example.com';

async function openLoginInArabic() {
  installFakeBackend();
  await showArabic();
  renderApp('/login');
  // Waiting for the Arabic heading shows that both the route and the language are in place before
  // a test types anything.
  await screen.findByRole('header', { name: 'مرحبًا بعودتك' });
}

const type = (label: string, text: string) => userEvent.type(screen.getByLabelText(label), text);
const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));
/**
 * The same Arabic words name a tab and the submit button, so the two are told apart by role: tab
 * switches the form, press sends it.
 */
const tab = (name: string) => userEvent.press(screen.getByRole('tab', { name }));

beforeEach(() => fakeAuth.reset());

describe('sign-in in Arabic', () => {
  it('shows the sign-in form in Arabic', async () => {
    await openLoginInArabic();
    expect(screen.getByRole('tab', { name: 'تسجيل الدخول' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'إنشاء حساب' })).toBeTruthy();
    expect(screen.getByLabelText('البريد الإلكتروني')).toHaveProp(
      'placeholder',
      'عنوان بريدك الإلكتروني',
    );
    expect(screen.getByLabelText('كلمة المرور')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'نسيت كلمة المرور؟' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeTruthy();
    // Matched by its opening words only, so the rest of the note can change without breaking this
    // test.
    expect(screen.getByText(/عمّال التنظيف: سجّلوا الدخول/)).toBeTruthy();
    expectNoEnglish();
  });

  it('shows the account form with its terms and links in Arabic', async () => {
    await openLoginInArabic();
    await tab('إنشاء حساب');
    expect(screen.getByRole('header', { name: 'أنشئ حسابك' })).toBeTruthy();
    expect(screen.getByLabelText('الاسم الكامل')).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: 'أوافق على الشروط وسياسة الخصوصية.' }),
    ).toBeTruthy();
    expect(screen.getByRole('link', { name: 'الشروط' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'سياسة الخصوصية' })).toBeTruthy();
    expectNoEnglish();
  });

  // Each row passes the checks before its own. The first also leaves the terms unticked, yet the
  // e-mail is what gets reported; "short" has 5 characters against the minimum of 8; "longenough"
  // has 10, which leaves the terms as the only fault.
  it.each([
    ['no e-mail', '', 'longenough', 'يُرجى إدخال بريدك الإلكتروني'],
    ['a short password', EMAIL, 'short', 'يجب ألا تقل كلمة المرور عن 8 أحرف'],
    ['terms not accepted', EMAIL, 'longenough', 'يُرجى الموافقة على الشروط وسياسة الخصوصية'],
  ])('says what is wrong in Arabic with %s', async (_case, email, password, problem) => {
    await openLoginInArabic();
    await tab('إنشاء حساب');
    // The field is left untouched in the row without an e-mail.
    if (email) await type('البريد الإلكتروني', email);
    await type('كلمة المرور', password);
    await press('إنشاء حساب');
    expect(await screen.findByText(problem)).toBeTruthy();
    // The form stops at its own check, so nothing reaches the auth service.
    expect(signUp).not.toHaveBeenCalled();
    expectNoEnglish();
  });

  it('asks to check the e-mail in Arabic once an account is made', async () => {
    await openLoginInArabic();
    await tab('إنشاء حساب');
    await type('البريد الإلكتروني', EMAIL);
    await type('كلمة المرور', 'longenough');
    // The form has a single checkbox, so its role alone finds the terms.
    await userEvent.press(screen.getByRole('checkbox'));
    await press('إنشاء حساب');
    expect(await screen.findByRole('header', { name: 'تحقّق من بريدك الإلكتروني' })).toBeTruthy();
    expect(
      screen.getByText(`أرسلنا رابط تأكيد إلى ${EMAIL}. افتحه، ثم عُد وسجّل الدخول.`),
    ).toBeTruthy();
    // The address is the only Latin text allowed here, as it is repeated inside the Arabic
    // sentence.
    expectNoEnglish([EMAIL]);

    await press('العودة إلى تسجيل الدخول');
    expect(screen.getByRole('header', { name: 'مرحبًا بعودتك' })).toBeTruthy();
  });

  it('offers the reset link in Arabic', async () => {
    await openLoginInArabic();
    await userEvent.press(screen.getByRole('link', { name: 'نسيت كلمة المرور؟' }));
    expect(screen.getByRole('header', { name: 'إعادة تعيين كلمة المرور' })).toBeTruthy();
    // No password is typed: the reset form asks for the address alone. The answer is worded with
    // "if", so it does not tell whether the account exists.
    await type('البريد الإلكتروني', EMAIL);
    await press('إرسال رابط إعادة التعيين');
    expect(
      await screen.findByText(
        `إذا كان هناك حساب مسجّل بـ ${EMAIL}، فقد أرسلنا إليه رابطًا لإعادة تعيين كلمة المرور.`,
      ),
    ).toBeTruthy();
    expectNoEnglish([EMAIL]);
  });

  it('shows the auth service’s own words as they come, and ours when it gives none', async () => {
    await openLoginInArabic();
    // Two replies are queued, one for each press below, and the typed values stay in the form
    // between them.
    signInWithPassword
      .mockResolvedValueOnce({ error: { message: 'Invalid login credentials' } })
      .mockResolvedValueOnce({ error: { message: '' } });
    await type('البريد الإلكتروني', EMAIL);
    await type('كلمة المرور', 'wrongpassword');
    await press('تسجيل الدخول');
    expect(await screen.findByText('Invalid login credentials')).toBeTruthy();
    // The service's sentence is shown untranslated, so it has to be allowed by name.
    expectNoEnglish(['Invalid login credentials']);

    await press('تسجيل الدخول');
    expect(await screen.findByText('حدث خطأ ما')).toBeTruthy();
    // Nothing is allowed this time, so the check also proves that the service's earlier message
    // has left the screen.
    expectNoEnglish();
  });

  it('shows “please wait” in Arabic on the busy button', async () => {
    await openLoginInArabic();
    // The reply never comes, which holds the button busy. Its accessible name changes with its
    // state, so it is looked up by the waiting text.
    signInWithPassword.mockImplementationOnce(() => new Promise(() => undefined));
    await type('البريد الإلكتروني', EMAIL);
    await type('كلمة المرور', 'longenough');
    await press('تسجيل الدخول');
    expect(await screen.findByRole('button', { name: 'يُرجى الانتظار…' })).toBeBusy();
  });

  it('redraws in Arabic when the language changes while it is shown', async () => {
    installFakeBackend();
    // Opened in English first, so the Arabic found afterwards comes from a redraw and not from the
    // first render.
    renderApp('/login');
    await screen.findByText('Welcome back');
    await showArabic();
    expect(screen.getByRole('header', { name: 'مرحبًا بعودتك' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'إنشاء حساب' })).toBeTruthy();
    expectNoEnglish();
  });
});
