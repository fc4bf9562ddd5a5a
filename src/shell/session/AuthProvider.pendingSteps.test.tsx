import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pendingStepOf, savePendingStep } from '@/backend';
import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { installFakeBackend } from '@/test/fakeBackend';

import { AuthProvider, useAuth } from './AuthProvider';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/keyValue', () => {
  const stored = new Map<string, string>();
  return { keyValue: require('@/test/fakeKeyValue').fakeKeyValueStore(stored) };
});

const MARIA = 'user-maria@tidra.test';

function Who() {
  const { me } = useAuth();
  return <Text>{me?.email ?? 'nobody'}</Text>;
}

async function signedInCleaner() {
  fakeAuth.store(fakeSession('maria@tidra.test'));
  installFakeBackend({ 'GET /me': { data: { role: 'cleaner', email: 'maria@tidra.test' } } });
  const view = render(
    <AuthProvider>
      <Who />
    </AuthProvider>,
  );
  await waitFor(() => expect(view.getByText('maria@tidra.test')).toBeTruthy());
  await savePendingStep(MARIA, 'bk_1', { step: 'arrived', fix: null });
}

beforeEach(() => fakeAuth.reset());

describe('steps waiting for the connection across sessions', () => {
  it('are forgotten when the session ends, so the next account never sends them', async () => {
    await signedInCleaner();
    await act(async () => fakeAuth.emit('SIGNED_OUT', null));
    await expect(pendingStepOf(MARIA, 'bk_1')).resolves.toBeNull();
  });

  it('are kept when only the token is refreshed', async () => {
    await signedInCleaner();
    await act(async () =>
      fakeAuth.emit('TOKEN_REFRESHED', fakeSession('maria@tidra.test', 'token-2')),
    );
    await expect(pendingStepOf(MARIA, 'bk_1')).resolves.toEqual({ step: 'arrived', fix: null });
  });
});
