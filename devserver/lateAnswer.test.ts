/*
 * Checks that a delayed answer shows the job as it stood when the request arrived, not when the
 * answer goes out. A one-time fault holds back a read while a second request changes the same job.
 */
import { DEMO_CLEANER } from './demoAccounts';
import { api, control, signIn, testServer, type TestServer } from './testClient';

let server: TestServer;
let maria: string;
beforeEach(async () => {
  server = testServer();
  maria = await signIn(server, DEMO_CLEANER);
});
afterEach(() => jest.useRealTimers());

const JOB = '/cleaner/jobs/bk-confirmed-on-my-way';

describe('"late-answer"', () => {
  it('answers with the state of the moment the request came, however late it arrives', async () => {
    await control(server, 'POST', '/scenario', {
      op: 'cleanerJob',
      fault: 'late-answer',
      times: 1,
      delayMs: 5000,
    });
    // Switched on only after sign-in and the scenario call, which run on real timers.
    jest.useFakeTimers();
    let answered = false;
    const late = api(server, 'GET', JOB, { token: maria }).then((answer) => {
      answered = true;
      return answer;
    });
    // Lets the read reach the server before the step is posted.
    await jest.advanceTimersByTimeAsync(10);
    const step = await api(server, 'POST', `${JOB}/status`, {
      token: maria,
      body: { to: 'arrived' },
    });
    expect(step.status).toBe(200);
    await jest.advanceTimersByTimeAsync(4000);
    expect(answered).toBe(false);
    // 10 + 4000 ms was short of the 5000 ms delay; this passes it.
    await jest.advanceTimersByTimeAsync(1000);
    expect((await late).body.data.booking.jobStatus).toBe('on_my_way');
    // Only the one request it was given for.
    const now = await api(server, 'GET', JOB, { token: maria });
    expect(now.body.data.booking.jobStatus).toBe('arrived');
  });
});
