import type { NotificationTap } from '@/platform/notifications';
import { fakeKeyValueStore } from '@/test/fakeKeyValue';

type TapListener = (tap: NotificationTap) => void;

/**
 * Stands in for the notifications adapter and the key-value store. Tests mock `@/platform/notifications`
 * with `fakeNotificationsModule()` and `@/platform/keyValue` with `fakeKeyValueModule()`, then drive
 * this one shared instance: a phone that allows push, with a project id and no launch tap.
 */
function createFakePush() {
  const listeners = new Set<TapListener>();
  const stored = new Map<string, string>();

  const notifications = {
    isDevelopmentClient: jest.fn(() => false),
    isPhysicalDevice: jest.fn(() => true),
    pushProjectId: jest.fn((): string | null => 'project-1'),
    setChannel: jest.fn(async (_channel: unknown) => undefined),
    getPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => true),
    getPushToken: jest.fn(async (_projectId: string) => 'ExponentPushToken[device-1]'),
    setForegroundPresentation: jest.fn((_presentation: unknown) => undefined),
    onTap: jest.fn((listener: TapListener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    lastTapped: jest.fn(async (): Promise<NotificationTap | null> => null),
  };

  const keyValue = fakeKeyValueStore(stored);

  // Captured once, so a test's own `mockImplementation` is undone by `reset`.
  const fns = { ...notifications, ...keyValue };
  const defaults = Object.entries(fns).map(
    ([name, fn]) => [name, fn.getMockImplementation()] as const,
  );

  return {
    notifications,
    keyValue,
    stored,
    /** The user taps a notification while the app runs. */
    tap(tap: NotificationTap) {
      listeners.forEach((listener) => listener(tap));
    },
    get tapListeners() {
      return listeners.size;
    },
    /** Calls the app made to the push facility itself (not the environment checks). */
    pushCalls() {
      const { isDevelopmentClient, isPhysicalDevice, pushProjectId, ...push } = notifications;
      return Object.entries(push)
        .filter(([, fn]) => fn.mock.calls.length > 0)
        .map(([name]) => name);
    },
    reset() {
      listeners.clear();
      stored.clear();
      for (const [name, implementation] of defaults) {
        const fn = fns[name as keyof typeof fns] as jest.Mock;
        fn.mockReset();
        fn.mockImplementation(implementation);
      }
    },
  };
}

export const fakePush = createFakePush();

export function fakeNotificationsModule() {
  return fakePush.notifications;
}

export function fakeKeyValueModule() {
  return { keyValue: fakePush.keyValue };
}
