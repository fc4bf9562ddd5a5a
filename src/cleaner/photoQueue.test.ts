/*
 * Tests the upload queue from queuePhotos, resumeUploads and retryPhoto through the ticket request
 * to the upload and back into the report draft. Login, picker, shrinking, file bytes, upload,
 * storage and backend are fakes, while the queue and the drafts are the real code. A test decides
 * how uploadToSignedPath ends, lets the pending promises run with `settle`, and then checks the
 * draft in memory or its stored JSON. The queue's workers live in module state that outlasts a
 * test, so each test must start by clearing the drafts.
 */
import { act } from '@testing-library/react-native';

import { UploadRefusedError } from '@/auth/UploadRefusedError';
import {
  clearReportDrafts,
  loadReportDraft,
  reportDraft,
  reportDraftKey,
  type DraftPhoto,
} from '@/backend';
import { installFakeBackend, type FakeRequest } from '@/test/fakeBackend';
import { held } from '@/test/held';

import { queuePhotos, resumeUploads, retryPhoto } from './photoQueue';
import { fakeDevice } from './testing/fakeDevice';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/imagePicker', () => require('./testing/fakeDevice').fakePickerModule());
jest.mock('@/platform/imageShrink', () => require('./testing/fakeDevice').fakeShrinkModule());
jest.mock('@/platform/fileBytes', () => require('./testing/fakeDevice').fakeFileBytesModule());
jest.mock('@/auth/signedUpload', () => require('./testing/fakeDevice').fakeSignedUploadModule());
jest.mock('@/platform/keyValue', () => require('./testing/fakeDevice').fakeKeyValueModule());

const TICKET = 'POST /cleaner/jobs/bk_1/report/upload-url';
/**
 * Taken once for the whole file, so fakeDevice.reset has to empty these same objects rather than
 * replace them.
 */
const { media, stored } = fakeDevice;

/** Hands out one ticket per request, numbered in turn. */
function ticketsInTurn() {
  let n = 0;
  return installFakeBackend({
    // `n` counts requests, not photos: the first one, for a.jpg, gets bk_1/p1-a.jpg with token-1,
    // and a photo that needs a second ticket gets the next number.
    [TICKET]: (request: FakeRequest) => {
      n += 1;
      const { filename } = request.body as { filename: string };
      return { data: { path: `bk_1/p${n}-${filename}`, token: `token-${n}` } };
    },
  });
}

type Upload = { path: string; token: string; signal: AbortSignal; finish: () => void };

/** Every upload waits for the test; the list shows the ones started, in order. */
function heldUploads(): Upload[] {
  const started: Upload[] = [];
  media.uploadToSignedPath.mockImplementation(
    (_bucket, path, token, _bytes, _type, signal) =>
      new Promise<undefined>((resolve, reject) => {
        // Rejects as a cancelled request would, so an aborted upload ends instead of hanging for
        // ever.
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
        started.push({ path, token, signal: signal!, finish: () => resolve(undefined) });
      }),
  );
  return started;
}

const photo = (name: string) => ({ uri: `file:///picked/${name}`, name, mimeType: 'image/jpeg' });
/**
 * One [name, state, error] row per photo in queue order, or undefined when the booking has no
 * draft in memory.
 */
const states = () => reportDraft('bk_1')?.photos.map((p) => [p.name, p.state, p.error]);
/**
 * Lets promise chains that are ready run on, without moving the fake clock.
 */
const settle = () => act(async () => undefined);

beforeEach(async () => {
  // Besides the drafts this empties `workers`. A held upload from an earlier test would otherwise
  // leave bk_1 marked as busy, and resumeUploads would return without sending anything.
  await clearReportDrafts();
  fakeDevice.reset();
  // The fake clock also drives Date.now, so ticket ages are exact and the 30 s limit needs no real
  // waiting.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the upload queue of a booking', () => {
  it('sends one photo at a time, also when more are queued while one is on its way', async () => {
    ticketsInTurn();
    const uploads = heldUploads();
    // Resolves once the photos are in the draft and the worker has been started, not when they are
    // sent, so awaiting it does not block on the held upload.
    await queuePhotos('bk_1', [photo('a.jpg'), photo('b.jpg')]);
    await settle();
    // The worker is still busy, so this only appends c.jpg. The worker finds it later because it
    // loads the draft anew for each photo.
    await queuePhotos('bk_1', [photo('c.jpg')]);
    await settle();
    expect(uploads.map((u) => u.path)).toEqual(['bk_1/p1-a.jpg']);
    // 'uploading' covers waiting photos too: all three carry it although only a.jpg has a request
    // open.
    expect(states()).toEqual([
      ['a.jpg', 'uploading', null],
      ['b.jpg', 'uploading', null],
      ['c.jpg', 'uploading', null],
    ]);

    for (const expected of ['bk_1/p2-b.jpg', 'bk_1/p3-c.jpg']) {
      uploads.at(-1)!.finish();
      await settle();
      expect(uploads.at(-1)!.path).toBe(expected);
      // No earlier signal may have been aborted, so each photo ended by finishing and not by being
      // cut off.
      expect(uploads.filter((u) => !u.signal.aborted)).toHaveLength(uploads.length);
    }
    uploads.at(-1)!.finish();
    await settle();
    expect(reportDraft('bk_1')?.photos.map((p) => [p.state, p.path])).toEqual([
      ['sent', 'bk_1/p1-a.jpg'],
      ['sent', 'bk_1/p2-b.jpg'],
      ['sent', 'bk_1/p3-c.jpg'],
    ]);
  });

  it('aborts the request itself at 30 s, marks that photo failed and only then sends the next', async () => {
    ticketsInTurn();
    const uploads = heldUploads();
    await queuePhotos('bk_1', [photo('a.jpg'), photo('b.jpg')]);
    await settle();
    // Stops one millisecond short of the limit; the single millisecond added below reaches 30,000.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(29_999);
    });
    expect(uploads).toHaveLength(1);
    expect(uploads[0].signal.aborted).toBe(false);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(uploads[0].signal.aborted).toBe(true);
    // The worker waits for the first outcome before it looks for the next photo, and a.jpg, now
    // 'failed', is no longer picked.
    expect(uploads).toHaveLength(2);
    expect(states()).toEqual([
      ['a.jpg', 'failed', 'The upload took too long.'],
      ['b.jpg', 'uploading', null],
    ]);
  });

  it('keeps each photo’s own failure, and a retry sends that photo again', async () => {
    ticketsInTurn();
    // The two rejections are used up in order by a.jpg and b.jpg; c.jpg and the retry then get the
    // fake's normal success.
    media.uploadToSignedPath
      .mockRejectedValueOnce(new Error('The object exceeded the maximum allowed size'))
      .mockRejectedValueOnce(new Error('Network request failed'));
    await queuePhotos('bk_1', [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    await settle();
    expect(states()).toEqual([
      ['a.jpg', 'failed', 'The object exceeded the maximum allowed size'],
      ['b.jpg', 'failed', 'Network request failed'],
      ['c.jpg', 'sent', null],
    ]);

    // Photo ids are made up when queued, so the test has to read this one from the draft.
    const b = reportDraft('bk_1')!.photos[1];
    retryPhoto('bk_1', b.id);
    await settle();
    expect(states()?.[1]).toEqual(['b.jpg', 'sent', null]);
    expect(states()?.[0]).toEqual([
      'a.jpg',
      'failed',
      'The object exceeded the maximum allowed size',
    ]);
    // One call for each of the three photos plus one for the retry: the queue does not repeat a
    // failed upload by itself.
    expect(media.uploadToSignedPath).toHaveBeenCalledTimes(4);
  });

  it('keeps going when the screen that queued the photos has gone, and writes each state down', async () => {
    ticketsInTurn();
    const uploads = heldUploads();
    await queuePhotos('bk_1', [photo('a.jpg')]);
    await settle();
    // Nothing here belongs to a screen: the stored draft already lists the photo on its way.
    expect(JSON.parse(stored.get(reportDraftKey('bk_1'))!).photos[0].state).toBe('uploading');
    uploads[0].finish();
    await settle();
    // Parsed from the store, not read from memory: this is the text a restarted app would load.
    expect(JSON.parse(stored.get(reportDraftKey('bk_1'))!).photos[0]).toMatchObject({
      state: 'sent',
      path: 'bk_1/p1-a.jpg',
    });
  });

  it('stops the running upload at sign-out and sends nothing more for the previous user', async () => {
    const backend = ticketsInTurn();
    const uploads = heldUploads();
    await queuePhotos('bk_1', [photo('a.jpg'), photo('b.jpg')]);
    await settle();
    await act(async () => {
      // Clearing raises the queue's generation before it aborts. When the aborted upload returns,
      // the worker sees the old number and stops, neither marking a.jpg as failed nor going on to
      // b.jpg.
      await clearReportDrafts();
    });
    expect(uploads[0].signal.aborted).toBe(true);
    await act(async () => {
      // Twice the upload limit, so a timeout or a next photo still pending would have shown itself
      // by now.
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(uploads).toHaveLength(1);
    // The one ticket was for a.jpg; none was ever requested for b.jpg.
    expect(backend.count(TICKET)).toBe(1);
    expect(stored.has(reportDraftKey('bk_1'))).toBe(false);
    expect((await loadReportDraft('bk_1')).photos).toEqual([]);
  });
});

describe('tickets of photos that waited', () => {
  // A photo in state 'uploading' that already holds a ticket, as a worker leaves it in mid-upload.
  // The age is counted back from the fake clock.
  const waiting = (ticketAgeMs: number): DraftPhoto => ({
    id: 'w1',
    uri: 'file:///picked/w.jpg',
    thumbnailUri: 'file:///picked/w.jpg',
    name: 'w.jpg',
    mimeType: 'image/jpeg',
    state: 'uploading',
    path: null,
    ticket: { path: 'bk_1/old-w.jpg', token: 'old-token', at: Date.now() - ticketAgeMs },
    error: null,
  });
  /** A draft left on the phone by an app that was ended while the photo was on its way. */
  const leftBehind = (photo: DraftPhoto) =>
    stored.set(
      reportDraftKey('bk_1'),
      JSON.stringify({ checklist: null, notes: null, photos: [photo] }),
    );

  it('uses a ticket that is still good, without asking for another', async () => {
    const backend = ticketsInTurn();
    leftBehind(waiting(10 * 60 * 1000));
    // No photos are passed in: the worker loads the stored draft and picks up w1 because its state
    // is 'uploading'.
    resumeUploads('bk_1');
    await settle();
    expect(backend.count(TICKET)).toBe(0);
    // The upload's arguments start with bucket, path and token, so slice(1, 3) keeps the path and
    // the token.
    expect(media.uploadToSignedPath.mock.calls[0].slice(1, 3)).toEqual([
      'bk_1/old-w.jpg',
      'old-token',
    ]);
    expect(states()).toEqual([['w.jpg', 'sent', null]]);
  });

  it('asks for a new ticket when the one it holds has expired', async () => {
    const backend = ticketsInTurn();
    leftBehind(waiting(3 * 60 * 60 * 1000));
    resumeUploads('bk_1');
    await settle();
    expect(backend.count(TICKET)).toBe(1);
    // Index 2 is the token. The old one is missing from the list, so the three-hour-old ticket was
    // not even tried.
    expect(media.uploadToSignedPath.mock.calls.map((call) => call[2])).toEqual(['token-1']);
    expect(reportDraft('bk_1')?.photos[0]).toMatchObject({ state: 'sent', path: 'bk_1/p1-w.jpg' });
  });

  it('asks for a new ticket once when the storage refuses the one it holds', async () => {
    const backend = ticketsInTurn();
    // At ten minutes the ticket still counts as good, so only the refusal shows that it is not.
    // The second try has to happen inside uploadReportPhoto: an error reaching the worker would
    // mark the photo 'failed' and end its turn.
    media.uploadToSignedPath.mockRejectedValueOnce(
      new UploadRefusedError('The upload token is invalid or has expired.', 403),
    );
    leftBehind(waiting(10 * 60 * 1000));
    resumeUploads('bk_1');
    await settle();
    expect(backend.count(TICKET)).toBe(1);
    expect(media.uploadToSignedPath.mock.calls.map((call) => call[2])).toEqual([
      'old-token',
      'token-1',
    ]);
    expect(reportDraft('bk_1')?.photos[0]).toMatchObject({ state: 'sent', path: 'bk_1/p1-w.jpg' });
  });

  it('keeps a new ticket on the photo as soon as it comes, for a restart in mid-upload', async () => {
    const ticket = held({ data: { path: 'bk_1/p9-a.jpg', token: 'token-9' } });
    installFakeBackend({ [TICKET]: ticket.handler });
    // The upload must stay open, because the worker sets the ticket back to null once a photo is
    // sent.
    heldUploads();
    await queuePhotos('bk_1', [photo('a.jpg')]);
    await settle();
    // The ticket request is still held, so there is nothing to keep yet.
    expect(reportDraft('bk_1')?.photos[0].ticket).toBeNull();
    await ticket.release();
    await settle();
    // Written through the onTicket callback while the upload is still running. A restart can then
    // go on with this ticket instead of asking for another.
    expect(JSON.parse(stored.get(reportDraftKey('bk_1'))!).photos[0].ticket).toMatchObject({
      path: 'bk_1/p9-a.jpg',
      token: 'token-9',
    });
  });
});
