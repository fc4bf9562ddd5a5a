/*
 * Checks the login screen's behaviour in English: the order of its own checks, what it sends to
 * the auth service, and how it shows replies. A test opens the screen with openLogin, fills the
 * fields by label and submits, then looks at both the screen and the calls recorded by the fake
 * client. Leaving the screen depends on an auth event carrying a session, which a test emits
 * itself when it wants a sign-in to succeed. The fake client is shared, so it is reset before each
 * test.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { installFakeBackend } from '@/test/fakeBackend';
import { renderApp } from '@/test/renderApp';

// The fakes are required inside the factories because Jest moves these calls above the imports.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());

const { signInWithPassword, signUp, resetPasswordForEmail } = fakeAuth.client;

async function openLogin() {
  // The customer profile is there for the test that really signs in: the gate needs it to choose
  // /agencies.
  installFakeBackend({ 'GET /me': { data: { role: 'customer', email: 'sam@example.com' } } });
  const app = renderApp('/login');
  await screen.findByText('Welcome back');
  return app;
}

const type = (label: string, text: string) => userEvent.type(screen.getByLabelText(label), text);
/**
 * "Create account" is both a tab and a button, so tab and submit search by different roles.
 */
const tab = (name: string) => userEvent.press(screen.getByRole('tab', { name }));
const submit = (name: string) => userEvent.press(screen.getByRole('button', { name }));

beforeEach(() => fakeAuth.reset());

describe('a double tap', () => {
  it('signs in once when the second tap comes before the spinner shows', async () => {
    await openLogin();
    // Answers every call, not just the first, so a second request would show up plainly in the
    // count below.
    signInWithPassword.mockImplementation(async () => ({ error: { message: 'Try later' } }));
    await type('Email', 'sam@example.com');
    await type('Password', 'longenough');
    const signIn = screen.getByRole('button', { name: 'Sign in' });
    // One act around both presses means no redraw in between: the second press meets the button as
    // it was before it turned busy, so the form has to remember by itself that a request is under
    // way.
    act(() => {
      fireEvent.press(signIn);
      fireEvent.press(signIn);
    });
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(signInWithPassword).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in checks, in order, before any request', () => {
  // Three spaces count as no e-mail, since the address is trimmed first. "1234567" has 7
  // characters and fails on length although the terms are unticked as well, which fixes the order
  // of those two checks; "12345678" has exactly 8, passes, and stops at the terms.
  it.each([
    ['signin', '   ', 'longenough', false, 'Please enter your email'],
    ['register', '', 'longenough', true, 'Please enter your email'],
    ['signin', 'sam@example.com', 'short', false, 'Password must be at least 8 characters'],
    ['register', 'sam@example.com', '1234567', false, 'Password must be at least 8 characters'],
    [
      'register',
      'sam@example.com',
      '12345678',
      false,
      'Please accept the Terms and Privacy Policy',
    ],
  ])(
    '%s with e-mail %p and password %p (terms %p): %s',
    async (mode, email, password, agree, message) => {
      await openLogin();
      // The screen opens on sign-in, so only the register rows need to change tab.
      if (mode === 'register') await tab('Create account');
      await type('Email', email);
      await type('Password', password);
      if (agree) await userEvent.press(screen.getByRole('checkbox'));
      await submit(mode === 'register' ? 'Create account' : 'Sign in');
      expect(await screen.findByText(message)).toBeTruthy();
      // Both calls are checked in every row, so a form that sent its request to the wrong method
      // would be noticed too.
      expect(signInWithPassword).not.toHaveBeenCalled();
      expect(signUp).not.toHaveBeenCalled();
    },
  );

  it('runs the same checks from the password field’s keyboard action', async () => {
    await openLogin();
    await type('Email', 'sam@example.com');
    // submitEditing fires the keyboard's submit action after typing, so the form is sent without
    // touching the button.
    await userEvent.type(screen.getByLabelText('Password'), 'short', { submitEditing: true });
    expect(await screen.findByText('Password must be at least 8 characters')).toBeTruthy();
  });

  it('needs no password to ask for a reset link, and names the address as typed', async () => {
    await openLogin();
    await userEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(screen.getByText('Reset your password')).toBeTruthy();
    await type('Email', '  sam@example.com ');
    await submit('Send reset link');
    expect(await screen.findByText('Check your email')).toBeTruthy();
    // The sentence repeats the address with its typed spaces: two before and one after, next to
    // the sentence's own space and comma.
    expect(
      screen.getByText(
        'If an account exists for   sam@example.com , we sent a link to reset your password.',
      ),
    ).toBeTruthy();
    // The request gets the trimmed address, unlike the text on screen. The link's next parameter
    // names the page to open after the callback.
    expect(resetPasswordForEmail).toHaveBeenCalledWith('sam@example.com', {
      redirectTo: 'https://tidra.ae/auth/callback?next=/reset-password',
    });

    await submit('Back to sign in');
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });
});

describe('talking to the auth service', () => {
  it('signs in with the trimmed e-mail and the password as typed, then leaves for the gate', async () => {
    const app = await openLogin();
    // The event is emitted before the reply resolves, so the session is already known when the
    // form gets its answer. The move to /agencies follows from that session and the customer
    // profile.
    signInWithPassword.mockImplementationOnce(async () => {
      fakeAuth.emit('SIGNED_IN', fakeSession());
      return { error: null };
    });
    await type('Email', ' sam@example.com ');
    await type('Password', ' secret pass ');
    await submit('Sign in');
    // Only the e-mail is trimmed. Spaces can be part of a password, so cutting them would lock out
    // a user who chose them.
    expect(signInWithPassword).toHaveBeenCalledWith({
      email: 'sam@example.com',
      password: ' secret pass ',
    });
    await waitFor(() => expect(app.getPathname()).toBe('/agencies'));
  });

  it('shows the service’s message and keeps what was typed', async () => {
    await openLogin();
    signInWithPassword.mockResolvedValueOnce({ error: { message: 'Invalid login credentials' } });
    await type('Email', 'sam@example.com');
    await type('Password', 'wrongpassword');
    await submit('Sign in');
    expect(await screen.findByText('Invalid login credentials')).toBeTruthy();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('sam@example.com');
    // The button has its normal name back and is not busy, so the user can correct the password
    // and try again.
    expect(screen.getByRole('button', { name: 'Sign in' })).not.toBeBusy();
  });

  it('shows “Please wait…” on a busy button that ignores presses', async () => {
    await openLogin();
    // Starts as a function that does nothing, so it can be called at any time; the mock replaces
    // it with the resolver of the open request.
    let finish: (value: { error: null }) => void = () => undefined;
    signInWithPassword.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await type('Email', 'sam@example.com');
    await type('Password', 'longenough');
    await submit('Sign in');
    const busy = await screen.findByRole('button', { name: 'Please wait…' });
    expect(busy).toBeBusy();
    fireEvent.press(busy);
    expect(signInWithPassword).toHaveBeenCalledTimes(1);
    // Settles the request inside act, so the form's last updates are done before the test ends.
    await act(async () => finish({ error: null }));
  });

  it('creates an account and asks to confirm the address when no session opens', async () => {
    await openLogin();
    await tab('Create account');
    await type('Full name', '  Nour Haddad ');
    await type('Email', ' Nour@Example.com');
    await type('Password', 'longenough');
    await userEvent.press(
      screen.getByRole('checkbox', { name: 'I agree to the Terms and Privacy Policy.' }),
    );
    // No session event follows the sign-up, so the form shows the confirmation notice instead of
    // leaving for the gate.
    await submit('Create account');
    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(
      screen.getByText(
        'We sent a confirmation link to  Nour@Example.com. Open it, then come back and sign in.',
      ),
    ).toBeTruthy();
    // The address loses its leading space but keeps its capitals, and the name is trimmed at both
    // ends before it goes into full_name.
    expect(signUp).toHaveBeenCalledWith({
      email: 'Nour@Example.com',
      password: 'longenough',
      options: {
        emailRedirectTo: 'https://tidra.ae/auth/callback?next=/agencies',
        data: { full_name: 'Nour Haddad' },
      },
    });
  });

  it('sends no name when none was given, and keeps typed values across modes', async () => {
    await openLogin();
    await type('Email', 'sam@example.com');
    await tab('Create account');
    // The two tabs share the same field values, so an address typed for sign-in need not be typed
    // again to register.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('sam@example.com');
    await type('Password', 'longenough');
    await userEvent.press(screen.getByRole('checkbox'));
    await submit('Create account');
    await screen.findByText('Check your email');
    expect(signUp.mock.calls[0][0]).toMatchObject({ options: { data: {} } });
  });

  it('clears the error when the mode changes', async () => {
    await openLogin();
    // Submitting the empty form fails on its own e-mail check, which gives an error without
    // setting up any reply from the service.
    await submit('Sign in');
    expect(await screen.findByText('Please enter your email')).toBeTruthy();
    await tab('Create account');
    expect(screen.queryByText('Please enter your email')).toBeNull();
  });
});
