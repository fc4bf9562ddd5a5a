/*
 * Exercises the phone's notification adapter with expo-constants and expo-notifications replaced
 * by fakes. The constants fake is one mutable object that the tests rewrite before each call,
 * which works because the adapter reads it at call time. Taps reach the adapter in two ways:
 * through the listener it registers, which the fake captures so a test can fire it, and through
 * the stored response that stands for the launching tap.
 */
import Constants from 'expo-constants';

import { isDevelopmentClient, lastTapped, onTap, pushProjectId } from './notifications';

jest.mock('expo-constants', () => ({
  __esModule: true,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  default: { executionEnvironment: 'standalone', expoConfig: { extra: {} }, easConfig: null },
}));

/**
 * Without `data` the content carries undefined, which the adapter must turn into an empty object.
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockResponse = (identifier: string, data?: Record<string, unknown>) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { date: 0, request: { identifier, content: { data }, trigger: null } },
});

const mockSubscription = { remove: jest.fn() };
let mockResponseListener: (r: ReturnType<typeof mockResponse>) => void = () => undefined;
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn((listener) => {
    // Keeps the adapter's own callback, so calling `mockResponseListener` later plays the part of
    // a user's tap.
    mockResponseListener = listener;
    return mockSubscription;
  }),
  getLastNotificationResponse: jest.fn(() => mockResponse('launch-1', { bookingId: 'bk_1' })),
}));

/**
 * The same object the adapter imports, cast so that its fields can be assigned.
 */
const constants = Constants as unknown as {
  executionEnvironment: string;
  expoConfig: { extra: Record<string, unknown> } | null;
  easConfig: { projectId?: string } | null;
};

describe('pushProjectId', () => {
  it.each([
    [
      'the extra values',
      { eas: { projectId: 'from-extra' } },
      { projectId: 'from-build' },
      'from-extra',
    ],
    ['the build service when extra has none', {}, { projectId: 'from-build' }, 'from-build'],
    [
      'the build service when extra is empty',
      { eas: { projectId: '' } },
      { projectId: 'from-build' },
      'from-build',
    ],
    ['nothing when neither has one', { eas: {} }, null, null],
  ])('comes from %s', (_case, extra, easConfig, expected) => {
    constants.expoConfig = { extra };
    constants.easConfig = easConfig;
    expect(pushProjectId()).toBe(expected);
  });
});

describe('isDevelopmentClient', () => {
  it.each([
    ['storeClient', true],
    ['standalone', false],
    ['bare', false],
  ])('is %s → %s', (environment, expected) => {
    constants.executionEnvironment = environment;
    expect(isDevelopmentClient()).toBe(expected);
  });
});

describe('taps', () => {
  it('hands on the identifier and data of each tap, and unsubscribes', () => {
    const listener = jest.fn();
    const remove = onTap(listener);
    mockResponseListener(mockResponse('n-1', { bookingId: 'bk_2' }));
    mockResponseListener(mockResponse('n-2'));
    expect(listener.mock.calls).toEqual([
      [{ id: 'n-1', data: { bookingId: 'bk_2' } }],
      [{ id: 'n-2', data: {} }],
    ]);
    remove();
    expect(mockSubscription.remove).toHaveBeenCalledTimes(1);
  });

  it('reads the tap that launched the app', async () => {
    await expect(lastTapped()).resolves.toEqual({ id: 'launch-1', data: { bookingId: 'bk_1' } });
  });

  it('reads it through the older asynchronous call where the current one is missing', async () => {
    // The adapter requires the module again on each call and gets this same fake, so changing its
    // properties here changes which branch `lastTapped` takes.
    const module = jest.requireMock('expo-notifications');
    const current = module.getLastNotificationResponse;
    module.getLastNotificationResponse = undefined;
    module.getLastNotificationResponseAsync = jest.fn(async () => mockResponse('launch-2'));
    try {
      await expect(lastTapped()).resolves.toEqual({ id: 'launch-2', data: {} });
    } finally {
      // Put back even when the expectation fails, since the fake is shared by the whole file.
      module.getLastNotificationResponse = current;
    }
  });
});
