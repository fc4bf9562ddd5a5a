/*
 * Runs the browser's `currentPosition` against a fake `navigator.geolocation` that answers at
 * once, then checks both the position returned and the options passed in.
 */
import { currentPosition } from './location.web';

// An empty module is enough here: `currentPosition` goes straight to `navigator.geolocation` and
// calls nothing from expo-location.
jest.mock('expo-location', () => ({}));

/**
 * Taken before a test replaces the global; undefined means there was none, so the cleanup deletes
 * the fake instead of restoring.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser position', () => {
  it('asks for a fresh reading, never the cached one of an earlier visit', async () => {
    const getCurrentPosition = jest.fn(
      (ok: (position: GeolocationPosition) => void, _fail: unknown, _options: PositionOptions) =>
        ok({
          coords: { latitude: 25.1, longitude: 55.2, accuracy: 30 },
          timestamp: 1_000,
        } as GeolocationPosition),
    );
    // The native test environment has no navigator; the browser's is stood in for.
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation: { getCurrentPosition } },
      configurable: true,
    });
    await expect(currentPosition()).resolves.toEqual({
      latitude: 25.1,
      longitude: 55.2,
      accuracy: 30,
      timestamp: 1_000,
    });
    const options = getCurrentPosition.mock.calls[0][2];
    // The bound is inclusive, so the adapter's 10,000 ms passes and 10,001 would fail.
    expect(options.maximumAge).toBeLessThanOrEqual(10_000);
    expect(options.enableHighAccuracy).toBe(false);
  });
});
