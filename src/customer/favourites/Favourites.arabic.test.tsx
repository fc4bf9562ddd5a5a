/*
 * Opens the favourites route in the whole app in Arabic and goes through the loaded list, the
 * empty list, a failed load, a failed removal and a change of language. Each test sets up the
 * signed-in customer and the backend's routes first, then opens the screen. A final sweep for
 * English words catches any text the single checks don't name.
 */
import { userEvent } from '@testing-library/react-native';
import { screen, waitFor } from 'expo-router/testing-library';

import { clearCustomerCache, type Favourite } from '@/backend';
import { anAgency } from '@/test/agencyFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler } from '@/test/fakeBackend';
import { expectNoEnglish, showArabic } from '@/test/inArabic';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());

const LIST = 'GET /customers/me/favourites';

const maria: Favourite = { id: 'f1', agencyId: 'ag1', name: 'Maria', hourlyRateAed: 4500 };
/**
 * Unlike Maria she has a photo and an Arabic name, so the two cards cover both the picture and the
 * initial.
 */
const layla: Favourite = {
  id: 'f2',
  agencyId: 'ag2',
  name: 'ليلى',
  hourlyRateAed: 4550,
  photoUrl: 'https://img.example/layla.jpg',
};

// Names from the backend, shown as they come (Maria's initial among them), and the website's host.
const DATA = ['Maria', 'M', 'Sparkle Homes', 'tidra.ae'];

/**
 * The caller's routes are spread last, so one under `LIST` replaces the default list and any other
 * is added to it. A favourite carries only an `agencyId`; the agency names come from the two
 * agency routes.
 */
function signedIn(routes: Record<string, FakeHandler> = {}) {
  return signedInCustomer({
    [LIST]: { data: [maria, layla] },
    'GET /agencies/ag1': { data: { agency: anAgency({ id: 'ag1', name: 'Sparkle Homes' }) } },
    'GET /agencies/ag2': { data: { agency: anAgency({ id: 'ag2', name: 'النخلة للتنظيف' }) } },
    ...routes,
  });
}

/**
 * The language is switched before the first drawing. The header alone doesn't prove that loading
 * has ended, so the progress bar must go as well; a failed load passes this point too.
 */
async function openInArabic() {
  await showArabic();
  const app = renderApp('/favourites');
  await screen.findByRole('header', { name: 'المفضلة' });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return app;
}

beforeEach(() => {
  fakeAuth.reset();
  // Customer data cached by one test could otherwise answer the next one in place of its own
  // routes.
  clearCustomerCache();
});

describe('the favourites in Arabic', () => {
  it('shows each saved cleaner with the agency, the rate and an Arabic remove button', async () => {
    signedIn();
    await openInArabic();
    expect(screen.getByText('Sparkle Homes')).toBeOnTheScreen();
    expect(screen.getByText('النخلة للتنظيف')).toBeOnTheScreen();
    // Matches only the Arabic ending of the rate, once for each card, and leaves the amount open.
    expect(screen.getAllByText(/ \/ الساعة$/)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'إزالة Maria من المفضلة' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إزالة ليلى من المفضلة' })).toBeOnTheScreen();
    // A string must match the whole label, so this finds the photo and not the remove button,
    // whose label only contains the name.
    expect(screen.getByLabelText('ليلى')).toBeOnTheScreen();
    expectNoEnglish(DATA);
  });

  it('shows the empty state in Arabic and leads to the agency search', async () => {
    signedIn({ [LIST]: { data: [] } });
    const app = await openInArabic();
    expect(screen.getByText('لم تحفظ أي عامل تنظيف بعد')).toBeOnTheScreen();
    expect(screen.getByText('يظهر هنا عمّال التنظيف الذين تحفظهم على tidra.ae.')).toBeOnTheScreen();
    expectNoEnglish(DATA);
    await userEvent.press(screen.getByRole('button', { name: 'تصفّح الشركات' }));
    // The press starts a navigation, so the path is waited for.
    await waitFor(() => expect(app.getPathname()).toBe('/agencies'));
  });

  it('reports a failed load in Arabic', async () => {
    signedIn({ [LIST]: { network: true } });
    await openInArabic();
    // With the list request failing, no card may be drawn.
    expect(screen.queryByText('Maria')).toBeNull();
    expectNoEnglish(DATA);
  });

  it('reports a failed removal in Arabic and keeps the card', async () => {
    // Only the removal of f1, Maria, fails; the list and the agencies still load as usual.
    signedIn({ 'DELETE /customers/me/favourites/f1': { network: true } });
    await openInArabic();
    await userEvent.press(screen.getByRole('button', { name: 'إزالة Maria من المفضلة' }));
    expect(await screen.findByRole('alert')).toBeOnTheScreen();
    // The card must outlast the failure, as the cleaner is still saved on the backend.
    expect(screen.getByText('Maria')).toBeOnTheScreen();
    expectNoEnglish(DATA);
  });

  it('redraws in Arabic when the language changes while the list is shown', async () => {
    signedIn();
    // Rendered without `openInArabic`, so this test needs the language to be English when it
    // starts.
    renderApp('/favourites');
    expect(await screen.findByText('AED 45 / hour')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remove Maria from favourites' })).toBeOnTheScreen();

    await showArabic();

    // Nothing is loaded or opened again: the screen already mounted must have redrawn by the time
    // `showArabic` resolves.
    expect(screen.getByRole('header', { name: 'المفضلة' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إزالة Maria من المفضلة' })).toBeOnTheScreen();
    // The rate is built while drawing, so its English form must go too, not just the fixed labels.
    expect(screen.queryByText('AED 45 / hour')).toBeNull();
    expectNoEnglish(DATA);
  });
});
