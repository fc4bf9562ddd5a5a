/*
 * Exercises the account screen in the rendered app against a fake backend, from the profile and
 * saved addresses to the website links and signing out. A test sets its routes, opens the screen,
 * waits for the list, then presses and types like a user and checks both what is shown and which
 * requests went out. Replies can be swapped between two loads, or held open to look at the screen
 * while a request runs. Alerts are mocked, so a test answers one by calling the button handler it
 * was given. State shared between tests is reset before each.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { clearCustomerCache, type Address } from '@/backend';
import { showAlert, type AlertButton } from '@/platform/alert';
import { appVersion } from '@/platform/appVersion';
import { openPage } from '@/platform/browser';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler } from '@/test/fakeBackend';
import { held } from '@/test/held';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

// The factories may run before the imports above are ready, because Jest hoists these calls, so
// they reach the fakes through `require`.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));
// Fixed so the version line can be compared word for word; one test swaps the value.
jest.mock('@/platform/appVersion', () => ({ appVersion: jest.fn(() => '1.4.2') }));

const LIST = 'GET /customers/me/addresses';
const CREATE = 'POST /customers/me/addresses';

/**
 * Has every optional field, while `villa` has none, so the rows cover both shapes. As the first in
 * the list it is also the one that index 0 of the Edit and Delete buttons refers to.
 */
const marina: Address = {
  id: 'a1',
  addressLine: 'Marina Gate 2, Apt 1204',
  neighborhood: 'Dubai Marina',
  floorApartment: '12th floor',
  accessInstructions: 'Ring twice',
};
const villa: Address = { id: 'a2', addressLine: 'Villa 14, Street 5', neighborhood: 'Jumeirah' };

const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Routes passed in are spread after the default list, so a test can replace even the list reply.
 */
function signedIn(routes: Record<string, FakeHandler> = {}, name: string | null = 'Nour') {
  return signedInCustomer(
    { [LIST]: { data: [marina, villa] }, ...routes },
    { email: 'nour.h@example.com', name },
  );
}

async function openAccount() {
  const app = renderApp('/account');
  await screen.findByText('Saved addresses');
  // The heading is there while the list still loads, so the spinner has to go before a test may
  // look at rows.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return app;
}

const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));
/**
 * Lets pending promises and the state updates they cause finish, for tests that have no visible
 * change to wait for.
 */
const settle = () => act(async () => {});

/** Presses a button of the last alert shown. */
function answerAlert(text: string) {
  // The third argument of the alert call is its button list. A missing alert or button makes the
  // test throw, whereas a button without a handler, such as Cancel, just does nothing.
  const buttons = alerts.mock.calls.at(-1)![2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)!.onPress?.());
}

beforeEach(() => {
  fakeAuth.reset();
  clearCustomerCache();
  // Clears the recorded calls only; without it `at(-1)` and the call counts would see alerts of
  // earlier tests.
  alerts.mockClear();
  (openPage as jest.Mock).mockClear();
});

describe('who is signed in', () => {
  it('shows the customer’s name, initial and e-mail address', async () => {
    signedIn();
    await openAccount();
    await screen.findByText('Nour');
    // The header's avatar and the profile card.
    expect(screen.getAllByText('N')).toHaveLength(2);
    expect(screen.getByText('nour.h@example.com')).toBeTruthy();
  });

  it('stands in the e-mail address until a name arrives', async () => {
    const profile = held({ data: { name: 'Lina' } });
    signedIn({ 'GET /customers/me': profile.handler });
    await openAccount();
    expect(await screen.findByText('nour.h')).toBeTruthy();
    expect(screen.getAllByText('N')).toHaveLength(2);
    await profile.release();
    expect(await screen.findByText('Lina')).toBeTruthy();
    expect(screen.getAllByText('L')).toHaveLength(2);
  });

  it.each([
    ['1.4.2', 'tidra app 1.4.2'],
    ['', 'tidra app '],
  ])('shows the version %p as %p', async (version, line) => {
    (appVersion as jest.Mock).mockReturnValue(version);
    signedIn();
    await openAccount();
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the saved addresses', () => {
  it('lists each address with its area, floor and access instructions', async () => {
    signedIn();
    await openAccount();
    expect(screen.getByText('Marina Gate 2, Apt 1204')).toBeTruthy();
    expect(screen.getByText('Dubai Marina · 12th floor')).toBeTruthy();
    expect(screen.getByText('Ring twice')).toBeTruthy();
    // The second address has no floor, so its line is the area alone, with no separator.
    expect(screen.getByText('Jumeirah')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(2);
  });

  it('invites to add one when there are none', async () => {
    signedIn({ [LIST]: { data: [] } });
    await openAccount();
    expect(screen.getByText('No saved addresses yet. Add one to book faster.')).toBeTruthy();
  });

  it('shows a failed first load in the card, and loads again on "Try again"', async () => {
    const backend = signedIn({ [LIST]: { network: true } });
    await openAccount();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    // The next load must meet a working route, so it is swapped before the press.
    backend.route(LIST, { data: [villa] });
    await press('Try again');
    expect(await screen.findByText('Villa 14, Street 5')).toBeTruthy();
  });
});

describe('the address form', () => {
  async function openForm(routes: Record<string, FakeHandler> = {}) {
    const backend = signedIn({ [CREATE]: { status: 201, data: { id: 'a3' } }, ...routes });
    await openAccount();
    await press('Add');
    return backend;
  }

  /** Types each value over what the field holds. */
  async function fill(values: Partial<Record<string, string>>) {
    for (const [label, value] of Object.entries(values)) {
      await userEvent.clear(field(label));
      // Typing an empty string is skipped: an empty value means the field is only cleared.
      if (value) await userEvent.type(field(label), value);
    }
  }

  // Lengths are measured on trimmed text: `  Sky  ` is seven characters as typed but three once
  // trimmed, so it breaks the minimum of five. The last row breaks both rules and must report the
  // street.
  it.each([
    ['Sky', 'Marina', 'Street, building must be at least 5 characters'],
    ['  Sky  ', 'Marina', 'Street, building must be at least 5 characters'],
    ['Villa 9', 'J', 'Area must be at least 2 characters'],
    ['Sky', 'J', 'Street, building must be at least 5 characters'],
  ])('refuses %p in %p with %p, sending nothing', async (street, area, message) => {
    const backend = await openForm();
    await fill({ 'Street, building': street, Area: area });
    await press('Save address');
    expect(await screen.findByText(message)).toBeTruthy();
    // Only the first failing rule speaks.
    const other = message.startsWith('Area')
      ? 'Street, building must be at least 5 characters'
      : 'Area must be at least 2 characters';
    expect(screen.queryByText(other)).toBeNull();
    expect(backend.count(CREATE)).toBe(0);
    // A refusal leaves the text as typed, outer spaces included.
    expect(field('Street, building')).toHaveDisplayValue(street);
  });

  it('sends trimmed text and leaves out empty optional fields, then shows the list again', async () => {
    const backend = await openForm();
    await fill({
      'Street, building': '  Tower  ',
      Area: ' JLT ',
      'Floor / apartment (optional)': '  ',
    });
    // The list is loaded again after a save, so its next reply has to hold the new address before
    // the button is pressed.
    backend.route(LIST, {
      data: [marina, villa, { id: 'a3', addressLine: 'Tower', neighborhood: 'JLT' }],
    });
    await press('Save address');
    expect(await screen.findByText('Tower')).toBeTruthy();
    const sent = backend.requests.find((r) => `${r.method} ${r.path}` === CREATE);
    // Blank after trimming counts as empty, so the floor must not be sent as an empty string.
    expect(sent?.body).toEqual({ addressLine: 'Tower', neighborhood: 'JLT' });
    // One load when the screen opened and one after the save.
    expect(backend.count(LIST)).toBe(2);
    expect(screen.queryByLabelText('Street, building')).toBeNull();
  });

  it('sends every field when all are filled', async () => {
    const backend = await openForm();
    await fill({
      'Street, building': 'Tower 5',
      Area: 'JLT',
      'Floor / apartment (optional)': ' 3 / 301 ',
      'Access instructions (optional)': ' Code 42 ',
    });
    await press('Save address');
    await waitFor(() => expect(backend.count(CREATE)).toBe(1));
    expect(backend.requests.find((r) => r.method === 'POST')?.body).toEqual({
      addressLine: 'Tower 5',
      neighborhood: 'JLT',
      floorApartment: '3 / 301',
      accessInstructions: 'Code 42',
    });
  });

  it('edits an address, sending the update without a cleared field', async () => {
    const backend = signedIn({ 'PATCH /customers/me/addresses/a1': { data: null } });
    await openAccount();
    await userEvent.press(screen.getAllByRole('button', { name: 'Edit' })[0]);
    expect(field('Street, building')).toHaveDisplayValue('Marina Gate 2, Apt 1204');
    expect(field('Access instructions (optional)')).toHaveDisplayValue('Ring twice');
    await fill({ 'Floor / apartment (optional)': '' });
    await press('Update address');
    await waitFor(() => expect(screen.queryByLabelText('Street, building')).toBeNull());
    const sent = backend.requests.find((r) => r.method === 'PATCH');
    // The cleared floor is left out, while the untouched fields are still sent.
    expect(sent?.body).toEqual({
      addressLine: 'Marina Gate 2, Apt 1204',
      neighborhood: 'Dubai Marina',
      accessInstructions: 'Ring twice',
    });
  });

  it('keeps what was typed and says why when saving fails', async () => {
    await openForm({
      [CREATE]: { status: 400, error: { code: 'VALIDATION', message: 'Area is not served' } },
    });
    await fill({ 'Street, building': 'Tower 5', Area: 'Hatta' });
    await press('Save address');
    expect(await screen.findByText('Area is not served')).toBeTruthy();
    expect(field('Area')).toHaveDisplayValue('Hatta');
  });

  it('saves once however often the button is pressed', async () => {
    const create = held({ status: 201, data: { id: 'a3' } });
    const backend = await openForm({ [CREATE]: create.handler });
    await fill({ 'Street, building': 'Tower 5', Area: 'JLT' });
    // Both presses happen inside one `act`, so no render comes between them and the second still
    // meets the button as it was. A guard that relied on the disabled look alone would let two
    // creates through.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Save address' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save address' }));
    });
    // Gives a second request time to show up before the count.
    await settle();
    expect(backend.count(CREATE)).toBe(1);
    await create.release();
  });

  it('"Cancel" closes without a request, and "Add" then starts empty and without an error', async () => {
    const backend = await openForm();
    await fill({ 'Street, building': 'Sky' });
    await press('Save address');
    await screen.findByText('Street, building must be at least 5 characters');
    await press('Cancel');
    expect(screen.getByText('Marina Gate 2, Apt 1204')).toBeTruthy();
    await press('Add');
    expect(field('Street, building')).toHaveDisplayValue('');
    expect(screen.queryByText('Street, building must be at least 5 characters')).toBeNull();
    // The refused save sent nothing either, so loads are the only requests.
    expect(backend.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });
});

describe('deleting an address', () => {
  const DELETE = 'DELETE /customers/me/addresses/a1';

  async function askToDelete(routes: Record<string, FakeHandler>) {
    const backend = signedIn(routes);
    await openAccount();
    // The first row is `a1`, the address in `DELETE`.
    await userEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    return backend;
  }

  it('asks first, then deletes and shows the list without it', async () => {
    const backend = await askToDelete({ [DELETE]: { data: null } });
    expect(alerts).toHaveBeenLastCalledWith(
      'Delete this address?',
      'Marina Gate 2, Apt 1204, Dubai Marina',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      ],
    );
    // Set before the deletion is confirmed, because the list is loaded again as soon as it
    // succeeds.
    backend.route(LIST, { data: [villa] });
    answerAlert('Delete');
    await waitFor(() => expect(screen.queryByText('Marina Gate 2, Apt 1204')).toBeNull());
    expect(backend.count(DELETE)).toBe(1);
  });

  it('sends nothing on "Cancel"', async () => {
    const backend = await askToDelete({ [DELETE]: { data: null } });
    answerAlert('Cancel');
    await settle();
    expect(backend.count(DELETE)).toBe(0);
  });

  it('ignores "Delete" on that address while its deletion runs', async () => {
    const deletion = held({ data: null });
    const backend = await askToDelete({ [DELETE]: deletion.handler });
    answerAlert('Delete');
    await settle();
    // This press opens no second alert, so the next line presses the first alert's Delete again.
    // Both ways in are covered: asking anew, and confirming a question that was already on screen.
    await userEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    answerAlert('Delete');
    await settle();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(backend.count(DELETE)).toBe(1);
    await deletion.release();
  });

  it('says why when the deletion fails, and keeps the rows without reloading', async () => {
    const backend = await askToDelete({
      [DELETE]: { status: 409, error: { code: 'IN_USE', message: 'This address has a booking' } },
    });
    answerAlert('Delete');
    await waitFor(() =>
      expect(alerts).toHaveBeenLastCalledWith('Could not delete', 'This address has a booking', [
        expect.objectContaining({ text: 'OK' }),
      ]),
    );
    expect(screen.getByText('Marina Gate 2, Apt 1204')).toBeTruthy();
    // Only the load on opening: a deletion that failed gives no reason to load the list again.
    expect(backend.count(LIST)).toBe(1);
  });

  it('keeps the rows and offers "Try again" when the reload fails', async () => {
    const backend = await askToDelete({ [DELETE]: { data: null } });
    // Only the second load fails; the first has already filled the list, so its rows can stay next
    // to the notice.
    backend.route(LIST, { network: true });
    answerAlert('Delete');
    const notice = await screen.findByText('Network error. Check your connection and try again.');
    expect(notice).toBeTruthy();
    expect(screen.getByText('Jumeirah')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('the website and signing out', () => {
  it.each([
    ['How it works', '/how-it-works'],
    ['Guides', '/guides'],
    ['Terms', '/terms'],
    ['Privacy Policy', '/privacy'],
  ])('"%s" opens %s of the website', async (label, path) => {
    signedIn();
    await openAccount();
    await userEvent.press(screen.getByRole('link', { name: label }));
    expect(openPage).toHaveBeenCalledWith(`https://tidra.ae${path}`);
  });

  it('signs out and the gate shows sign-in', async () => {
    signedIn({ 'POST /auth/signout': { data: null } });
    const app = await openAccount();
    await press('Sign out');
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(fakeAuth.client.signOut).toHaveBeenCalledTimes(1);
  });
});
