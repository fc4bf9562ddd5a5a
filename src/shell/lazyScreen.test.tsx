/*
 * Tests lazyScreen and preloadScreen by mounting a lazy screen at /unsupported and settling its
 * code by hand. heldLoad keeps each load's promise open, so a test can look at the loading frame,
 * then let the code arrive or fail. Loaded screens are cached by name for the life of the module,
 * so each test needs a name of its own; a reused one would pick up an earlier test's result.
 */
import { act, userEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { T } from '@/kit';
import { fakeAuth } from '@/test/fakeAuth';
import { installFakeBackend } from '@/test/fakeBackend';
import { renderApp } from '@/test/renderApp';

import { lazyScreen, preloadScreen, type ScreenLoad } from './lazyScreen';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

beforeEach(() => {
  fakeAuth.reset();
  installFakeBackend();
});

function Arrived() {
  return <T>The screen itself</T>;
}

/** A screen's code that arrives (or fails) only when the test says so. */
function heldLoad() {
  // One entry is added per call of load, so a retry has its own promise beside the failed one.
  const waits: { resolve: (screen: ComponentType<object>) => void; reject: () => void }[] = [];
  const load: ScreenLoad = jest.fn(
    () => new Promise((resolve, reject) => waits.push({ resolve, reject })),
  );
  // Read when arrive or fail is called: after a failure and a retry it is the second promise that
  // settles. There must have been a load by then, or there is nothing to settle.
  const latest = () => waits[waits.length - 1];
  return {
    load,
    arrive: () => act(async () => latest().resolve(Arrived)),
    // Rejects without a reason, since the screen shows its own network message whatever the
    // failure was.
    fail: () => act(async () => latest().reject()),
  };
}

const loading = () => screen.queryByRole('progressbar', { name: 'Loading…' });

describe('a screen loaded on demand', () => {
  it('shows the loading state until its code arrives, then the screen', async () => {
    const code = heldLoad();
    renderApp('/unsupported', { unsupported: lazyScreen('HeldScreen', code.load) });

    expect(await screen.findByRole('progressbar', { name: 'Loading…' })).toBeTruthy();
    expect(screen.queryByText('The screen itself')).toBeNull();

    await code.arrive();
    expect(await screen.findByText('The screen itself')).toBeTruthy();
    expect(loading()).toBeNull();
  });

  it('says when its code could not be fetched, and fetches it again on "Try again"', async () => {
    const code = heldLoad();
    renderApp('/unsupported', { unsupported: lazyScreen('OfflineScreen', code.load) });
    await screen.findByRole('progressbar', { name: 'Loading…' });

    await code.fail();
    expect(
      await screen.findByText('Network error. Check your connection and try again.'),
    ).toBeTruthy();

    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The failure cleared the pending promise, so the retry calls load again: one call on opening,
    // one on the press.
    expect(code.load).toHaveBeenCalledTimes(2);
    await code.arrive();
    expect(await screen.findByText('The screen itself')).toBeTruthy();
  });

  it('draws a screen fetched ahead at once, without loading it again', async () => {
    const code = heldLoad();
    preloadScreen('AheadScreen', code.load);
    // The code arrives before the first render, so the screen starts out loaded and draws no
    // loading frame. Its route then shares the entry made by the preload, which keeps load at one
    // call.
    await code.arrive();

    renderApp('/unsupported', { unsupported: lazyScreen('AheadScreen', code.load) });
    expect(await screen.findByText('The screen itself')).toBeTruthy();
    expect(loading()).toBeNull();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('fetches the screens one tap away once it is shown', async () => {
    const code = heldLoad();
    const nextLoad: ScreenLoad = jest.fn(() => Promise.resolve(Arrived));
    renderApp('/unsupported', {
      unsupported: lazyScreen('ListScreenProbe', code.load, { next: [['NextProbe', nextLoad]] }),
    });
    await screen.findByRole('progressbar', { name: 'Loading…' });
    // The next screen waits for this one to load, so its fetch does not compete with the code the
    // user is waiting for.
    expect(nextLoad).not.toHaveBeenCalled();

    await code.arrive();
    await screen.findByText('The screen itself');
    expect(nextLoad).toHaveBeenCalledTimes(1);
  });
});
