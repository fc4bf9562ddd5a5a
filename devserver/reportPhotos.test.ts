/*
 * Walks a report photo from the cleaner to the customer: the cleaner gets an upload ticket, the
 * storage client sends the bytes with it, the submitted report names the stored path, and the
 * customer reads the photo back through a signed link. That order matters, since a report naming a
 * path with nothing uploaded is refused. The remaining tests break one step at a time: a used
 * ticket, another path, a wrong type, awkward file names, an altered link. The server and the
 * cleaner's token are renewed before each test.
 */
import { DEMO_CLEANER, DEMO_CUSTOMER } from './demoAccounts';
import { supabaseFor } from './supabaseClient';
import { api, signIn, testServer, type TestServer } from './testClient';

const JOB = 'bk-confirmed-in-progress';
/** Not a real JPEG; the bucket checks the declared type, as the hosted one does. */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8, 0xff, 0xd9]);

let server: TestServer;
let maria: string;
beforeEach(async () => {
  server = testServer();
  maria = await signIn(server, DEMO_CLEANER);
});

/**
 * Asserts the 200 here, so a test whose ticket was refused stops at that point and not at a later,
 * less clear step.
 */
async function ticket(filename = 'IMG_0042.JPG') {
  const answer = await api(server, 'POST', `/cleaner/jobs/${JOB}/report/upload-url`, {
    token: maria,
    body: { filename },
  });
  expect(answer.status).toBe(200);
  return answer.body.data as { path: string; token: string };
}

/**
 * A function because `server` is assigned in beforeEach; a constant built at load time would get
 * undefined.
 */
const bucket = () => supabaseFor(server).storage.from('job-reports');

async function bytesOf(url: string) {
  const response = await server.fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

// The Blob carries its own type, as a form part is labelled from the Blob and not from the
// contentType option.
it.each([
  ['raw bytes', PHOTO],
  ['a Blob (sent as a form)', new Blob([PHOTO], { type: 'image/jpeg' })],
])(
  'takes a photo uploaded as %s with the ticket, and shows it on the customer’s report',
  async (_how, body) => {
    const { path, token } = await ticket();
    expect(path.startsWith(`${JOB}/`)).toBe(true);

    const upload = await bucket().uploadToSignedUrl(path, token, body, {
      contentType: 'image/jpeg',
    });
    expect(upload.error).toBeNull();
    // The full path includes the bucket name, while the report below takes the path without it.
    expect(upload.data?.fullPath).toBe(`job-reports/${path}`);

    const submitted = await api(server, 'POST', `/cleaner/jobs/${JOB}/report`, {
      token: maria,
      body: {
        checklist: [{ label: 'Kitchen cleaned', done: true }],
        notes: '  Mind the cat  ',
        photoPaths: [path],
      },
    });
    expect(submitted.status).toBe(201);

    const layla = await signIn(server, DEMO_CUSTOMER);
    const summary = await api(server, 'GET', `/bookings/${JOB}/summary`, { token: layla });
    const report = summary.body.data.report;
    expect(report).toMatchObject({
      checklist: [{ label: 'Kitchen cleaned', done: true }],
      notes: '  Mind the cat  ',
      submittedAt: expect.any(String),
    });
    expect(report.photoUrls).toHaveLength(1);
    // Equal bytes in the Blob case also show that the form wrapping was removed before storing.
    expect(await bytesOf(report.photoUrls[0])).toEqual({
      status: 200,
      type: 'image/jpeg',
      bytes: PHOTO,
    });
  },
);

it('serves the seeded report photos from their signed links, and refuses a forged link', async () => {
  const layla = await signIn(server, DEMO_CUSTOMER);
  const summary = await api(server, 'GET', '/bookings/bk-completed-report/summary', {
    token: layla,
  });
  const [url] = summary.body.data.report.photoUrls as string[];
  const photo = await bytesOf(url);
  expect(photo.status).toBe(200);
  expect(photo.type).toBe('image/png');

  // Swaps the file name but keeps the query, so the signature belongs to another path. This relies
  // on the first seeded photo being the kitchen one; otherwise the replace changes nothing.
  const forged = new URL(url);
  forged.pathname = forged.pathname.replace('seed-kitchen', 'seed-living-room');
  expect((await server.fetch(forged.pathname + forged.search)).status).toBe(400);
});

describe('refused uploads', () => {
  it('takes each ticket once', async () => {
    const { path, token } = await ticket();
    await bucket().uploadToSignedUrl(path, token, PHOTO, { contentType: 'image/jpeg' });

    const again = await bucket().uploadToSignedUrl(path, token, PHOTO, {
      contentType: 'image/jpeg',
    });
    expect(again.error).toMatchObject({ message: 'The upload token is invalid or has expired.' });
  });

  // The other path lies in the same job folder, so the ticket must be bound to the exact path, not
  // just to the job.
  it('refuses a ticket for another path', async () => {
    const { token } = await ticket();
    const other = await bucket().uploadToSignedUrl(`${JOB}/elsewhere.jpg`, token, PHOTO, {
      contentType: 'image/jpeg',
    });
    expect(other.error).not.toBeNull();
  });

  it('refuses anything but an image', async () => {
    const { path, token } = await ticket();
    const upload = await bucket().uploadToSignedUrl(path, token, new TextEncoder().encode('hi'), {
      contentType: 'text/html',
    });
    expect(upload.error).toMatchObject({ message: 'Only images can be uploaded to this bucket.' });
  });

  it.each([['../../other-job/x.jpg'], ['IMG_0042'], ['café photo.jpeg'], ['..']])(
    'keeps the file name %j inside the job’s own folder',
    async (filename) => {
      const { path } = await ticket(filename);
      const [folder, name, ...rest] = path.split('/');
      // An empty `rest` means exactly one slash, so the name added no folder of its own.
      expect([folder, rest]).toEqual([JOB, []]);
      expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
      expect(name.startsWith('.')).toBe(false);
    },
  );

  // The ticket is issued but left unused: a path handed out by the server does not count as an
  // uploaded photo.
  it('refuses a report that lists a photo never uploaded', async () => {
    const { path } = await ticket();
    const answer = await api(server, 'POST', `/cleaner/jobs/${JOB}/report`, {
      token: maria,
      body: { checklist: [{ label: 'Floors', done: false }], notes: null, photoPaths: [path] },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error.code).toBe('PHOTO_NOT_UPLOADED');
  });
});
