/*
 * Checks what `useApi` does when the app comes back from the background, by counting the requests
 * a fake backend receives per route. The tests render a small expo-router app, wait for the first
 * answers to show, then leave the app, move a fake clock and return. The first answers have to
 * land before the absence begins, so that a count of 1 is the starting point and anything above it
 * is a reload.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { leaveApp, returnToApp } from '@/test/fakeAppActive';
import { installFakeBackend } from '@/test/fakeBackend';
import { held } from '@/test/held';

import { api } from './api';
import { useApi } from './useApi';

// Jest hoists these calls above the imports, so the factories fetch their fakes with `require`
// instead of using an imported name.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/appActive', () => require('@/test/fakeAppActive').fakeAppActiveModule());

type Label = { label: string };

/** Two loaders, as a screen that shows two things; `?focus=off` turns their refreshes off. */
function TwoLoaders() {
  const { focus } = useLocalSearchParams<{ focus?: string }>();
  const options = { refetchOnFocus: focus !== 'off' };
  const day = useApi(() => api<Label>('/day'), [], options);
  const news = useApi(() => api<Label>('/news'), [], options);
  return (
    <>
      <Text>{day.loading ? 'loading' : 'settled'}</Text>
      <Text>{`day: ${day.data?.label ?? 'none'}`}</Text>
      <Text>{`news: ${news.data?.label ?? 'none'}`}</Text>
    </>
  );
}

function Pushed() {
  const state = useApi(() => api<Label>('/pushed'));
  return <Text>{`pushed: ${state.data?.label ?? 'none'}`}</Text>;
}

function Plain() {
  return <Text>Plain screen</Text>;
}

const routes = {
  _layout: () => <Stack />,
  index: TwoLoaders,
  pushed: Pushed,
  plain: Plain,
};

const DAY = 'GET /day';
const NEWS = 'GET /news';
const PUSHED = 'GET /pushed';

const settle = () => act(async () => {});
const shows = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeTruthy());

/** Leaves the app for `ms` of the clock, then comes back and lets the answers land. */
async function awayFor(ms: number) {
  // The clock moves strictly between leaving and returning, so `ms` is the whole length of the
  // absence the hook can see.
  leaveApp();
  act(() => jest.advanceTimersByTime(ms));
  returnToApp();
  await settle();
}

function backend() {
  return installFakeBackend({
    [DAY]: { data: { label: 'Monday' } },
    [NEWS]: { data: { label: 'Quiet' } },
    [PUSHED]: { data: { label: 'On top' } },
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-05T10:00:00.000Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a screen back from the background', () => {
  // The rows pin the limit from both sides: 29_900 ms gives no reload and 30_000 ms gives one, so
  // exactly 30 s already counts as long enough. An hour still brings a single reload per loader.
  it.each([
    ['30 s', 1, 30_000],
    ['an hour', 1, 3_600_000],
    ['29.9 s', 0, 29_900],
    ['no time at all', 0, 0],
  ])('after %s away loads each of its loaders %i more time(s)', async (_away, more, ms) => {
    const fake = backend();
    renderRouter(routes, { initialUrl: '/' });
    await shows('news: Quiet');

    await awayFor(ms);
    expect(fake.count(DAY)).toBe(1 + more);
    expect(fake.count(NEWS)).toBe(1 + more);
  });

  it('reloads quietly: the data stays and no loading shows while the answer is on its way', async () => {
    const fake = backend();
    renderRouter(routes, { initialUrl: '/' });
    await shows('day: Monday');
    const later = held({ data: { label: 'Tuesday' } });
    fake.route(DAY, later.handler);

    await awayFor(45_000);
    // A count of 2 proves the reload has gone out while its answer is still held, so the next two
    // checks look at the screen in mid-reload.
    expect(fake.count(DAY)).toBe(2);
    expect(screen.getByText('settled')).toBeTruthy();
    expect(screen.getByText('day: Monday')).toBeTruthy();
    await later.release();
    await shows('day: Tuesday');
  });

  it('counts the absence from the moment the app was first left', async () => {
    const fake = backend();
    renderRouter(routes, { initialUrl: '/' });
    await shows('news: Quiet');

    // Inactive (a system sheet), then the background: two "away" signals, one absence.
    leaveApp();
    // 20 s and 10 s make 30 s from the first leave, just enough to reload. Counted from the second
    // leave it would be 10 s, and the count would stay at 1.
    act(() => jest.advanceTimersByTime(20_000));
    leaveApp();
    act(() => jest.advanceTimersByTime(10_000));
    returnToApp();
    await settle();
    expect(fake.count(DAY)).toBe(2);
  });

  it('reloads only the screen in front, not the one under it', async () => {
    const fake = backend();
    renderRouter(routes, { initialUrl: '/' });
    await shows('news: Quiet');
    act(() => router.push('/pushed'));
    await shows('pushed: On top');

    await awayFor(60_000);
    expect(fake.count(PUSHED)).toBe(2);
    expect(fake.count(DAY)).toBe(1);
    expect(fake.count(NEWS)).toBe(1);

    // Coming back to it is the screen's own refresh, once.
    act(() => router.back());
    await shows('day: Monday');
    // Monday's text may be back before the refresh has run, so pending work is flushed first. The
    // 2 is the opening load plus one refresh on focus; a 3 would mean the absence was made up for
    // as well.
    await settle();
    expect(fake.count(DAY)).toBe(2);
  });

  it('leaves a loader alone that does not refresh itself', async () => {
    const fake = backend();
    renderRouter(routes, { initialUrl: '/?focus=off' });
    await shows('news: Quiet');

    await awayFor(60_000);
    expect(fake.count(DAY)).toBe(1);
  });

  it('loads nothing for a screen that has been left', async () => {
    const fake = backend();
    // Starting on the plain screen lets `router.back()` remove the pushed one from the stack, so
    // its loader is gone before the app is left.
    renderRouter(routes, { initialUrl: '/plain' });
    act(() => router.push('/pushed'));
    await shows('pushed: On top');
    act(() => router.back());
    await shows('Plain screen');

    await awayFor(60_000);
    expect(fake.count(PUSHED)).toBe(1);
  });
});
