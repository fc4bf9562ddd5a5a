import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cachedJob, rememberJobs } from '@/backend';
import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { installFakeBackend } from '@/test/fakeBackend';

import { AuthProvider, useAuth } from './AuthProvider';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

const listed = {
  id: 'bk_1',
  status: 'confirmed',
  jobStatus: 'arrived',
  type: 'one_time',
  scheduledAt: '2026-03-10T10:00:00.000Z',
  durationHours: 2,
  addressLine: 'Marina Gate 1',
  totalAed: 20_000,
};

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
  rememberJobs([listed]);
}

beforeEach(() => fakeAuth.reset());

describe('the job cache across sessions', () => {
  it('is emptied when the session ends, so the next account never opens these jobs', async () => {
    await signedInCleaner();
    await act(async () => fakeAuth.emit('SIGNED_OUT', null));
    expect(cachedJob('bk_1')).toBeUndefined();
  });

  it('is kept when only the token is refreshed', async () => {
    await signedInCleaner();
    await act(async () =>
      fakeAuth.emit('TOKEN_REFRESHED', fakeSession('maria@tidra.test', 'token-2')),
    );
    expect(cachedJob('bk_1')?.jobStatus).toBe('arrived');
  });
});
