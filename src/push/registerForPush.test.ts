/*
 * Walks registerForPush through success, refusal, early stops and failures, and checks both its
 * result and which push calls it made on the way. The order matters: environment checks come
 * first, then the channel, the permission, the token and last the storing, and a stop at one step
 * must leave the later ones untouched. The adapter and the store are the shared fakePush, whose
 * defaults describe a phone where everything succeeds, so a test changes only the step it is
 * about. storedPushToken reads back through the same fake store.
 */
import { registerForPush } from './registerForPush';
import { storedPushToken } from './storedPushToken';
import { fakePush } from './testing/fakePush';

jest.mock('@/platform/notifications', () =>
  require('./testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('./testing/fakePush').fakeKeyValueModule());

const { notifications, keyValue } = fakePush;

// Besides clearing calls and stored values, reset puts the default implementations back, so a
// rejection set up in one test does not carry over to the next.
beforeEach(() => fakePush.reset());

describe('registerForPush', () => {
  it('sets up the channel, gets the token for the project and keeps it on the phone', async () => {
    await expect(registerForPush()).resolves.toEqual({
      ok: true,
      token: 'ExponentPushToken[device-1]',
    });

    // The colour is written out here while PUSH_CHANNEL takes it from the theme's teal, so
    // changing that theme colour also fails this test.
    expect(notifications.setChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'tidra',
      importance: 'high',
      lightColor: '#0F766E',
    });
    expect(notifications.getPushToken).toHaveBeenCalledWith('project-1');
    expect(fakePush.stored.get('tidra.pushToken')).toBe('ExponentPushToken[device-1]');
    await expect(storedPushToken()).resolves.toBe('ExponentPushToken[device-1]');
  });

  it('overwrites the token of an earlier registration', async () => {
    fakePush.stored.set('tidra.pushToken', 'ExponentPushToken[old]');
    await registerForPush();
    await expect(storedPushToken()).resolves.toBe('ExponentPushToken[device-1]');
  });

  it('asks for permission only when it is not granted yet', async () => {
    await registerForPush();
    expect(notifications.requestPermission).not.toHaveBeenCalled();

    notifications.getPermission.mockResolvedValue(false);
    await expect(registerForPush()).resolves.toMatchObject({ ok: true });
    // Two runs have been made by now, but the first found the permission granted and did not
    // prompt. So setChannel has two calls and requestPermission one, and the order check below
    // compares setChannel's call 1 with the prompt's call 0, both from the second run.
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
    // The channel exists before the prompt, so Android can show the app's first notification right.
    expect(notifications.setChannel.mock.invocationCallOrder[1]).toBeLessThan(
      notifications.requestPermission.mock.invocationCallOrder[0],
    );
  });

  it('answers "denied" and stores nothing when the user refuses', async () => {
    notifications.getPermission.mockResolvedValue(false);
    notifications.requestPermission.mockResolvedValue(false);

    await expect(registerForPush()).resolves.toEqual({ ok: false, reason: 'denied' });
    expect(notifications.getPushToken).not.toHaveBeenCalled();
    expect(keyValue.setItem).not.toHaveBeenCalled();
    await expect(storedPushToken()).resolves.toBeNull();
  });

  // An empty project id counts as missing, just like null, because the check is for a falsy value.
  it.each([
    [
      'inside the development client',
      'expo-go',
      () => notifications.isDevelopmentClient.mockReturnValue(true),
    ],
    ['on a simulator', 'simulator', () => notifications.isPhysicalDevice.mockReturnValue(false)],
    [
      'without a project id',
      'no-project-id',
      () => notifications.pushProjectId.mockReturnValue(null),
    ],
    [
      'with an empty project id',
      'no-project-id',
      () => notifications.pushProjectId.mockReturnValue(''),
    ],
  ])('stops %s before touching push (no channel, no prompt)', async (_case, reason, arrange) => {
    // The change has to be made inside the test: made while the table is built, it would be undone
    // by the reset before each test.
    arrange();
    await expect(registerForPush()).resolves.toEqual({ ok: false, reason });
    expect(fakePush.pushCalls()).toEqual([]);
    expect(keyValue.setItem).not.toHaveBeenCalled();
  });

  // The development client check returns first, so the device and project lookups after it are not
  // reached.
  it('reads no device or project facts inside the development client', async () => {
    notifications.isDevelopmentClient.mockReturnValue(true);
    await registerForPush();
    expect(notifications.isPhysicalDevice).not.toHaveBeenCalled();
    expect(notifications.pushProjectId).not.toHaveBeenCalled();
  });

  // The last three rows cover the forms a rejection can take: an Error gives its message, a bare
  // text is used as it is, and a plain object gives its message field instead of "[object
  // Object]".
  it.each([
    [
      'the channel',
      () => notifications.setChannel.mockRejectedValue(new Error('Channel refused')),
      'Channel refused',
    ],
    [
      'reading the permission',
      () => notifications.getPermission.mockRejectedValue(new Error('No service')),
      'No service',
    ],
    [
      'the prompt',
      () => {
        // The prompt is reached only when the permission reads false; with the default true its
        // rejection would never happen.
        notifications.getPermission.mockResolvedValue(false);
        notifications.requestPermission.mockRejectedValue(new Error('Prompt failed'));
      },
      'Prompt failed',
    ],
    [
      'the token',
      () => notifications.getPushToken.mockRejectedValue(new Error('Fetching the token failed')),
      'Fetching the token failed',
    ],
    [
      'the token, with a bare text',
      () => notifications.getPushToken.mockRejectedValue('offline'),
      'offline',
    ],
    [
      'the token, with a message-only object',
      () => notifications.getPushToken.mockRejectedValue({ message: 'timed out' }),
      'timed out',
    ],
  ])('answers "error" with the message when %s fails', async (_step, arrange, detail) => {
    arrange();
    await expect(registerForPush()).resolves.toEqual({ ok: false, reason: 'error', detail });
    expect(keyValue.setItem).not.toHaveBeenCalled();
  });

  // Storing has its own try inside the outer one, so "Disk full" is dropped there and does not
  // turn a token already obtained into an "error" result.
  it('is still ok when the token cannot be stored', async () => {
    keyValue.setItem.mockRejectedValue(new Error('Disk full'));
    await expect(registerForPush()).resolves.toEqual({
      ok: true,
      token: 'ExponentPushToken[device-1]',
    });
  });
});

describe('storedPushToken', () => {
  // A missing token and an unreadable store both give null, so callers cannot tell the two apart.
  it('is null before any registration and when the store cannot be read', async () => {
    await expect(storedPushToken()).resolves.toBeNull();
    keyValue.getItem.mockRejectedValue(new Error('Storage unavailable'));
    await expect(storedPushToken()).resolves.toBeNull();
  });
});
