/*
 * Runs the cleaner's job screen against a fake backend and a fake phone, and checks what becomes
 * of a status step when answers come late, get lost or are refused, or when the phone has no
 * connection. A test opens booking bk_1, presses a step button, then reads the screen, the request
 * counts and the phone's key-value store. Replies are swapped between actions: the first load must
 * have reached the screen before its route is changed for the reload. The fake sign-in, the fake
 * phone and the job cache are module state shared by the tests.
 */
import { userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { clearJobCache } from '@/backend';
import { PENDING_STEPS_KEY } from '@/backend/pendingSteps';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler } from '@/test/fakeBackend';
import { held } from '@/test/held';

import { checkPointsKey } from './checkPoints';
import { fakeDevice } from './testing/fakeDevice';
import { jobDetail } from './testing/jobs';
import { renderAsCleaner } from './testing/renderCleaner';
import { loadSupersedes } from './useJobSteps';

// Jest hoists these mocks above the imports, so a factory can't use an imported name and has to
// call require itself.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
// The phone mocks come from the same fakeDevice module the tests import, which is how setting
// `fakeDevice.location` or reading `fakeDevice.stored` reaches what the screen uses.
jest.mock('@/platform/keyValue', () => require('./testing/fakeDevice').fakeKeyValueModule());
jest.mock('@/platform/location', () => require('./testing/fakeDevice').fakeLocationModule());
jest.mock('@/platform/connection', () => require('./testing/fakeDevice').fakeConnectionModule());
jest.mock('@/platform/imagePicker', () => require('./testing/fakeDevice').fakePickerModule());
jest.mock('@/platform/imageShrink', () => require('./testing/fakeDevice').fakeShrinkModule());
jest.mock('@/platform/fileBytes', () => require('./testing/fakeDevice').fakeFileBytesModule());
jest.mock('@/platform/linking', () => require('./testing/fakeDevice').fakeLinkingModule());
jest.mock('@/auth/signedUpload', () => require('./testing/fakeDevice').fakeSignedUploadModule());

const PATH = '/jobs/bk_1';
const DETAIL = 'GET /cleaner/jobs/bk_1';
const STATUS = 'POST /cleaner/jobs/bk_1/status';
const MARIA = 'user-maria@tidra.test';
/**
 * A string given to findByText must match the whole text, so the curly quotes and straight
 * apostrophes here count.
 */
const WAITING = "No connection. “I've arrived” will be sent when you're back online.";

/** Where the fake phone is at the press, and somewhere else a minute later. */
const AT_DOOR = { latitude: 25.0772, longitude: 55.139, accuracy: 18 };
/**
 * The screen prints four decimals, so 25.0772 against 25.0811 tells which of the two readings was
 * kept.
 */
const DOWN_THE_ROAD = { latitude: 25.0811, longitude: 55.1444, accuracy: 30 };

// Without the resets, a step left in the phone's store would be sent as soon as the next test
// opened the same booking.
beforeEach(() => {
  fakeAuth.reset();
  fakeDevice.reset();
  clearJobCache();
});
// Sits in a hook so that real timers also come back when the test that faked them fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * Replaces the position for later readings; one already taken keeps its place. The timestamp is
 * worked out at each call, so it is the moment of the reading and not of the setup.
 */
function standAt(place: typeof AT_DOOR) {
  fakeDevice.location.currentPosition.mockImplementation(async () => ({
    ...place,
    timestamp: Date.now(),
  }));
}

/**
 * `more` is spread last, so a test can replace the default step reply, which accepts the step with
 * no data.
 */
function openJob(jobStatus: string, more: Record<string, FakeHandler> = {}) {
  return renderAsCleaner(PATH, {
    [DETAIL]: { data: jobDetail({ jobStatus }) },
    [STATUS]: { data: null },
    ...more,
  });
}

/**
 * Waits for the button, so awaiting it also waits for the load behind it. Absence is checked with
 * queryByRole instead, because a find rejects when nothing turns up.
 */
const button = (name: string) => screen.findByRole('button', { name });
/**
 * Waiting steps sit under one key, as an object keyed by booking id. A missing key reads as an
 * empty object.
 */
const storedSteps = () => JSON.parse(fakeDevice.stored.get(PENDING_STEPS_KEY) ?? '{}');
const storedFixes = () => JSON.parse(fakeDevice.stored.get(checkPointsKey('bk_1')) ?? '{}');

describe('which load the screen shows after a step', () => {
  // The step was taken at generation 2 and led to `arrived`. A load of generation 2 is shown
  // whatever it says; one of generation 1 must be at `arrived` or beyond. The status `x` has no
  // place in the order, so it can't prove that the step is included.
  it.each([
    ['a load started after the step', { generation: 2, jobStatus: 'on_my_way' }, true],
    ['an older load at the same step', { generation: 1, jobStatus: 'arrived' }, true],
    ['an older load further along', { generation: 1, jobStatus: 'in_progress' }, true],
    ['an older load from before the step', { generation: 1, jobStatus: 'on_my_way' }, false],
    ['an older load with a status the app does not know', { generation: 1, jobStatus: 'x' }, false],
  ])('%s: shown %s', (_case, load, shown) => {
    expect(loadSupersedes(load, { generation: 2, jobStatus: 'arrived' })).toBe(shown);
  });

  it('keeps "I\'ve arrived" taken when a reload started before it answers after it', async () => {
    // Faked before the screen renders, so that timers it sets are the ones advanced below.
    jest.useFakeTimers();
    const { backend } = await openJob('on_my_way');
    await button("I've arrived");
    // A quiet reload starts (the cleaner glanced at the job list) and its answer is slow.
    const slow = held({ data: jobDetail({ jobStatus: 'on_my_way' }) });
    backend.route(DETAIL, slow.handler);
    act(() => router.push('/jobs'));
    act(() => router.back());
    // Two requests are the opening load and the reload. The press has to wait for the second, or
    // the reload would no longer be older than the step.
    await waitFor(() => expect(backend.count(DETAIL)).toBe(2));

    fireEvent.press(await button("I've arrived"));
    expect(await button('Start clean')).toBeTruthy();
    // The held answer still says `on_my_way`, which is before `arrived`, so it must not undo the
    // step.
    await slow.release();
    // Gives anything the late answer scheduled time to run; the checks after it don't wait.
    act(() => jest.advanceTimersByTime(2000));

    expect(screen.getByRole('button', { name: 'Start clean' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: "I've arrived" })).toBeNull();
    // The timeline has its own "Arrived" line, so a single match would not prove that the job's
    // status moved.
    expect(screen.getAllByText('Arrived').length).toBeGreaterThan(1);
    // A load started after the step is shown as it comes, even when it says less.
    backend.route(DETAIL, { data: jobDetail({ jobStatus: 'on_my_way' }) });
    act(() => router.push('/jobs'));
    act(() => router.back());
    expect(await button("I've arrived")).toBeTruthy();
  });
});

describe('a step whose answer was lost', () => {
  // Neither reply says whether the backend took the step, so the screen has to learn that from a
  // reload.
  it.each([
    ['no answer at all', { network: true } as const],
    ['a gateway that gave up', { html: '<h1>Bad Gateway</h1>', status: 502 } as const],
  ])('after %s, a reload that shows it taken moves on with no error', async (_case, reply) => {
    const { backend } = await openJob('arrived', { [STATUS]: reply });
    const start = await button('Start clean');
    backend.route(DETAIL, { data: jobDetail({ jobStatus: 'in_progress' }) });
    await userEvent.press(start);
    expect(await button('Mark done')).toBeTruthy();
    expect(screen.queryByText(/Network error|Unexpected response/)).toBeNull();
    expect(screen.queryByText(/No connection/)).toBeNull();
    // The reload already shows `in_progress`, so the step is not sent a second time.
    expect(backend.count(STATUS)).toBe(1);
  });

  // Two tries overlap here: the first reads the door and gets a 503, the second reads down the
  // road and succeeds. The first try's reload answers last and shows the step taken, which could
  // be mistaken for proof that the first try worked.
  it('keeps the fix of the try that went through, not of an earlier try whose answer was lost', async () => {
    standAt(AT_DOOR);
    const { backend } = await openJob('on_my_way', {
      [STATUS]: { html: '<h1>Service Unavailable</h1>', status: 503 },
    });
    const arrive = await button("I've arrived");
    // Held back so that the second try can finish before the first try's reload answers.
    const reload = held({ data: jobDetail({ jobStatus: 'arrived' }) });
    backend.route(DETAIL, reload.handler);
    await userEvent.press(arrive);
    expect(await screen.findByText('Unexpected response from the server (503).')).toBeTruthy();

    // The cleaner tries again from where they now stand, and it goes through.
    standAt(DOWN_THE_ROAD);
    backend.route(STATUS, { data: null });
    await userEvent.press(screen.getByRole('button', { name: "I've arrived" }));
    expect(await button('Start clean')).toBeTruthy();
    // Only now does the reload after the first try answer, with the step taken.
    await reload.release();
    // Every store write the answer could lead to has run by the time the screen shows the card.
    expect(await screen.findByText(/25\.0811, 55\.1444/)).toBeTruthy();
    // Empty async acts let queued promise work run, so a late overwrite with the door's position
    // would be caught below.
    for (let i = 0; i < 5; i += 1) await act(async () => undefined);
    expect(storedFixes().arrived.lat).toBe(DOWN_THE_ROAD.latitude);
    expect(screen.queryByText(/25\.0772/)).toBeNull();
  });
});

describe('a step pressed without a connection', () => {
  it('waits, named by its button, and goes once the connection is back, with the fix of the press', async () => {
    standAt(AT_DOOR);
    // Set before the press, because the screen must know it is offline to hold the step back
    // instead of sending it.
    fakeDevice.connection.knownOffline.mockResolvedValue(true);
    const { backend } = await openJob('on_my_way');
    await userEvent.press(await button("I've arrived"));

    expect(await screen.findByText(WAITING)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Waiting for connection…' })).toBeDisabled();
    // Not shown as taken: "Arrived" only as the timeline's line, not as the job's status.
    expect(screen.getAllByText('Arrived')).toHaveLength(1);
    expect(screen.queryByText('Checked in')).toBeNull();
    expect(backend.count(STATUS)).toBe(0);
    await waitFor(() => expect(storedSteps()).toHaveProperty('bk_1.step', 'arrived'));

    // The phone moves before the connection returns, so a second reading at send time would show
    // up as 25.0811.
    standAt(DOWN_THE_ROAD);
    fakeDevice.connection.knownOffline.mockResolvedValue(false);
    act(() => fakeDevice.reconnect());
    expect(await button('Start clean')).toBeTruthy();
    // The opening load plus one on reconnecting: the job is read again before the waiting step
    // goes out.
    expect(backend.count(DETAIL)).toBe(2);
    // The request names just the target status; the position is not part of it.
    expect(backend.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { to: 'arrived' },
    ]);
    expect(screen.queryByText(WAITING)).toBeNull();
    // Longitude 55.139 is printed with four decimals, hence 55.1390.
    expect(await screen.findByText(/25\.0772, 55\.1390/)).toBeTruthy();
    expect(fakeDevice.location.currentPosition).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(fakeDevice.stored.has(PENDING_STEPS_KEY)).toBe(false));
  });

  it('after a send with no answer and a reload that fails, goes once however often the connection returns', async () => {
    const { backend } = await openJob('on_my_way', { [STATUS]: { network: true } });
    const arrive = await button("I've arrived");
    // Here the step is sent at once. It is left waiting because the send got no answer and the
    // reload that could have settled it fails too.
    backend.route(DETAIL, { network: true });
    await userEvent.press(arrive);
    expect(await screen.findByText(WAITING)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Waiting for connection…' })).toBeDisabled();

    backend.route(DETAIL, { data: jobDetail({ jobStatus: 'on_my_way' }) });
    backend.route(STATUS, { data: null });
    // Both signals come in one act, so the second arrives while the first is still being handled
    // and must not start another send.
    act(() => {
      fakeDevice.reconnect();
      fakeDevice.reconnect();
    });
    expect(await button('Start clean')).toBeTruthy();
    await act(async () => undefined);
    // One lost send and one repeat. The empty act before this gives a surplus send the chance to
    // be counted.
    expect(backend.count(STATUS)).toBe(2);
  });

  it('is not sent when the reload shows it taken meanwhile', async () => {
    fakeDevice.connection.knownOffline.mockResolvedValue(true);
    const { backend } = await openJob('on_my_way');
    await userEvent.press(await button("I've arrived"));
    expect(await screen.findByText(WAITING)).toBeTruthy();
    backend.route(DETAIL, { data: jobDetail({ jobStatus: 'arrived' }) });
    act(() => fakeDevice.reconnect());
    expect(await button('Start clean')).toBeTruthy();
    expect(backend.count(STATUS)).toBe(0);
    // The position read at the press still counts as the check-in, although the step was not sent
    // from this phone.
    expect(await screen.findByText('Checked in')).toBeTruthy();
  });

  // A refusal is a definite answer, unlike a lost one, so the step leaves the store, its position
  // is not kept as a check-in, and the old button returns.
  it('is dropped with the backend’s message when refused once sent', async () => {
    fakeDevice.connection.knownOffline.mockResolvedValue(true);
    const { backend } = await openJob('on_my_way', {
      [STATUS]: {
        status: 409,
        error: { code: 'INVALID_STEP', message: 'This booking was cancelled by the customer.' },
      },
    });
    await userEvent.press(await button("I've arrived"));
    expect(await screen.findByText(WAITING)).toBeTruthy();
    act(() => fakeDevice.reconnect());
    expect(await screen.findByText('This booking was cancelled by the customer.')).toBeTruthy();
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(await button("I've arrived")).toBeTruthy();
    expect(backend.count(STATUS)).toBe(1);
    await waitFor(() => expect(fakeDevice.stored.has(PENDING_STEPS_KEY)).toBe(false));
    expect(screen.queryByText('Checked in')).toBeNull();
  });
});

describe('a step left waiting when the app was closed', () => {
  // Writes the store as an earlier run would have left it, so it must be called before the job is
  // opened. The user id decides whether the step may be sent.
  const leftWaiting = (userId: string) =>
    fakeDevice.stored.set(
      PENDING_STEPS_KEY,
      JSON.stringify({
        bk_1: {
          userId,
          step: 'arrived',
          fix: { lat: 25.0772, lng: 55.139, accuracyM: 18, at: '2026-03-10T05:58:00.000Z' },
        },
      }),
    );

  it('is sent when the job is opened again and its load shows it still to take', async () => {
    leftWaiting(MARIA);
    const { backend } = await openJob('on_my_way');
    expect(await button('Start clean')).toBeTruthy();
    expect(backend.count(STATUS)).toBe(1);
    // The opening load itself shows that the step is still to take, so no extra reload comes
    // before the send.
    expect(backend.count(DETAIL)).toBe(1);
    expect(await screen.findByText(/25\.0772, 55\.1390/)).toBeTruthy();
    await waitFor(() => expect(fakeDevice.stored.has(PENDING_STEPS_KEY)).toBe(false));
  });

  it('is not sent when the job was moved on meanwhile, and its fix is kept', async () => {
    leftWaiting(MARIA);
    const { backend } = await openJob('arrived');
    expect(await button('Start clean')).toBeTruthy();
    // The entry goes without a send, since the load already says `arrived`; its position moves on
    // to the check-in line.
    await waitFor(() => expect(fakeDevice.stored.has(PENDING_STEPS_KEY)).toBe(false));
    expect(backend.count(STATUS)).toBe(0);
    expect(await screen.findByText('Checked in')).toBeTruthy();
  });

  it('is never sent for another cleaner signed in on the phone', async () => {
    leftWaiting('user-someone-else@tidra.test');
    const { backend } = await openJob('on_my_way');
    expect(await button("I've arrived")).toBeTruthy();
    // The other user's entry is removed, not just skipped. Waiting for that first means the zero
    // count below is read after the decision was made.
    await waitFor(() => expect(fakeDevice.stored.has(PENDING_STEPS_KEY)).toBe(false));
    expect(backend.count(STATUS)).toBe(0);
    expect(screen.queryByText(WAITING)).toBeNull();
  });
});
