/*
 * Checks that the account button and the failed-reload notice appear in Arabic. The button is
 * rendered inside AuthProvider, fed by a stored fake session and a faked GET /me, while the notice
 * is rendered alone. One test changes the language only after the first drawing, so the button has
 * to follow the change without being rendered anew.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiError } from '@/backend';
import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { installFakeBackend } from '@/test/fakeBackend';
import { expectNoEnglish, showArabic } from '@/test/inArabic';

import { FailedReload } from './FailedReload';
import { HeaderAvatar } from './HeaderAvatar';
import { AuthProvider } from './session';

// Jest hoists this call above the imports, so the factory requires its fake itself instead of
// using an imported name.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

const EMAIL = 'layla@example.com';

/**
 * The session is stored and the backend faked before rendering, so both are in place when the
 * provider starts. No onPress is given, so a press opens the sign-out dialog.
 */
function renderAvatar() {
  fakeAuth.store(fakeSession(EMAIL));
  installFakeBackend({ 'GET /me': { data: { role: 'cleaner', email: EMAIL } } });
  return render(
    <AuthProvider>
      <HeaderAvatar name="Layla" />
    </AuthProvider>,
  );
}

beforeEach(() => fakeAuth.reset());

describe('the header’s account button in Arabic', () => {
  it('is named in Arabic and offers to sign out in Arabic', async () => {
    // The button calls showAlert. Spying on Alert.alert catches the title, text and buttons that
    // finally reach the platform.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await showArabic();
    renderAvatar();
    await userEvent.press(await screen.findByRole('button', { name: 'قائمة الحساب' }));
    expect(alert).toHaveBeenCalledWith('Layla', EMAIL, [
      expect.objectContaining({ text: 'إلغاء', style: 'cancel' }),
      expect.objectContaining({ text: 'تسجيل الخروج', style: 'destructive' }),
    ]);
    // The name is the user's own data and stays in Latin letters in either language.
    expectNoEnglish(['Layla']);
  });

  it('redraws its name in Arabic when the language changes while it is shown', async () => {
    renderAvatar();
    expect(await screen.findByRole('button', { name: 'Account menu' })).toBeTruthy();
    await showArabic();
    expect(screen.getByRole('button', { name: 'قائمة الحساب' })).toBeTruthy();
  });
});

describe('a failed reload in Arabic', () => {
  it('shows the failure and a retry in Arabic', async () => {
    await showArabic();
    const retry = jest.fn();
    render(<FailedReload error={new ApiError('ERROR', 'Gateway timeout', 504)} onRetry={retry} />);
    expect(screen.getByText('Gateway timeout')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The server's message is shown as it was sent, so it is allowed to stay English.
    expectNoEnglish(['Gateway timeout']);
  });
});
