/*
 * Captures the listener that the registration hands to AppState and calls it by hand, to check
 * which refresh function a change of state triggers.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { registerAutoRefresh } from './autoRefresh';

describe('token refresh follows the app to the foreground and back', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const auth = { startAutoRefresh: jest.fn(), stopAutoRefresh: jest.fn() };

  // Registers once for the whole group, because the module's flag outlives a single test. The
  // second call brings another client and must add no listener, so the first client stays the one
  // in use.
  beforeAll(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    registerAutoRefresh(auth);
    registerAutoRefresh({ startAutoRefresh: jest.fn(), stopAutoRefresh: jest.fn() });
  });

  it('registers once per process and touches nothing before the first change', () => {
    expect(listeners).toHaveLength(1);
    expect(auth.startAutoRefresh).not.toHaveBeenCalled();
    expect(auth.stopAutoRefresh).not.toHaveBeenCalled();
  });

  it.each<[AppStateStatus, 'startAutoRefresh' | 'stopAutoRefresh']>([
    ['active', 'startAutoRefresh'],
    ['background', 'stopAutoRefresh'],
    ['inactive', 'stopAutoRefresh'],
  ])('on "%s" calls %s only', (state, expected) => {
    // The mocks are shared by the rows, so calls from an earlier row would spoil the counts.
    auth.startAutoRefresh.mockClear();
    auth.stopAutoRefresh.mockClear();
    listeners[0](state);
    expect(auth[expected]).toHaveBeenCalledTimes(1);
    const other = expected === 'startAutoRefresh' ? 'stopAutoRefresh' : 'startAutoRefresh';
    expect(auth[other]).not.toHaveBeenCalled();
  });
});
