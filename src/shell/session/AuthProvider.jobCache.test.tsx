/*
 * Checks that remembered jobs last exactly as long as the cleaner's session. Each test signs Maria
 * in, puts one job in the cache, emits an auth event and reads the cache directly, without drawing
 * a job screen.
 */
import { act } from '@testing-library/react-native';

import { cachedJob, rememberJobs } from '@/backend';
import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { withSessionOfMaria } from '@/test/withSessionOfMaria';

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

async function signedInCleaner() {
  await withSessionOfMaria();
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
    // Same email with a new token: the provider must not take this for a change of user.
    await act(async () =>
      fakeAuth.emit('TOKEN_REFRESHED', fakeSession('maria@tidra.test', 'token-2')),
    );
    // 'arrived' comes from `listed`, so the remembered job itself survived.
    expect(cachedJob('bk_1')?.jobStatus).toBe('arrived');
  });
});
