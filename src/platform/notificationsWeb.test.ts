/*
 * Runs the push code on top of the browser adapter, whose push steps reject and whose tap
 * functions do nothing, to show that registration ends in a reported result and not a thrown
 * error.
 */
import { installNotificationHandlers, registerForPush, storedPushToken } from '@/push';

// The browser build resolves the adapter to its web twin; a project id is configured as on a phone.
jest.mock('@/platform/notifications', () => ({
  ...jest.requireActual('@/platform/notifications.web'),
  pushProjectId: () => 'project-1',
}));
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

describe('push in the browser', () => {
  it('ends registration with a reason and stores nothing', async () => {
    await expect(registerForPush()).resolves.toEqual({
      ok: false,
      reason: 'error',
      detail: 'Push notifications are not available in the browser.',
    });
    await expect(storedPushToken()).resolves.toBeNull();
  });

  it('installs and removes the tap routing without effect', async () => {
    const remove = installNotificationHandlers('cleaner');
    // Gives promises that are already resolved a turn to run their handlers before the router is
    // checked.
    await Promise.resolve();
    // `toThrow` calls `remove` itself, so this line also does the uninstalling.
    expect(remove).not.toThrow();
    expect(jest.requireMock('expo-router').router.push).not.toHaveBeenCalled();
  });
});
