/*
 * Renders the real account route in Arabic against a fake backend and checks that no English shows
 * except the text a test names as data. Most tests set the backend's answers with `signedIn`, open
 * the page with `openInArabic`, act on it, and end with `expectNoEnglish`. Alerts are mocked, so a
 * test confirms a deletion by finding the button in the last recorded alert and calling its
 * handler. The fake sign-in state, the customer cache and the alert calls are shared, and are
 * cleared before each test.
 */
import { userEvent } from '@testing-library/react-native';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { clearCustomerCache, type Address } from '@/backend';
import { ar } from '@/i18n/messages/ar';
import { showAlert, type AlertButton } from '@/platform/alert';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler } from '@/test/fakeBackend';
import { expectNoEnglish, showArabic } from '@/test/inArabic';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

// Jest lifts these mocks above the imports, so each factory loads its fake with `require` instead
// of using an imported name.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));
jest.mock('@/platform/appVersion', () => ({ appVersion: jest.fn(() => '1.4.2') }));

const LIST = 'GET /customers/me/addresses';

const marina: Address = {
  id: 'a1',
  addressLine: 'Marina Gate 2, Apt 1204',
  neighborhood: 'Dubai Marina',
  floorApartment: '12th floor',
  accessInstructions: 'Ring twice',
};
/**
 * Has no floor or access instructions, so the list is also drawn with the optional fields absent.
 */
const villa: Address = { id: 'a2', addressLine: 'Villa 14, Street 5', neighborhood: 'Jumeirah' };

/** What the backend holds and the screen shows as it comes. */
const DATA = [
  'Nour',
  'nour.h@example.com',
  marina.addressLine,
  marina.neighborhood,
  marina.floorApartment!,
  marina.accessInstructions!,
  villa.addressLine,
  villa.neighborhood,
];

const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * The given routes are spread last, so a test can replace the default two-address list by passing
 * its own `LIST` entry.
 */
function signedIn(routes: Record<string, FakeHandler> = {}) {
  return signedInCustomer(
    { [LIST]: { data: [marina, villa] }, ...routes },
    { email: 'nour.h@example.com', name: 'Nour' },
  );
}

/**
 * The language is set before rendering, so the first drawing is already Arabic. The heading can
 * appear while data is still loading, hence the second wait for the progress indicator to go.
 */
async function openInArabic() {
  await showArabic();
  renderApp('/account');
  await screen.findByText('العناوين المحفوظة');
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * `getByRole` throws when several buttons share the name, so the edit and delete buttons, one per
 * address, are picked by index from `getAllByRole` instead.
 */
const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  fakeAuth.reset();
  clearCustomerCache();
  // Tests read the latest alert with `at(-1)`, which could otherwise pick up one from an earlier
  // test.
  alerts.mockClear();
});

describe('Account in Arabic', () => {
  it('shows the profile, the addresses as they are, the links and sign-out', async () => {
    signedIn();
    await openInArabic();
    expect(await screen.findByText('Nour')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'الحساب' })).toBeTruthy();
    // The area and floor are joined into one text, so this match also fixes the separator between
    // them.
    expect(screen.getByText('Dubai Marina · 12th floor')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'تعديل' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'حذف' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'إضافة' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'سياسة الخصوصية' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeTruthy();
    expect(screen.getByText('تطبيق tidra 1.4.2')).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('invites to add an address when there is none', async () => {
    signedIn({ [LIST]: { data: [] } });
    await openInArabic();
    expect(screen.getByText('لا توجد عناوين محفوظة بعد. أضف عنوانًا لتحجز أسرع.')).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('shows a failed list in Arabic, the backend’s own words as they come', async () => {
    signedIn({ [LIST]: { status: 400, error: { code: 'BAD', message: 'Bad customer' } } });
    await openInArabic();
    expect(await screen.findByText('Bad customer')).toBeTruthy();
    // The backend's message is shown untranslated, so it has to be allowed here beside the usual
    // data.
    expectNoEnglish([...DATA, 'Bad customer']);
  });

  // Each row breaks one rule only: "Sky" has 3 characters where 5 are needed, beside a valid area,
  // and "J" has 1 where 2 are needed, beside a valid street.
  it.each([
    ['Sky', 'Marina', 'يجب ألا يقل الشارع والمبنى عن 5 أحرف'],
    ['Villa 9', 'J', 'يجب ألا تقل المنطقة عن حرفين'],
  ])('refuses %p in %p with its rule in Arabic', async (street, area, message) => {
    signedIn();
    await openInArabic();
    await press('إضافة');
    expect(screen.getByPlaceholderText('مثال: دبي مارينا')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('الشارع والمبنى'), street);
    await userEvent.type(screen.getByLabelText('المنطقة'), area);
    await press('حفظ العنوان');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('الطابق / الشقة (اختياري)')).toBeTruthy();
    expect(screen.getByLabelText('تعليمات الوصول (اختياري)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeTruthy();
    // What the test typed is still in the form and is English, so it is allowed as well.
    expectNoEnglish([...DATA, street, area]);
  });

  it('names the edit form’s button in Arabic', async () => {
    signedIn();
    await openInArabic();
    await userEvent.press(screen.getAllByRole('button', { name: 'تعديل' })[0]);
    expect(screen.getByRole('button', { name: 'تحديث العنوان' })).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('asks before deleting, and says why a deletion failed, in Arabic', async () => {
    signedIn({
      'DELETE /customers/me/addresses/a1': {
        status: 409,
        error: { code: 'IN_USE', message: 'This address has a booking' },
      },
    });
    await openInArabic();
    // The first delete button belongs to the first address in the list, `a1`, which is the one the
    // failing route answers for.
    await userEvent.press(screen.getAllByRole('button', { name: 'حذف' })[0]);
    // The address and its area are joined with the Arabic comma "،", not the Latin one.
    expect(alerts).toHaveBeenLastCalledWith(
      'حذف هذا العنوان؟',
      'Marina Gate 2, Apt 1204، Dubai Marina',
      [
        expect.objectContaining({ text: 'إلغاء', style: 'cancel' }),
        expect.objectContaining({ text: 'حذف', style: 'destructive' }),
      ],
    );
    // The third argument of the latest alert call holds its buttons. The mock draws nothing, so
    // calling `onPress` stands for the user's tap, inside `act` because it can update the screen.
    const buttons = alerts.mock.calls.at(-1)![2] as AlertButton[];
    act(() => buttons.find((b) => b.text === 'حذف')!.onPress?.());
    // The failure arrives as a second alert once the request has been answered, so the check is
    // repeated until that alert is the latest.
    await waitFor(() =>
      expect(alerts).toHaveBeenLastCalledWith('تعذّر الحذف', 'This address has a booking', [
        expect.objectContaining({ text: 'حسنًا' }),
      ]),
    );
  });

  it('keeps a form whose save lost its answer, and says so in Arabic', async () => {
    signedIn({ 'POST /customers/me/addresses': { network: true } });
    await openInArabic();
    await press('إضافة');
    await userEvent.type(screen.getByLabelText('الشارع والمبنى'), 'Tower 5');
    await userEvent.type(screen.getByLabelText('المنطقة'), 'JLT');
    await press('حفظ العنوان');
    expect(await screen.findByText(ar.backend.network)).toBeTruthy();
    // The typed street must survive the failed save, so the user can send it again without
    // retyping.
    expect(screen.getByLabelText('الشارع والمبنى')).toHaveDisplayValue('Tower 5');
    expectNoEnglish([...DATA, 'Tower 5', 'JLT']);
  });

  it('keeps the rows when the reload after a deletion fails, and offers to try again', async () => {
    const backend = signedIn({ 'DELETE /customers/me/addresses/a1': { data: null } });
    await openInArabic();
    await userEvent.press(screen.getAllByRole('button', { name: 'حذف' })[0]);
    // Switched only after the list has loaded and before the deletion is confirmed: the first load
    // and the deletion succeed, and just the reload fails.
    backend.route(LIST, { network: true });
    const buttons = alerts.mock.calls.at(-1)![2] as AlertButton[];
    act(() => buttons.find((b) => b.text === 'حذف')!.onPress?.());
    expect(await screen.findByText(ar.backend.network)).toBeTruthy();
    expect(screen.getByRole('button', { name: ar.shell.tryAgain })).toBeTruthy();
    // "Jumeirah" is the area of the address that was not deleted, so it shows that the failed
    // reload did not empty the list.
    expect(screen.getByText('Jumeirah')).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('redraws in Arabic when the language changes while it is shown', async () => {
    signedIn();
    renderApp('/account');
    expect(await screen.findByText('Saved addresses')).toBeTruthy();
    // Waits for the profile too, so that the switch redraws a page whose data is already there.
    // `openInArabic` would not do here, as it sets the language before the first drawing.
    await screen.findByText('Nour');
    await showArabic();
    expect(screen.getByRole('header', { name: 'الحساب' })).toBeTruthy();
    expect(screen.getByText('العناوين المحفوظة')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'تعديل' })).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'طريقة العمل' })).toBeTruthy();
    expectNoEnglish(DATA);
  });
});
