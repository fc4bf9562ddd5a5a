/*
 * Checks what the cleaner's job screen offers and shows for different booking statuses, job
 * statuses and backend replies, and what a pressed step changes on the screen, in the phone's
 * store and in the cached job list. Each test renders the screen for bk_1 through one helper with
 * a fake backend and a fake phone, then compares visible texts with request counts. The booking's
 * status and the job's status are separate values, and many of the tables pair them to show which
 * one decides. Replies for a reload are set after the first load is on screen and before the
 * action that triggers it.
 */
import { userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { clearJobCache, rememberJobs, type JobDetail } from '@/backend';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler, FakeReply } from '@/test/fakeBackend';
import { held } from '@/test/held';

import { checkPointsKey } from './checkPoints';
import { fakeDevice } from './testing/fakeDevice';
import { job, jobDetail } from './testing/jobs';
import { renderAsCleaner } from './testing/renderCleaner';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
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

// The cache reset matters for the last tests: a job remembered by one of them would otherwise
// serve as the fallback in the next, which expects nothing to be listed.
beforeEach(() => {
  fakeAuth.reset();
  fakeDevice.reset();
  clearJobCache();
});

/**
 * Takes either a job or a complete reply. A job has `booking` at its top level and gets wrapped in
 * `data`; anything else, such as a 404 page, passes through as it is. Routes in `more` win over
 * the defaults.
 */
function openJob(detail: JobDetail | FakeReply, more: Record<string, FakeHandler> = {}) {
  const reply = 'booking' in detail ? { data: detail } : detail;
  return renderAsCleaner(PATH, { [DETAIL]: reply, [STATUS]: { data: null }, ...more });
}

const button = (name: string) => screen.findByRole('button', { name });

describe('the status action', () => {
  // Columns are booking status, job status, button title, status sent, caption and whether the
  // location is read. Arriving and finishing read it and say so beforehand; the other two steps do
  // neither.
  it.each([
    ['confirmed', 'not_started', "I'm on my way", 'on_my_way', null, false],
    [
      'confirmed',
      'on_my_way',
      "I've arrived",
      'arrived',
      'Check-in: your location is read once, only now.',
      true,
    ],
    ['confirmed', 'arrived', 'Start clean', 'in_progress', null, false],
    [
      'confirmed',
      'in_progress',
      'Mark done',
      'completed',
      'Check-out: your location is read once, only now.',
      true,
    ],
  ])(
    'a %s booking at %s offers %j (to %s), caption %j, fix taken: %s',
    async (status, jobStatus, title, next, caption, fixTaken) => {
      const { backend } = await openJob(jobDetail({ status, jobStatus }));
      const step = await button(title);
      if (caption) expect(screen.getByText(caption)).toBeTruthy();
      else expect(screen.queryByText(/your location is read once/)).toBeNull();
      await userEvent.press(step);
      // The location is asked for as part of the step, so the permission count is read once the
      // request has gone out.
      await waitFor(() => expect(backend.count(STATUS)).toBe(1));
      expect(backend.requests.find((r) => r.method === 'POST')?.body).toEqual({ to: next });
      expect(fakeDevice.location.requestLocationPermission).toHaveBeenCalledTimes(fixTaken ? 1 : 0);
    },
  );

  // The job's status matters just for a confirmed booking. A cancelled one at `on_my_way` would
  // have a next step, yet it shows "Job closed" and no button.
  it.each([
    ['confirmed', 'completed', 'Job complete'],
    ['completed', 'completed', 'Job closed'],
    ['pending', 'not_started', 'Job closed'],
    ['cancelled', 'on_my_way', 'Job closed'],
    ['needs_assignment', 'not_started', 'Job closed'],
  ])('a %s booking at %s shows %s and no step button', async (status, jobStatus, banner) => {
    await openJob(jobDetail({ status, jobStatus }));
    // Waiting for the banner first proves that the job has loaded; before that, missing buttons
    // would mean nothing.
    expect(await screen.findByText(banner)).toBeTruthy();
    for (const title of ["I'm on my way", "I've arrived", 'Start clean', 'Mark done']) {
      expect(screen.queryByRole('button', { name: title })).toBeNull();
    }
  });

  // A status outside the known steps is still shown as text, but it has no next step and doesn't
  // count as finished either.
  it('shows no action and no banner for a job status it does not know', async () => {
    await openJob(jobDetail({ jobStatus: 'paused' }));
    expect(await screen.findByText('Paused')).toBeTruthy();
    expect(screen.queryByText('Job complete')).toBeNull();
    expect(screen.queryByText('Job closed')).toBeNull();
    // A pattern matches part of a name, so this one query covers the four step titles.
    expect(
      screen.queryByRole('button', { name: /on my way|arrived|Start clean|Mark done/ }),
    ).toBeNull();
  });

  it('mirrors a step at once: the status row, the timeline time and the check-in line', async () => {
    const { backend } = await openJob(jobDetail({ jobStatus: 'on_my_way' }));
    await userEvent.press(await button("I've arrived"));
    expect(await button('Start clean')).toBeTruthy();
    expect(screen.getByText('Checked in')).toBeTruthy();
    expect(screen.getAllByText('Arrived').length).toBeGreaterThan(1);
    // Still the opening load alone: the reply to a step carries no job, so the screen works out
    // the new state by itself.
    expect(backend.count(DETAIL)).toBe(1);
    // The test sets no position, so 25.2 is the latitude the fake phone gives by default.
    expect(JSON.parse(fakeDevice.stored.get(checkPointsKey('bk_1'))!)).toHaveProperty(
      'arrived.lat',
      25.2,
    );
  });

  // The position is an extra to the step and not a condition for it. With permission refused the
  // step goes through, and there is no reading to show as a check-in.
  it('still advances with the location refused, and shows no check-in line', async () => {
    fakeDevice.location.requestLocationPermission.mockResolvedValue(false);
    await openJob(jobDetail({ jobStatus: 'on_my_way' }));
    await userEvent.press(await button("I've arrived"));
    expect(await button('Start clean')).toBeTruthy();
    expect(screen.queryByText('Checked in')).toBeNull();
  });
});

describe('a step that fails', () => {
  // The screen believes `in_progress` while the backend is at `arrived`. "Mark done" is refused
  // with a 409, the reload brings `arrived`, and the button becomes "Start clean". The message has
  // to survive that reload.
  it('keeps a refused step, shows the backend’s message, and reloads to show the real next step', async () => {
    const { backend } = await openJob(jobDetail({ jobStatus: 'in_progress' }), {
      [STATUS]: {
        status: 409,
        error: {
          code: 'INVALID_STEP',
          message: 'The job is at “Arrived”; the next step is “Cleaning in progress”.',
        },
      },
    });
    const markDone = await button('Mark done');
    // Swapped once the button is there, so the first load still says `in_progress` and just the
    // reload tells the real status.
    backend.route(DETAIL, { data: jobDetail({ jobStatus: 'arrived' }) });
    await userEvent.press(markDone);
    expect(await button('Start clean')).toBeTruthy();
    expect(
      screen.getByText('The job is at “Arrived”; the next step is “Cleaning in progress”.'),
    ).toBeTruthy();
    expect(backend.count(DETAIL)).toBe(2);
    expect(screen.queryByText('Checked out')).toBeNull();
    // A refused step leaves nothing under the booking's key, or the screen could later claim a
    // check-out that never happened.
    expect(fakeDevice.stored.has(checkPointsKey('bk_1'))).toBe(false);
  });

  // The send fails without an answer, so the reload decides: `completed` proves that the step went
  // through, and the position from the press is stored as the check-out.
  it('stores the fix when the answer was lost but the reload shows the step was taken', async () => {
    const { backend } = await openJob(jobDetail({ jobStatus: 'in_progress' }), {
      [STATUS]: { network: true },
    });
    const markDone = await button('Mark done');
    backend.route(DETAIL, { data: jobDetail({ jobStatus: 'completed' }) });
    await userEvent.press(markDone);
    expect(await screen.findByText('Job complete')).toBeTruthy();
    expect(await screen.findByText('Checked out')).toBeTruthy();
  });

  // The failed reload must add "Try again" beside the job and not replace it, because taking the
  // form off the screen would lose the typed notes.
  it('keeps the screen, the report and its draft when a quiet reload fails', async () => {
    const { backend } = await openJob(jobDetail({ jobStatus: 'in_progress' }), {
      [STATUS]: { network: true },
    });
    await userEvent.type(await screen.findByLabelText('Notes'), 'Balcony door sticks');
    backend.route(DETAIL, { network: true });
    await userEvent.press(await button('Mark done'));
    expect(await button('Try again')).toBeTruthy();
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Balcony door sticks');
    expect(screen.getByRole('button', { name: 'Waiting for connection…' })).toBeDisabled();
    // "Try again" finds the connection back and the step still to take: it goes, once.
    backend.route(DETAIL, { data: jobDetail({ jobStatus: 'in_progress' }) });
    backend.route(STATUS, { data: null });
    await userEvent.press(await button('Try again'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull());
    expect(await screen.findByText('Job complete')).toBeTruthy();
    // The lost send and the one after "Try again". That reload still says `in_progress`, so the
    // step has to go out once more.
    expect(backend.count(STATUS)).toBe(2);
  });
});

describe('a change of job on the same screen', () => {
  // The answer for bk_1 arrives while the screen shows bk_2. It has to be filed under the booking
  // it was sent for, not the one now on screen.
  it('lands a step of the first job on that job only', async () => {
    const answer = held({ data: null });
    const { backend } = await openJob(jobDetail({ jobStatus: 'on_my_way' }), {
      [STATUS]: answer.handler,
      'GET /cleaner/jobs/bk_2': { data: jobDetail({ id: 'bk_2', jobStatus: 'not_started' }) },
    });
    await userEvent.press(await button("I've arrived"));
    // The request must be on its way before the job changes, or there would be no late answer to
    // test.
    await waitFor(() => expect(backend.count(STATUS)).toBe(1));

    // Changes the parameter without leaving the route, so the screen stays mounted and its state
    // could leak from one job to the other.
    act(() => router.setParams({ bookingId: 'bk_2' }));
    expect(await button("I'm on my way")).toBeTruthy();
    await answer.release();

    // A step landing on the wrong job would have moved bk_2 from `not_started` to `on_my_way` or
    // beyond, and this button would be gone.
    expect(screen.getByRole('button', { name: "I'm on my way" })).toBeTruthy();
    expect(screen.queryByText('Checked in')).toBeNull();
    // Once the write for bk_1 is seen, the missing key for bk_2 shows that the position went to
    // one job alone.
    await waitFor(() => expect(fakeDevice.stored.has(checkPointsKey('bk_1'))).toBe(true));
    expect(fakeDevice.stored.has(checkPointsKey('bk_2'))).toBe(false);
  });
});

describe('the job screen', () => {
  it('shows the job, the timeline with the earliest time of a step reached twice, and the maps link', async () => {
    await openJob(
      jobDetail(
        { jobStatus: 'arrived', type: 'recurring', addressLine: 'Villa 12, Street 3, Al Barsha 2' },
        {
          events: [
            { status: 'arrived', createdAt: '2026-03-10T10:30:00+04:00' },
            { status: 'arrived', createdAt: '2026-03-10T06:20:00.000Z' },
            { status: 'on_my_way', createdAt: '2026-03-10T06:00:00.000Z' },
          ],
        },
      ),
    );
    expect(await screen.findByText('Recurring')).toBeTruthy();
    expect(screen.getByText('10:20')).toBeTruthy();
    expect(screen.queryByText('10:30')).toBeNull();
    expect(screen.getByText('AED 315')).toBeTruthy();
    // The address goes into the query encoded: a comma becomes %2C and a space %20.
    await userEvent.press(screen.getByRole('link'));
    expect(fakeDevice.linking.openExternal).toHaveBeenCalledWith(
      'https://maps.google.com/?q=Villa%2012%2C%20Street%203%2C%20Al%20Barsha%202',
    );
  });

  // Escrow decides as well as the booking: a completed one shows the form while the money is held
  // and hides it once released.
  it.each([
    ['confirmed', 'held', true],
    ['completed', 'held', true],
    ['completed', 'released', false],
    ['cancelled', 'refunded', false],
  ])(
    'for a %s booking with escrow %s shows the report form: %s',
    async (status, escrowState, shown) => {
      await openJob(jobDetail({ status, escrowState, jobStatus: 'completed' }));
      // "Progress" marks the loaded job, so a missing form below is a decision and not a screen
      // still loading.
      await screen.findByText('Progress');
      expect(!!screen.queryByText('After-clean report')).toBe(shown);
    },
  );

  it.each([
    ['confirmed', true],
    ['completed', true],
    ['cancelled', true],
    ['pending', false],
    ['needs_assignment', false],
  ])('for a %s booking shows the chat: %s', async (status, shown) => {
    const { backend } = await openJob(jobDetail({ status }), {
      'GET /chat/bk_1/messages': { data: { messages: [], canSend: false } },
    });
    await screen.findByText('Progress');
    expect(!!screen.queryByText('Messages')).toBe(shown);
    // Where the chat is shown its request may come a moment later, hence the wait. Where it is
    // hidden, its messages must not be asked for at all.
    if (shown) await waitFor(() => expect(backend.count('GET /chat/bk_1/messages')).toBe(1));
    else expect(backend.count('GET /chat/bk_1/messages')).toBe(0);
  });

  it('after "Mark done" says "Job complete", then "Job closed" once a reload brings the completed booking, and keeps the report form', async () => {
    // The job list needs a route too, because this test visits it before coming back.
    const { backend } = await openJob(jobDetail({ jobStatus: 'in_progress' }), {
      'GET /cleaner/jobs': { data: [] },
    });
    await userEvent.press(await screen.findByRole('checkbox', { name: 'Kitchen cleaned' }));
    backend.route(DETAIL, {
      data: jobDetail({ status: 'completed', escrowState: 'released', jobStatus: 'completed' }),
    });
    await userEvent.press(await button('Mark done'));
    expect(await screen.findByText('Job complete')).toBeTruthy();
    // "Job complete" comes from the step itself. The completed booking set above has not been
    // fetched yet, so the screen still holds a confirmed one.
    expect(backend.count(DETAIL)).toBe(1);

    // The cleaner looks at the job list and comes back: the screen reloads quietly.
    act(() => router.push('/jobs'));
    // The list has to be on screen before going back, so that returning really brings the job
    // screen into focus again and starts the reload.
    expect(await screen.findByText('No jobs scheduled')).toBeTruthy();
    act(() => router.back());
    await waitFor(() => expect(backend.count(DETAIL)).toBe(2));
    expect(await screen.findByText('Job closed')).toBeTruthy();
    expect(screen.queryByText('Job complete')).toBeNull();
    // Opened fresh, a completed booking with released escrow has no form, as the table above
    // shows. A form already on screen stays, with its ticks, when a reload brings that state.
    expect(screen.getByText('After-clean report')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Kitchen cleaned', checked: true })).toBeTruthy();
  });

  it('opens a job from the job list when the backend cannot open one job yet', async () => {
    // Must come before the render, since the 404 page makes the screen fall back to the remembered
    // copy.
    rememberJobs([job('bk_1', { jobStatus: 'on_my_way' })]);
    await openJob({ html: '<h1>Not Found</h1>', status: 404 });
    expect(
      await screen.findByText(
        'Opened from your job list. Step times and a saved report show once the job API (§2) is live.',
      ),
    ).toBeTruthy();
    expect(await button("I've arrived")).toBeTruthy();
  });

  it('after a step the job list’s copy moves on too, so the fallback offers the next step', async () => {
    rememberJobs([job('bk_1', { jobStatus: 'arrived' })]);
    await openJob({ html: '<h1>Not Found</h1>', status: 404 });
    await userEvent.press(await button('Start clean'));
    expect(await button('Mark done')).toBeTruthy();
    // '@/backend' is not mocked here, so this is the same module instance the screen uses, and its
    // cache shows what the step wrote.
    const { cachedJob } = jest.requireActual('@/backend');
    expect(cachedJob('bk_1').jobStatus).toBe('in_progress');
  });

  // Same 404, but nothing was remembered, so there is no copy to fall back on.
  it('shows the pending-feature card when the job is neither live nor listed', async () => {
    await openJob({ html: '<h1>Not Found</h1>', status: 404 });
    expect(await screen.findByText(/Opening a job needs a small addition/)).toBeTruthy();
  });

  it('says "Job not found" for a job without a status', async () => {
    // Built by hand as a complete reply, so the helper passes it on unwrapped. The request
    // succeeds, yet without a job status there is nothing to show, and the null events must not
    // break the screen.
    await openJob({ data: { booking: { ...job('bk_1'), jobStatus: null }, events: null } });
    expect(await screen.findByText('Job not found')).toBeTruthy();
  });
});
