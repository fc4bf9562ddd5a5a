/*
 * Pins down when a location fix is given and when the answer is null. The location module is faked
 * and the clock frozen at a known moment, so time-outs and the age of a position can be tested to
 * the millisecond. The cases separate a time-out, which may fall back to the last known position,
 * from a refusal or an error, which must not.
 */
import { captureFix, FIX_TIMEOUT_MS, LAST_KNOWN_MAX_AGE_MS } from './captureFix';
import { fakeDevice } from './testing/fakeDevice';

jest.mock('@/platform/location', () => require('./testing/fakeDevice').fakeLocationModule());

const { location } = fakeDevice;
const NOW = Date.parse('2026-03-10T06:00:00.000Z');

/** A position request that never answers, as in a basement. */
const never = () => new Promise<never>(() => undefined);

beforeEach(() => {
  // Fakes Date as well as the timers, so ages worked out from Date.now() are exact.
  jest.useFakeTimers({ now: NOW });
  fakeDevice.reset();
});
afterEach(() => jest.useRealTimers());

/** Runs captureFix while the fake clock moves on by `ms`. */
async function captureAfter(ms: number) {
  // Started but not awaited: with the clock standing still, awaiting a request that never answers
  // would hang here.
  const result = captureFix();
  // The async variant also lets promises run, which matters because the time-out is only set after
  // the permission answer has been awaited.
  await jest.advanceTimersByTimeAsync(ms);
  return result;
}

describe('captureFix', () => {
  it('gives the current position as a check-point with the reading’s own time', async () => {
    location.currentPosition.mockResolvedValue({
      latitude: 25.0771,
      longitude: 55.1396,
      accuracy: 12,
      timestamp: NOW - 3000,
    });
    // The time comes from the reading, not the clock: 06:00:00 less 3000 ms is 05:59:57.
    await expect(captureAfter(0)).resolves.toEqual({
      lat: 25.0771,
      lng: 55.1396,
      accuracyM: 12,
      at: '2026-03-10T05:59:57.000Z',
    });
    expect(location.lastKnownPosition).not.toHaveBeenCalled();
  });

  it('gives none at once when the permission is refused, and asks for no position', async () => {
    location.requestLocationPermission.mockResolvedValue(false);
    await expect(captureAfter(0)).resolves.toBeNull();
    expect(location.currentPosition).not.toHaveBeenCalled();
  });

  it('keeps a missing accuracy as null', async () => {
    location.currentPosition.mockResolvedValue({
      latitude: 1,
      longitude: -2,
      accuracy: null,
      timestamp: NOW,
    });
    expect((await captureAfter(0))?.accuracyM).toBeNull();
  });

  it('falls back after 8 s to a last known position at most two minutes old', async () => {
    location.currentPosition.mockImplementation(never);
    // Computed when called, after the 8 s have passed: at 06:00:08 it gives 05:58:08, an age of
    // exactly 120000 ms. The limit is inclusive, so this position is still accepted.
    location.lastKnownPosition.mockImplementation(async () => ({
      latitude: 25.1,
      longitude: 55.2,
      accuracy: 30,
      timestamp: Date.now() - LAST_KNOWN_MAX_AGE_MS,
    }));
    const fix = await captureAfter(FIX_TIMEOUT_MS);
    expect(fix).toMatchObject({ lat: 25.1, lng: 55.2, accuracyM: 30 });
    expect(location.lastKnownPosition).toHaveBeenCalledWith(LAST_KNOWN_MAX_AGE_MS);
  });

  it('does not fall back before the 8 s are up', async () => {
    location.currentPosition.mockImplementation(never);
    const result = captureFix();
    // At 7999 ms the request is still pending; the one millisecond added below triggers the
    // time-out.
    await jest.advanceTimersByTimeAsync(FIX_TIMEOUT_MS - 1);
    expect(location.lastKnownPosition).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeNull();
  });

  it('gives none when the last known position is older than two minutes', async () => {
    location.currentPosition.mockImplementation(never);
    // One millisecond past the limit, 120001 ms, which captureFix's own age check turns down even
    // though the lookup returned it.
    location.lastKnownPosition.mockImplementation(async () => ({
      latitude: 25.1,
      longitude: 55.2,
      accuracy: 30,
      timestamp: Date.now() - LAST_KNOWN_MAX_AGE_MS - 1,
    }));
    await expect(captureAfter(FIX_TIMEOUT_MS)).resolves.toBeNull();
  });

  it('ignores a position that arrives after the time-out', async () => {
    // Holds the promise's resolve function so that the test can answer late; the empty default
    // gives it a value before the mock is called.
    let answer: (p: {
      latitude: number;
      longitude: number;
      accuracy: number;
      timestamp: number;
    }) => void = () => undefined;
    location.currentPosition.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const result = captureFix();
    await jest.advanceTimersByTimeAsync(FIX_TIMEOUT_MS);
    // The race was settled by the timer, so this late answer changes nothing; were it used, the
    // result would be a fix at 9, 9 instead of null.
    answer({ latitude: 9, longitude: 9, accuracy: 1, timestamp: Date.now() });
    await expect(result).resolves.toBeNull();
  });

  // Each arrange function runs inside the test, after the reset in beforeEach, so its setup is not
  // wiped. In the NaN case the failure comes from toISOString, which throws for an invalid date.
  it.each([
    [
      'the permission request fails',
      () => location.requestLocationPermission.mockRejectedValue(new Error('x')),
    ],
    [
      'the position request fails',
      () => location.currentPosition.mockRejectedValue(new Error('off')),
    ],
    [
      'the reading has no valid time',
      () =>
        location.currentPosition.mockResolvedValue({
          latitude: 1,
          longitude: 1,
          accuracy: 1,
          timestamp: NaN,
        }),
    ],
  ])('gives none when %s, without the last known position', async (_case, arrange) => {
    arrange();
    // A perfectly usable fallback is on offer, so null shows that an error does not lead to it.
    location.lastKnownPosition.mockResolvedValue({
      latitude: 1,
      longitude: 1,
      accuracy: 1,
      timestamp: NOW,
    });
    await expect(captureAfter(0)).resolves.toBeNull();
    expect(location.lastKnownPosition).not.toHaveBeenCalled();
  });

  it('gives none when the last known lookup fails after a time-out', async () => {
    location.currentPosition.mockImplementation(never);
    // The time-out does reach the fallback here, and its rejection must become null rather than
    // escape to the caller.
    location.lastKnownPosition.mockRejectedValue(new Error('unavailable'));
    await expect(captureAfter(FIX_TIMEOUT_MS)).resolves.toBeNull();
  });
});
