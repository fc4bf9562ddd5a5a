/*
 * Checks which character the account button draws: the first of the name or, without a name, the
 * first of the profile's e-mail address.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { installFakeBackend } from '@/test/fakeBackend';

import { HeaderAvatar } from './HeaderAvatar';
import { AuthProvider } from './session';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

function renderAvatar(name: string | null, email = 'sam@example.com') {
  fakeAuth.store(fakeSession(email));
  installFakeBackend({ 'GET /me': { data: { role: 'customer', email } } });
  return render(
    <AuthProvider>
      <HeaderAvatar name={name} onPress={() => undefined} />
    </AuthProvider>,
  );
}

beforeEach(() => fakeAuth.reset());

describe('HeaderAvatar', () => {
  // An emoji such as 🌸 takes two UTF-16 units, so cutting the text with charAt(0) would leave half
  // a character. These cases expect the whole one, and 'nour' also shows that letters are
  // capitalised.
  it.each<[string, string | null, string, string]>([
    ['a name', 'nour', 'sam@example.com', 'N'],
    ['a name that starts with an emoji', '🌸 Noor', 'sam@example.com', '🌸'],
    ['no name: the e-mail address', null, 'layla@example.com', 'L'],
    ['an e-mail address that starts with an emoji', null, '😀sam@example.com', '😀'],
  ])('shows the first whole character of %s', async (_case, name, email, initial) => {
    renderAvatar(name, email);
    // The query waits because the e-mail address belongs to the profile. While there is neither
    // name nor profile, the label is '?'.
    expect(await screen.findByText(initial)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Account menu' })).toBeTruthy();
  });
});
