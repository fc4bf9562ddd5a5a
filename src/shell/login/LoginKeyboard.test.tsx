/*
 * Opens the `/login` route with auth, notifications and key-value storage faked, and checks that
 * the sign-in form is drawn inside the `KeyboardAvoidingView`.
 */
import { screen, within } from 'expo-router/testing-library';
import { KeyboardAvoidingView } from 'react-native';

import { fakeAuth } from '@/test/fakeAuth';
import { installFakeBackend } from '@/test/fakeBackend';
import { renderApp } from '@/test/renderApp';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());

beforeEach(() => fakeAuth.reset());

it('keeps the sign-in fields and the button inside the frame that makes room for the keyboard', async () => {
  installFakeBackend({});
  renderApp('/login');
  await screen.findByText('Welcome back');
  // The queries below are bound to this frame on purpose: asked of the whole screen, they would
  // still find a field that had been moved out of it.
  const [frame] = screen.UNSAFE_getAllByType(KeyboardAvoidingView);
  expect(frame?.props.behavior).toBe('padding');
  const inFrame = within(frame!);
  expect(inFrame.getByLabelText('Email')).toBeTruthy();
  expect(inFrame.getByLabelText('Password')).toBeTruthy();
  expect(inFrame.getByRole('button', { name: 'Sign in' })).toBeTruthy();
});
