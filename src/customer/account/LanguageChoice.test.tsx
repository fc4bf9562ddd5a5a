/*
 * Drives the real account screen through its language tabs and checks what turns, what stays and
 * what is stored. Each test signs a customer in with one saved address, opens /account and presses
 * a tab, then reads the result from the screen, from the in-memory key-value store and from the
 * spies on the layout direction. The spy on applyLayoutDirection decides whether a restart is
 * called for, so a test sets its answer before pressing a tab. Stored values and spies are shared
 * by the tests and are set up again before each one.
 */
import { userEvent } from '@testing-library/react-native';
import { screen, waitFor } from 'expo-router/testing-library';

import { clearCustomerCache, type Address } from '@/backend';
import { LANGUAGE_KEY } from '@/i18n';
import { fakePush } from '@/push/testing/fakePush';
import { fakeAuth } from '@/test/fakeAuth';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

// Jest hoists these calls above the imports, so a factory can't use an imported name and has to
// require its fake itself.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));
jest.mock('@/platform/appVersion', () => ({ appVersion: jest.fn(() => '1.4.2') }));

// The language machinery is loaded by the shared test setup, before this file's mocks exist, so
// the adapters it holds are the real modules: they are stood in for where they are, by spies.
type LayoutDirection = typeof import('@/platform/layoutDirection');
/**
 * The spies below patch properties of this very module object, so it has to be the real one that
 * the language code already holds; a mocked copy would leave that code untouched.
 */
const direction = jest.requireActual<LayoutDirection>('@/platform/layoutDirection');
const actualKeyValue =
  jest.requireActual<typeof import('@/platform/keyValue')>('@/platform/keyValue').keyValue;

/**
 * Has neither floor nor access instructions, so the row shows just these two texts.
 */
const marina: Address = {
  id: 'a1',
  addressLine: 'Marina Gate 2, Apt 1204',
  neighborhood: 'Dubai Marina',
};

let applyDirection: jest.SpyInstance<boolean, [string, boolean]>;
let restart: jest.SpyInstance<Promise<void>, []>;

// Runs before any render, so a saved language or cached addresses from the test before can't shape
// the next account screen.
beforeEach(() => {
  fakeAuth.reset();
  clearCustomerCache();
  fakePush.stored.clear();
  // False means the layout needs no restart, which is the default here; the restart test turns it
  // to true.
  applyDirection = jest.spyOn(direction, 'applyLayoutDirection').mockReturnValue(false);
  // Replaced so that pressing the restart button is merely recorded and doesn't reload anything
  // under the test.
  restart = jest.spyOn(direction, 'restartApp').mockResolvedValue(undefined);
  // Reads and writes both go to the fake's map, which is why the tests can look up the saved
  // language in fakePush.stored.
  jest.spyOn(actualKeyValue, 'getItem').mockImplementation(fakePush.keyValue.getItem);
  jest.spyOn(actualKeyValue, 'setItem').mockImplementation(fakePush.keyValue.setItem);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Waits for the address, not just the screen, so that its request has been answered before a test
 * changes the language.
 */
async function openAccount() {
  signedInCustomer(
    { 'GET /customers/me/addresses': { data: [marina] } },
    { email: 'nour.h@example.com', name: 'Nour' },
  );
  const app = renderApp('/account');
  await screen.findByText('Marina Gate 2, Apt 1204');
  return app;
}

/**
 * Looks the tab up afresh on each call, so it sees the current selection after a redraw. The names
 * work before and after a switch because each language keeps its own name.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the language choice', () => {
  it('offers each language in its own words, marked with its language', async () => {
    await openAccount();
    expect(screen.getByLabelText('Language')).toBeTruthy();
    expect(tab('English')).toBeSelected();
    expect(tab('العربية')).not.toBeSelected();
    // So a screen reader speaks each name in its own language (the web puts `lang` on the tab).
    expect(tab('English').props.lang).toBe('en');
    expect(tab('العربية').props.lang).toBe('ar');
  });

  it('turns the screen to Arabic at once, signed in, and remembers the choice', async () => {
    const app = await openAccount();
    await userEvent.press(tab('العربية'));

    expect(await screen.findByRole('header', { name: 'الحساب' })).toBeTruthy();
    expect(screen.getByText('العناوين المحفوظة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeTruthy();
    expect(screen.getByLabelText('اللغة')).toBeTruthy();
    expect(tab('العربية')).toBeSelected();
    // Nothing was lost: the same session, screen and loaded addresses.
    expect(app.getPathname()).toBe('/account');
    expect(screen.getByText('Marina Gate 2, Apt 1204')).toBeTruthy();
    expect(fakeAuth.client.signOut).not.toHaveBeenCalled();
    expect(fakePush.stored.get(LANGUAGE_KEY)).toBe('ar');
    // The second argument says whether the language runs right to left: true for Arabic, false for
    // English.
    expect(applyDirection).toHaveBeenLastCalledWith('ar', true);
  });

  it('turns back to English when English is chosen', async () => {
    await openAccount();
    await userEvent.press(tab('العربية'));
    await screen.findByRole('header', { name: 'الحساب' });
    await userEvent.press(tab('English'));

    expect(await screen.findByRole('header', { name: 'Account' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    expect(fakePush.stored.get(LANGUAGE_KEY)).toBe('en');
    expect(applyDirection).toHaveBeenLastCalledWith('en', false);
  });

  it('keeps the open address form and what was typed, and turns its message too', async () => {
    await openAccount();
    await userEvent.press(screen.getByRole('button', { name: 'Add' }));
    // 'Sky' has 3 characters and the rule asks for at least 5, so saving stops at the form's own
    // check and no create request is needed from the fake backend.
    await userEvent.type(screen.getByLabelText('Street, building'), 'Sky');
    await userEvent.press(screen.getByRole('button', { name: 'Save address' }));
    await screen.findByText('Street, building must be at least 5 characters');

    await userEvent.press(tab('العربية'));

    // Nothing was saved again in between: the form keeps the broken rule by name, so the same rule
    // now reads in Arabic.
    expect(await screen.findByText('يجب ألا يقل الشارع والمبنى عن 5 أحرف')).toBeTruthy();
    expect(screen.getByLabelText('الشارع والمبنى')).toHaveDisplayValue('Sky');
    expect(screen.getByRole('button', { name: 'حفظ العنوان' })).toBeTruthy();
  });

  it('says when the layout turns only after a restart, and restarts on the press', async () => {
    // Set before the tab is pressed, because the answer is taken when the language is chosen.
    applyDirection.mockReturnValue(true);
    await openAccount();
    await userEvent.press(tab('العربية'));

    const note = 'يتغيّر اتجاه التصميم ليناسب اللغة الجديدة عند إعادة تشغيل tidra.';
    expect(await screen.findByText(note)).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'أعد التشغيل الآن' }));
    expect(restart).toHaveBeenCalledTimes(1);

    // Back to the direction the app started with: nothing waits for a restart any more.
    applyDirection.mockReturnValue(false);
    await userEvent.press(tab('English'));
    await screen.findByRole('header', { name: 'Account' });
    expect(screen.queryByText(note)).toBeNull();
    // Asked for by its English title, as the screen is back in English by now.
    expect(screen.queryByRole('button', { name: 'Restart now' })).toBeNull();
  });

  it('shows no restart notice where the layout turns at once', async () => {
    await openAccount();
    await userEvent.press(tab('العربية'));
    await screen.findByRole('header', { name: 'الحساب' });
    expect(screen.queryByRole('button', { name: 'أعد التشغيل الآن' })).toBeNull();
    // The stored value is waited for, since the header can turn before the write is done.
    await waitFor(() => expect(fakePush.stored.get(LANGUAGE_KEY)).toBe('ar'));
  });
});
