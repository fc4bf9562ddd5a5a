/*
 * Checks that a double tap announces one job step, covering both guards: the one within a single
 * render and the cooldown after a step succeeds. A small host component holds the status and feeds
 * the following step back in, so the button changes under the finger as it would on a job screen.
 * Fake timers control the cooldown, and the fake backend's request list shows which presses got
 * through.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend } from '@/test/fakeBackend';

import { StatusAction, STEP_COOLDOWN_MS } from './StatusAction';
import { fakeDevice } from './testing/fakeDevice';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/location', () => require('./testing/fakeDevice').fakeLocationModule());

const STATUS = 'POST /cleaner/jobs/bk_1/status';

beforeEach(() => fakeDevice.reset());
afterEach(() => jest.useRealTimers());

/** The job screen's part: it moves the job on when told a step was taken. */
function Host({ onAdvanced }: { onAdvanced: jest.Mock }) {
  const React = jest.requireActual('react') as typeof import('react');
  const [status, setStatus] = React.useState<'arrived' | 'in_progress' | 'completed'>('arrived');
  // Runs arrived, in_progress, completed, then null, when no step is left to announce.
  const next = status === 'arrived' ? 'in_progress' : status === 'in_progress' ? 'completed' : null;
  return (
    <StatusAction
      bookingId="bk_1"
      next={next}
      active
      status={status}
      onAdvanced={(step, fix) => {
        onAdvanced(step, fix);
        setStatus(step as 'in_progress' | 'completed');
      }}
    />
  );
}

describe('a double tap', () => {
  it('takes one step: the first press guards at once and the next button waits a second', async () => {
    // Needed before the first press, since the cooldown timer starts when that step succeeds.
    jest.useFakeTimers();
    const backend = installFakeBackend({ [STATUS]: { data: null } });
    const onAdvanced = jest.fn();
    render(<Host onAdvanced={onAdvanced} />);

    const start = screen.getByRole('button', { name: 'Start clean' });
    // Two taps before the screen draws again: only the ref guard can refuse the second.
    act(() => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Mark done' }));
    // Lets pending promises run, so a request wrongly sent by the press above would be recorded
    // before the check.
    await act(async () => undefined);
    expect(backend.requests.map((r) => r.body)).toEqual([{ to: 'in_progress' }]);
    expect(onAdvanced).toHaveBeenCalledTimes(1);

    // Fires the timer that ends the cooldown; the same press now goes through as the second
    // request.
    act(() => jest.advanceTimersByTime(STEP_COOLDOWN_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Mark done' }));
    await waitFor(() => expect(backend.count(STATUS)).toBe(2));
    expect(await screen.findByText('Job complete')).toBeTruthy();
  });
});
