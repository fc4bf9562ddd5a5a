/*
 * Checks that report notes, which can hold private details such as a door code, leave the phone
 * with the session they were written in. Each test starts from a draft already in storage, emits
 * an auth event, then looks at both the stored key and what loading the draft returns.
 */
import { act, waitFor } from '@testing-library/react-native';

import { changeReportDraft, loadReportDraft, reportDraftKey } from '@/backend';
import { fakeDevice } from '@/cleaner/testing/fakeDevice';
import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { withSessionOfMaria } from '@/test/withSessionOfMaria';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/keyValue', () =>
  require('@/cleaner/testing/fakeDevice').fakeKeyValueModule(),
);

const stored = fakeDevice.stored;

/** Maria signed in, with notes written in the report of one of her jobs. */
async function cleanerWithDraft() {
  await withSessionOfMaria();
  await loadReportDraft('bk_1');
  changeReportDraft('bk_1', (draft) => ({ ...draft, notes: 'Door code 4411' }));
  // The change is not awaited, so this waits for the write. Otherwise a removal test could pass
  // merely because nothing had been stored yet.
  await waitFor(() => expect(stored.has(reportDraftKey('bk_1'))).toBe(true));
}

beforeEach(() => {
  fakeAuth.reset();
  fakeDevice.reset();
});

describe('report drafts across sessions', () => {
  it.each([
    ['the session ends', () => fakeAuth.emit('SIGNED_OUT', null)],
    ['another user signs in', () => fakeAuth.emit('SIGNED_IN', fakeSession('sam@tidra.test'))],
  ])('are removed from the phone when %s', async (_case, change) => {
    await cleanerWithDraft();
    await act(async () => change());
    await waitFor(() => expect(stored.has(reportDraftKey('bk_1'))).toBe(false));
    // Loading again also shows that no copy of the old notes is left in memory.
    expect((await loadReportDraft('bk_1')).notes).toBeNull();
  });

  it('are kept when only the token is refreshed', async () => {
    await cleanerWithDraft();
    await act(async () =>
      fakeAuth.emit('TOKEN_REFRESHED', fakeSession('maria@tidra.test', 'token-2')),
    );
    expect((await loadReportDraft('bk_1')).notes).toBe('Door code 4411');
    expect(stored.has(reportDraftKey('bk_1'))).toBe(true);
  });
});
