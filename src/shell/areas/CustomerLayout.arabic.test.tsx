/*
 * Renders the app as a signed-in customer and checks the tab bar in Arabic: the names of its
 * buttons, the labels drawn and the paths they open. Every test starts on Favourites and waits for
 * the header's account button before it looks at the tabs. The last one changes the language after
 * the first drawing, the others before it.
 */
import { userEvent } from '@testing-library/react-native';
import { screen, waitFor } from 'expo-router/testing-library';

import { fakeAuth } from '@/test/fakeAuth';
import { showArabic } from '@/test/inArabic';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
// The root layout mounts the push registrar for the signed-in user, so notifications and key-value
// storage are replaced along with the auth client.
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());

/**
 * English label, Arabic label and path, in the order the placeholders of the test title take them.
 */
const TABS: [string, string, string][] = [
  ['Agencies', 'الشركات', '/agencies'],
  ['My Bookings', 'حجوزاتي', '/bookings'],
  ['Favourites', 'المفضلة', '/favourites'],
  ['Account', 'الحساب', '/account'],
];

/**
 * The bookings list is answered as well as the favourites, because one case moves on to that tab.
 */
function openFavourites() {
  signedInCustomer({
    'GET /customers/me/favourites': { data: [] },
    'GET /bookings/my': { data: [] },
  });
  return renderApp('/favourites');
}

/** A tab of the bar: its button is named by its label, and the label is drawn under its icon. */
const tab = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => fakeAuth.reset());

describe('the customer tab bar in Arabic', () => {
  it.each(TABS)('names the %s tab «%s» and opens %s', async (_english, arabic, path) => {
    await showArabic();
    const app = openFavourites();
    await screen.findByRole('button', { name: 'قائمة الحساب' });

    // A name given as a string must match in full, so the account tab 'الحساب' is not confused
    // with the header's button 'قائمة الحساب'.
    expect(tab(arabic)).toHaveProp('href', path);
    await userEvent.press(tab(arabic));
    await waitFor(() => expect(app.getPathname()).toBe(path));
  });

  it('draws every label in Arabic and none in English', async () => {
    await showArabic();
    openFavourites();
    await screen.findByRole('button', { name: 'قائمة الحساب' });
    for (const [english, arabic] of TABS) {
      // The bar's label and the screen's own header may both say it (Favourites, Account).
      expect(screen.getAllByText(arabic).length).toBeGreaterThan(0);
      expect(screen.queryByRole('button', { name: english })).toBeNull();
    }
  });

  it('redraws in Arabic when the language changes while it is shown', async () => {
    openFavourites();
    await screen.findByRole('button', { name: 'Account menu' });
    expect(tab('My Bookings')).toBeTruthy();

    await showArabic();
    for (const [english, arabic] of TABS) {
      expect(tab(arabic)).toBeTruthy();
      expect(screen.queryByRole('button', { name: english })).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'قائمة الحساب' })).toBeTruthy();
    // getByText fails on more than one match. That suits this label: the bookings screen has not
    // been opened, so the bar alone says it.
    expect(screen.getByText('حجوزاتي')).toBeTruthy();
    expect(screen.queryByText('My Bookings')).toBeNull();
  });
});
