/*
 * Checks that a job step saved for later sending is dropped when the session ends but survives a
 * token refresh. Each test saves a step for Maria, emits an auth event and reads the step back.
 */
import { act } from '@testing-library/react-native';

import { pendingStepOf, savePendingStep } from '@/backend';
import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { withSessionOfMaria } from '@/test/withSessionOfMaria';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/keyValue', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the file's other
  // declarations.
  const stored = new Map<string, string>();
  return { keyValue: require('@/test/fakeKeyValue').fakeKeyValueStore(stored) };
});

const MARIA = 'user-maria@tidra.test';

async function signedInCleaner() {
  await withSessionOfMaria();
  await savePendingStep(MARIA, 'bk_1', { step: 'arrived', fix: null });
}

beforeEach(() => fakeAuth.reset());

describe('steps waiting for the connection across sessions', () => {
  it('are forgotten when the session ends, so the next account never sends them', async () => {
    await signedInCleaner();
    await act(async () => fakeAuth.emit('SIGNED_OUT', null));
    // Read under Maria's own id, so null means the step is gone, not just out of another user's
    // reach.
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
