/*
 * Drives the polling hook under Jest's fake timers: the tests move the clock by exact milliseconds
 * and count the calls of a mock task. One helper renders the hook, and a rerender with other props
 * changes the task, the interval or the switch of that same instance. The fake clock must be in
 * place before the hook renders, because its effect sets the interval on mounting.
 */
import { renderHook } from '@testing-library/react-native';

import { usePolling } from './usePolling';

type Props = { task: () => unknown; ms: number; enabled: boolean };

/**
 * A rerender replaces the props as a whole, so callers pass all three each time.
 */
function poll(initial: Props) {
  return renderHook(({ task, ms, enabled }: Props) => usePolling(task, ms, enabled), {
    initialProps: initial,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clears the fake clock's timers, so it comes before the real ones are restored.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('usePolling', () => {
  it('runs nothing while disabled', () => {
    const task = jest.fn();
    poll({ task, ms: 5000, enabled: false });
    jest.advanceTimersByTime(60_000);
    expect(task).not.toHaveBeenCalled();
  });

  it('runs once per interval, the first run one interval after the start', () => {
    const task = jest.fn();
    poll({ task, ms: 5000, enabled: true });
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(4999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // 15 s have now passed in all: ticks at 5, 10 and 15 s.
    jest.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(3);
  });

  it('does not wait for a run that has not ended', () => {
    // Never settles, so the second and third ticks find earlier runs still open.
    const task = jest.fn(() => new Promise<void>(() => {}));
    poll({ task, ms: 5000, enabled: true });
    jest.advanceTimersByTime(15_000);
    expect(task).toHaveBeenCalledTimes(3);
  });

  it('runs the latest task it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const hook = poll({ task: first, ms: 5000, enabled: true });
    jest.advanceTimersByTime(5000);
    hook.rerender({ task: second, ms: 5000, enabled: true });
    jest.advanceTimersByTime(5000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps its rhythm when only the task changes', () => {
    const hook = poll({ task: jest.fn(), ms: 5000, enabled: true });
    jest.advanceTimersByTime(3000);
    const next = jest.fn();
    hook.rerender({ task: next, ms: 5000, enabled: true });
    // 3000 + 2000 ms reaches the original tick; a timer restarted by the rerender would only be
    // due at 8000 ms.
    jest.advanceTimersByTime(2000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'disabled',
      (hook: ReturnType<typeof poll>, task: () => unknown) =>
        hook.rerender({ task, ms: 5000, enabled: false }),
    ],
    ['unmounted', (hook: ReturnType<typeof poll>) => hook.unmount()],
  ])('stops at once when %s', (_, stop) => {
    const task = jest.fn();
    const hook = poll({ task, ms: 5000, enabled: true });
    jest.advanceTimersByTime(5000);
    stop(hook, task);
    jest.advanceTimersByTime(60_000);
    expect(task).toHaveBeenCalledTimes(1);
    // Separates a cleared interval from one that still ticks but calls nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again when enabled again', () => {
    const task = jest.fn();
    const hook = poll({ task, ms: 5000, enabled: false });
    jest.advanceTimersByTime(7000);
    hook.rerender({ task, ms: 5000, enabled: true });
    jest.advanceTimersByTime(4999);
    expect(task).not.toHaveBeenCalled();
    // Enabled at 7000 ms, so the first run is due at 12 000 ms; time spent disabled does not
    // count.
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('restarts the timer when the interval changes', () => {
    const task = jest.fn();
    const hook = poll({ task, ms: 5000, enabled: true });
    jest.advanceTimersByTime(3000);
    hook.rerender({ task, ms: 10_000, enabled: true });
    jest.advanceTimersByTime(9999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // The 5 s interval was cleared before the 10 s one was set.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps polling after a run fails', () => {
    // The first call throws, the second rejects and the third returns undefined, so both ways of
    // failing precede an ordinary run.
    const task = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('sync failure');
      })
      .mockImplementationOnce(() => Promise.reject(new Error('async failure')));
    poll({ task, ms: 1000, enabled: true });
    expect(() => jest.advanceTimersByTime(3000)).not.toThrow();
    expect(task).toHaveBeenCalledTimes(3);
  });
});
