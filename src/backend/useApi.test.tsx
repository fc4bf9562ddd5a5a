/*
 * Exercises `useApi` through real screens in an expo-router stack: first load, refresh on focus,
 * changed keys, failures and answers that arrive late or out of order. The route's parameters pick
 * the request and the hook's keys, the screens print the hook's state as text, and the tests read
 * that text and the backend's request counts. Held answers stay open until released, which lets a
 * test look at the screen in between and choose the order in which loads finish.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { installFakeBackend } from '@/test/fakeBackend';
import { held } from '@/test/held';

import { api } from './api';
import { useApi } from './useApi';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

type Day = { label: string };

/**
 * Prints every part of the state on its own line, with `none` for what is absent, so a test can
 * wait for an exact text and can see data and an error side by side.
 */
function LoaderView({
  state,
}: {
  state: { data?: Day; error?: Error; loading: boolean; notAvailable: boolean; reload: () => void };
}) {
  return (
    <>
      <Text>{state.loading ? 'loading' : 'settled'}</Text>
      <Text>{`data: ${state.data?.label ?? 'none'}`}</Text>
      <Text>{`error: ${state.error?.message ?? 'none'}`}</Text>
      {state.notAvailable ? <Text>pending feature</Text> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={state.reload}>
        <Text>Try again</Text>
      </Pressable>
    </>
  );
}

/** Loads the day named in its route; `?focus=off` turns the focus refresh off. */
function DayScreen() {
  // Without a `day` parameter the screen loads day 1, so `/` requests `/days/1`. The day is both
  // in the path and in the keys: the key is what tells the hook that a new day is a different
  // load.
  const { day = '1', focus } = useLocalSearchParams<{ day?: string; focus?: string }>();
  const state = useApi(() => api<Day>(`/days/${day}`), [day], { refetchOnFocus: focus !== 'off' });
  return <LoaderView state={state} />;
}

/** Every render of the day screen below, as the day of its route and the data it was given. */
const rendered: string[] = [];

/** The day screen, recording what each render saw. */
function RecordingDayScreen() {
  const { day = '1' } = useLocalSearchParams<{ day?: string }>();
  const state = useApi(() => api<Day>(`/days/${day}`), [day]);
  // Recording during render keeps even the renders that are replaced at once; a query on `screen`
  // would see just the latest one.
  rendered.push(
    `day ${day}: ${state.data?.label ?? 'none'}, ${state.error?.message ?? 'no error'}`,
  );
  return <LoaderView state={state} />;
}

/**
 * Throws a bare string without sending a request, to show what the hook makes of a thrown value
 * that is not an `Error`.
 */
function ThrowingScreen() {
  const state = useApi<Day>(async () => {
    throw 'Offline for now';
  });
  return <LoaderView state={state} />;
}

function OtherScreen() {
  return <Text>Other screen</Text>;
}

const routes = {
  _layout: () => <Stack />,
  index: DayScreen,
  other: OtherScreen,
  days: DayScreen,
  throwing: ThrowingScreen,
  recording: RecordingDayScreen,
};

const shows = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeTruthy());

/** Lets pending promises and the effects they trigger run. */
const settle = () => act(async () => {});

/**
 * A push leaves the first screen mounted under the new one, so coming back gives it focus again
 * without a fresh mount. Waiting for the other screen makes sure the focus was really lost before
 * going back.
 */
async function leaveAndComeBack() {
  act(() => router.push('/other'));
  await shows('Other screen');
  act(() => router.back());
  await shows('Try again');
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The spy still passes calls through, so a warning is printed as well as failing the test in
  // `afterEach`.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  // This has to come before `mockRestore`, which also wipes the recorded calls. It makes React's
  // warnings, such as an update outside `act`, fail the test that caused them.
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

describe('useApi', () => {
  it('loads once when the screen opens, showing loading until the answer', async () => {
    const day1 = held({ data: { label: 'Day 1' } });
    const backend = installFakeBackend({ 'GET /days/1': day1.handler });
    renderRouter(routes, { initialUrl: '/' });

    expect(screen.getByText('loading')).toBeTruthy();
    await day1.release();
    await shows('data: Day 1');
    expect(screen.getByText('settled')).toBeTruthy();
    // Opening the screen also gives it focus. Flushing pending work first gives a doubled load the
    // chance to show up in the count.
    await settle();
    expect(backend.count('GET /days/1')).toBe(1);
  });

  it('refreshes silently on coming back from a pushed screen', async () => {
    const backend = installFakeBackend({ 'GET /days/1': { data: { label: 'Day 1' } } });
    renderRouter(routes, { initialUrl: '/' });
    await shows('data: Day 1');

    // The held answer is put in place after the first load has landed, so it applies to the
    // refresh alone.
    const fresh = held({ data: { label: 'Day 1, later' } });
    backend.route('GET /days/1', fresh.handler);
    await leaveAndComeBack();

    // While the refresh is under way the screen keeps its content instead of a spinner.
    await waitFor(() => expect(backend.count('GET /days/1')).toBe(2));
    expect(screen.getByText('settled')).toBeTruthy();
    expect(screen.getByText('data: Day 1')).toBeTruthy();

    await fresh.release();
    await shows('data: Day 1, later');
    expect(screen.getByText('settled')).toBeTruthy();
    expect(backend.count('GET /days/1')).toBe(2);
  });

  it('does not refresh on focus when refetchOnFocus is false', async () => {
    const backend = installFakeBackend({ 'GET /days/1': { data: { label: 'Day 1' } } });
    renderRouter(routes, { initialUrl: '/?focus=off' });
    await shows('data: Day 1');

    await leaveAndComeBack();
    // That a request was not sent can only be judged once the effects of regaining focus have run.
    await settle();
    expect(backend.count('GET /days/1')).toBe(1);
  });

  it('shows loading and loads again when a key changes', async () => {
    const day2 = held({ data: { label: 'Day 2' } });
    const backend = installFakeBackend({
      'GET /days/1': { data: { label: 'Day 1' } },
      'GET /days/2': day2.handler,
    });
    renderRouter(routes, { initialUrl: '/?day=1' });
    await shows('data: Day 1');

    // `setParams` changes the parameters of the screen already open, so the same hook instance
    // sees its key go from 1 to 2.
    act(() => router.setParams({ day: '2' }));
    await shows('loading');
    // Day 1's result is not day 2's: nothing is shown until day 2's lands.
    expect(screen.getByText('data: none')).toBeTruthy();

    await day2.release();
    await shows('data: Day 2');
    expect(screen.getByText('settled')).toBeTruthy();
    expect(backend.count('GET /days/1')).toBe(1);
    expect(backend.count('GET /days/2')).toBe(1);
  });

  it('keeps data and sets error when a later load fails, and clears error on success', async () => {
    const backend = installFakeBackend({ 'GET /days/1': { data: { label: 'Day 1' } } });
    renderRouter(routes, { initialUrl: '/' });
    await shows('data: Day 1');

    backend.route('GET /days/1', {
      status: 500,
      error: { code: 'DOWN', message: 'Backend is down' },
    });
    // The refresh on focus is the later load that fails here; the data of the first load has to
    // survive it.
    await leaveAndComeBack();
    await shows('error: Backend is down');
    expect(screen.getByText('data: Day 1')).toBeTruthy();

    const again = held({ data: { label: 'Day 1 again' } });
    backend.route('GET /days/1', again.handler);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Three requests by now: the opening load, the failed refresh and the one from the button.
    await waitFor(() => expect(backend.count('GET /days/1')).toBe(3));
    // "Try again" shows its own progress; the loader does not switch to loading.
    expect(screen.getByText('settled')).toBeTruthy();

    await again.release();
    await shows('error: none');
    expect(screen.getByText('data: Day 1 again')).toBeTruthy();
  });

  it('marks an operation the backend does not offer as not available', async () => {
    // With no routes installed, the opening request for `/days/1` finds nothing to answer it. The
    // screen must end up settled with the notice, not stay loading.
    installFakeBackend({});
    renderRouter(routes, { initialUrl: '/' });
    await shows('pending feature');
    expect(screen.getByText('data: none')).toBeTruthy();
    expect(screen.getByText('settled')).toBeTruthy();
  });

  it('turns a thrown text into an error carrying that text', async () => {
    installFakeBackend({});
    renderRouter(routes, { initialUrl: '/throwing' });
    await shows('error: Offline for now');
    // An ordinary failure must not be shown as an operation the backend lacks.
    expect(screen.queryByText('pending feature')).toBeNull();
  });

  it('drops the answer of a screen that has closed', async () => {
    const late = held({ data: { label: 'Day 7' } });
    const backend = installFakeBackend({ 'GET /days/7': late.handler });
    renderRouter(routes, { initialUrl: '/other' });
    act(() => router.push('/days?day=7'));
    // The request has to be out before the screen closes, otherwise there would be no late answer
    // to drop.
    await waitFor(() => expect(backend.count('GET /days/7')).toBe(1));
    act(() => router.back());
    await shows('Other screen');

    await late.release();
    // Gives the late answer time to do harm before the checks; a `console.error` it provoked would
    // also fail the test in `afterEach`.
    await settle();
    expect(screen.getByText('Other screen')).toBeTruthy();
    expect(screen.queryByText('data: Day 7')).toBeNull();
    expect(backend.count('GET /days/7')).toBe(1);
  });

  it('keeps the answer of the most recently started load when an older one answers last', async () => {
    const day1 = held({ data: { label: 'Day 1' } });
    const day2 = held({ data: { label: 'Day 2' } });
    installFakeBackend({ 'GET /days/1': day1.handler, 'GET /days/2': day2.handler });
    renderRouter(routes, { initialUrl: '/?day=1' });

    // Day 1 is still unanswered when the key changes, so two loads are under way at once. Day 2
    // then answers first and day 1 last, and the older answer must change nothing.
    act(() => router.setParams({ day: '2' }));
    await day2.release();
    await shows('data: Day 2');

    await day1.release();
    await settle();
    expect(screen.getByText('data: Day 2')).toBeTruthy();
    expect(screen.getByText('settled')).toBeTruthy();
  });

  it('keeps loading while only an outdated load has answered', async () => {
    const day1 = held({ data: { label: 'Day 1' } });
    const day2 = held({ data: { label: 'Day 2' } });
    installFakeBackend({ 'GET /days/1': day1.handler, 'GET /days/2': day2.handler });
    renderRouter(routes, { initialUrl: '/?day=1' });

    act(() => router.setParams({ day: '2' }));
    // The reverse order of the test before: the outdated answer comes first. It must neither show
    // its data nor end the loading that belongs to day 2.
    await day1.release();
    await settle();
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.getByText('data: none')).toBeTruthy();

    await day2.release();
    await shows('data: Day 2');
  });

  describe('when its keys change', () => {
    beforeEach(() => {
      // Emptied in place because the array is shared with the recording screen; lines left by an
      // earlier test would otherwise be counted here.
      rendered.length = 0;
    });

    it('never hands the data of the old keys to a render for the new ones', async () => {
      const day2 = held({ data: { label: 'Day 2' } });
      installFakeBackend({
        'GET /days/1': { data: { label: 'Day 1' } },
        'GET /days/2': day2.handler,
      });
      renderRouter(routes, { initialUrl: '/recording?day=1' });
      await shows('data: Day 1');

      act(() => router.setParams({ day: '2' }));
      await shows('loading');
      await day2.release();
      await shows('data: Day 2');

      const forDay2 = rendered.filter((line) => line.startsWith('day 2:'));
      // Guards the next check, which an empty list would pass without proving anything.
      expect(forDay2.length).toBeGreaterThan(0);
      // The match is case-sensitive: a line starts with the route's `day 2:`, while `Day 1` with a
      // capital can only come from loaded data, as in `day 2: Day 1, no error`.
      expect(forDay2.filter((line) => line.includes('Day 1'))).toEqual([]);
    });

    it('drops the failure of the old keys too', async () => {
      installFakeBackend({
        'GET /days/1': { status: 500, error: { code: 'DOWN', message: 'Day 1 is down' } },
        'GET /days/2': held({ data: { label: 'Day 2' } }).handler,
      });
      renderRouter(routes, { initialUrl: '/recording?day=1' });
      await shows('error: Day 1 is down');

      act(() => router.setParams({ day: '2' }));
      await shows('loading');
      expect(screen.getByText('error: none')).toBeTruthy();
      expect(rendered.filter((line) => line.startsWith('day 2:') && line.includes('down'))).toEqual(
        [],
      );
    });

    it('refuses a silent reload of the old keys that answers after the change', async () => {
      const backend = installFakeBackend({ 'GET /days/1': { data: { label: 'Day 1' } } });
      renderRouter(routes, { initialUrl: '/recording?day=1' });
      await shows('data: Day 1');

      const lateDay1 = held({ data: { label: 'Day 1 again' } });
      const day2 = held({ data: { label: 'Day 2' } });
      backend.route('GET /days/1', lateDay1.handler);
      backend.route('GET /days/2', day2.handler);
      // The order matters: the reload starts under day 1's key, and the key changes while its
      // answer is still held. Pressing after the change would reload day 2 instead.
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      act(() => router.setParams({ day: '2' }));
      await shows('loading');

      // Day 1 answers while day 2 is still open. If it were accepted, the screen would show `Day 1
      // again` under day 2's route.
      await lateDay1.release();
      await settle();
      expect(screen.getByText('data: none')).toBeTruthy();
      await day2.release();
      await shows('data: Day 2');
      // Covers the renders between the screen checks too; `Day 1` also matches `Day 1 again`, so
      // both the first data and the late reload are ruled out.
      expect(
        rendered.filter((line) => line.startsWith('day 2:') && line.includes('Day 1')),
      ).toEqual([]);
    });
  });
});
