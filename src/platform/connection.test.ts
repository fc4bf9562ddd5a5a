/*
 * Tests both versions of the connection module, the phone's and the browser's. The phone cases run
 * against a fake NetInfo whose listeners are called by hand; the browser cases swap the global
 * navigator and window and put them back afterwards.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { knownOffline, onReconnect } from './connection';
import * as web from './connection.web';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the declarations and lets its
 * factory use only such variables from this file.
 */
const mockNetInfo = {
  fetch: jest.fn(async (): Promise<Partial<NetInfoState>> => ({ isConnected: true })),
  listeners: [] as ((state: Partial<NetInfoState>) => void)[],
  addEventListener: jest.fn((listener: (state: Partial<NetInfoState>) => void) => {
    mockNetInfo.listeners.push(listener);
    // This unsubscribe removes nothing, so beforeEach empties the list to keep one test's
    // listeners out of the next.
    return () => undefined;
  }),
};
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: mockNetInfo }));

const change = (state: Partial<NetInfoState>) => mockNetInfo.listeners.forEach((l) => l(state));

beforeEach(() => {
  mockNetInfo.listeners = [];
});

describe('the phone’s connection', () => {
  // Only `isConnected: false` counts as offline; an unknown state, or a network without internet,
  // does not.
  it.each([
    [{ isConnected: false, isInternetReachable: false }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: true }, false],
  ])('for %j says offline: %s', async (state, offline) => {
    mockNetInfo.fetch.mockResolvedValueOnce(state);
    expect(await knownOffline()).toBe(offline);
  });

  it('says online when the network state cannot be read', async () => {
    mockNetInfo.fetch.mockRejectedValueOnce(new Error('no native module'));
    expect(await knownOffline()).toBe(false);
  });

  it('reports a return only after a loss: not for the first state, nor for staying online', () => {
    const back = jest.fn();
    onReconnect(back);
    // The first state, with no loss before it, must stay silent.
    change({ isConnected: true, isInternetReachable: true });
    change({ isConnected: true, isInternetReachable: null });
    expect(back).not.toHaveBeenCalled();
    change({ isConnected: false, isInternetReachable: false });
    // After a loss, unknown reachability (null) is enough for a return, whereas `false` below
    // counts as a further loss.
    change({ isConnected: true, isInternetReachable: null });
    expect(back).toHaveBeenCalledTimes(1);
    // A network without the internet behind it is no return; the internet coming back is.
    change({ isConnected: true, isInternetReachable: false });
    expect(back).toHaveBeenCalledTimes(1);
    change({ isConnected: true, isInternetReachable: true });
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe('the browser’s connection', () => {
  // Keeps the whole property descriptor, or undefined where no navigator exists, in which case the
  // cleanup deletes the property.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    [false, true],
    [true, false],
  ])('with navigator.onLine %s says offline: %s', async (onLine, offline) => {
    // `configurable` allows the next case to redefine the property and the cleanup to restore it.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    expect(await web.knownOffline()).toBe(offline);
  });

  it('reports each "online" event until unsubscribed', () => {
    // A bare EventTarget is enough of a window to carry these events.
    const target = new EventTarget();
    const saved = globalThis.window;
    Object.assign(globalThis, { window: target });
    try {
      const back = jest.fn();
      const stop = web.onReconnect(back);
      target.dispatchEvent(new Event('offline'));
      target.dispatchEvent(new Event('online'));
      stop();
      // Sent after unsubscribing, so a count of one covers both the ignored "offline" and the
      // stop.
      target.dispatchEvent(new Event('online'));
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so later tests get the saved window back.
      Object.assign(globalThis, { window: saved });
    }
  });
});
