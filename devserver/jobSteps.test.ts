/*
 * Exercises the cleaner job routes through the test client: stepping a job forward, refusing wrong
 * steps, and listing and reading jobs. Every test begins with a new server and a cleaner token
 * from beforeEach, so a booking can be advanced without preparing the next test for it. Answers
 * are checked over the API, and the refusal cases also look into the server's state to see that
 * nothing moved. The customer signs in only where a test compares what the other side of the
 * booking sees.
 */
import { DEMO_CLEANER, DEMO_CUSTOMER } from './demoAccounts';
import { api, signIn, TEST_NOW, testServer, type TestServer } from './testClient';

let server: TestServer;
let maria: string;
beforeEach(async () => {
  server = testServer();
  maria = await signIn(server, DEMO_CLEANER);
});

/**
 * Hands back the answer without checking its status, so the refusal cases can use it too.
 */
const advance = (id: string, to: string) =>
  api(server, 'POST', `/cleaner/jobs/${id}/status`, { token: maria, body: { to } });

it('moves a confirmed job one step at a time, and the customer follows each step', async () => {
  const id = 'bk-confirmed-not-started';
  const steps = ['on_my_way', 'arrived', 'in_progress', 'completed'];

  for (const [i, to] of steps.entries()) {
    // Moves the server's clock, not the job. Each step thus gets its own time: the first event is
    // at TEST_NOW plus 10 minutes, the fourth at plus 40, which the customer's list below expects.
    server.advance(10 * 60 * 1000);
    const answer = await advance(id, to);
    // The step name is compared as well so that a failure shows which round of the loop broke.
    expect([to, answer.status]).toEqual([to, 200]);

    const job = await api(server, 'GET', `/cleaner/jobs/${id}`, { token: maria });
    expect(job.body.data.booking.jobStatus).toBe(to);
    expect(job.body.data.events).toHaveLength(i + 1);
  }

  const layla = await signIn(server, DEMO_CUSTOMER);
  const progress = await api(server, 'GET', `/bookings/${id}/job-status`, { token: layla });
  expect(progress.body.data).toEqual({
    jobStatus: 'completed',
    events: steps.map((status, i) => ({
      status,
      createdAt: new Date(TEST_NOW + (i + 1) * 10 * 60 * 1000).toISOString(),
    })),
  });
});

// The booking's status is checked before the step. That is why a finished job on a booking that is
// still confirmed gives JOB_COMPLETE, while the same request on a completed booking gives
// JOB_CLOSED.
it.each([
  ['skips a step', 'bk-confirmed-not-started', 'arrived', 'INVALID_STEP'],
  ['goes back', 'bk-confirmed-in-progress', 'on_my_way', 'INVALID_STEP'],
  ['repeats the current step', 'bk-confirmed-on-my-way', 'on_my_way', 'INVALID_STEP'],
  ['moves a finished job', 'bk-confirmed-job-done', 'completed', 'JOB_COMPLETE'],
  ['moves a cancelled booking', 'bk-cancelled', 'on_my_way', 'JOB_CLOSED'],
  ['moves a completed booking', 'bk-completed-report', 'completed', 'JOB_CLOSED'],
])('answers 409 when the cleaner %s', async (_what, id, to, code) => {
  const before = server.state().bookings.get(id)!.jobStatus;
  const answer = await advance(id, to);

  expect(answer.status).toBe(409);
  expect(answer.body.error.code).toBe(code);
  expect(answer.body.error.message).toEqual(expect.any(String));
  expect(server.state().bookings.get(id)!.jobStatus).toBe(before);
});

it('names the step that comes next', async () => {
  const answer = await advance('bk-confirmed-not-started', 'in_progress');
  expect(answer.body.error.message).toBe(
    'The job is at “Not started”; the next step is “On my way”.',
  );
});

it('lists the cleaner’s jobs of yesterday, today and tomorrow in start order', async () => {
  const jobs = (await api(server, 'GET', '/cleaner/jobs', { token: maria })).body.data as {
    scheduledAt: string;
  }[];
  const days = new Set(jobs.map((j) => j.scheduledAt.slice(0, 10)));

  expect([...days]).toEqual(expect.arrayContaining(['2026-03-09', '2026-03-10', '2026-03-11']));
  const starts = jobs.map((j) => j.scheduledAt);
  // Sorting a copy matters: sort() works in place, so sorting starts itself would compare the
  // array with itself.
  expect(starts).toEqual([...starts].sort());
  // The full key list is compared, so a field added to or dropped from the job view fails here.
  expect(Object.keys(jobs[0]).sort()).toEqual(
    [
      'accessInstructions',
      'addressLine',
      'customerName',
      'durationHours',
      'escrowState',
      'extras',
      'floorApartment',
      'id',
      'jobStatus',
      'scheduledAt',
      'status',
      'totalAed',
      'type',
    ].sort(),
  );
});

it('tells the cleaner the floor, how to get in, the extras and whom to meet', async () => {
  const job = await api(server, 'GET', '/cleaner/jobs/bk-confirmed-not-started', { token: maria });
  expect(job.body.data.booking).toMatchObject({
    addressLine: 'Marina Gate 2, Marina Walk, Dubai Marina',
    floorApartment: 'Floor 18, Apt 1804',
    accessInstructions: 'The concierge holds a key; ask for Ravi.',
    extras: ['oven', 'windows'],
    customerName: 'Layla',
  });

  // An address saved without them sends none, and the customer sees the floor they typed.
  const other = await api(server, 'GET', '/cleaner/jobs/bk-omar-tomorrow', { token: maria });
  // Absent details must arrive as null or an empty list; toMatchObject would fail if the keys were
  // left out.
  expect(other.body.data.booking).toMatchObject({
    floorApartment: null,
    accessInstructions: null,
    extras: [],
    customerName: 'Omar',
  });
  const layla = await signIn(server, DEMO_CUSTOMER);
  const booking = await api(server, 'GET', '/bookings/bk-confirmed-not-started', { token: layla });
  expect(booking.body.data.floorApartment).toBe('Floor 18, Apt 1804');
});
