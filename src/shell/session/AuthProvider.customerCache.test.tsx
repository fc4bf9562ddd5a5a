/*
 * Checks that one customer's cached profile never reaches the next session. A small tree inside
 * the real `AuthProvider` shows the customer's name, the fake auth emits session events, and the
 * fake backend counts the profile requests. Remounting the name part then reveals whether the
 * cache was emptied or kept.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { clearCustomerCache, useCustomer } from '@/backend';
import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { installFakeBackend } from '@/test/fakeBackend';

import { AuthProvider, useAuth, type AuthValue } from './AuthProvider';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

const ME = 'GET /customers/me';
/**
 * Lets a test call `signOut` from outside the tree; `Host` fills it.
 */
const authRef: { current: AuthValue | null } = { current: null };

function Name() {
  const customer = useCustomer();
  return <Text>{`name: ${customer?.name ?? 'none'}`}</Text>;
}

/** Shows a fresh customer part on each press, as opening another screen would. */
function Host() {
  const value = useAuth();
  // Has no dependency list, so the ref holds the latest auth value after every render of `Host`.
  useEffect(() => {
    authRef.current = value;
  });
  // Used as the `key` of `Name`: each press raises it, so React drops the old instance and mounts
  // a new one that has to ask for the customer again.
  const [shown, setShown] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShown((n) => n + 1)}>
        <Text>Show again</Text>
      </Pressable>
      <Name key={shown} />
    </>
  );
}

/** A customer named `name` signed in, drawn inside the auth provider once the name shows. */
async function renderSignedIn(name: string) {
  // Stored before rendering, so the provider finds a session when it mounts.
  fakeAuth.store(fakeSession('nour@example.com', 'tok-1'));
  const backend = installFakeBackend({
    'GET /me': { data: { role: 'customer', email: 'nour@example.com' } },
    'POST /auth/signout': { data: null },
    [ME]: { data: { name } },
  });
  render(
    <AuthProvider>
      <Host />
    </AuthProvider>,
  );
  await waitFor(() => expect(screen.getByText(`name: ${name}`)).toBeTruthy());
  return backend;
}

const showAgain = () => userEvent.press(screen.getByText('Show again'));

beforeEach(() => {
  fakeAuth.reset();
  // The cache outlives a rendered tree, so without this a name from one test could show in the
  // next.
  clearCustomerCache();
});

describe('the customer cache across sessions', () => {
  it.each<[string, () => Promise<void>]>([
    ['the session is revoked', async () => fakeAuth.emit('SIGNED_OUT', null)],
    ['the user signs out anywhere', async () => authRef.current!.signOut()],
  ])('is emptied when %s', async (_, end) => {
    const backend = await renderSignedIn('Nour');
    await act(end);

    // The next person signs in on the same phone.
    backend.route(ME, { data: { name: 'Lina' } });
    await act(async () => fakeAuth.emit('SIGNED_IN', fakeSession('lina@example.com', 'tok-2')));
    await showAgain();
    await waitFor(() => expect(screen.getByText('name: Lina')).toBeTruthy());
    // One request for Nour and one for Lina; a count of 1 would mean the cached answer was reused.
    expect(backend.count(ME)).toBe(2);
  });

  it('is emptied when another user takes over the session', async () => {
    const backend = await renderSignedIn('Nour');
    backend.route(ME, { data: { name: 'Lina' } });
    // No SIGNED_OUT comes first, so the change of user alone has to empty the cache.
    await act(async () => fakeAuth.emit('SIGNED_IN', fakeSession('lina@example.com', 'tok-2')));
    await showAgain();
    await waitFor(() => expect(screen.getByText('name: Lina')).toBeTruthy());
  });

  it('is kept when only the token is refreshed', async () => {
    const backend = await renderSignedIn('Nour');
    await act(async () =>
      fakeAuth.emit('TOKEN_REFRESHED', fakeSession('nour@example.com', 'tok-1b')),
    );
    await showAgain();
    expect(screen.getByText('name: Nour')).toBeTruthy();
    // Still the first request: the remounted part was served from the cache.
    expect(backend.count(ME)).toBe(1);
  });
});
