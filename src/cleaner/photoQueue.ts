import {
  changeReportDraft,
  errorMessage,
  loadReportDraft,
  onReportDraftsCleared,
  type DraftPhoto,
} from '@/backend';
import { keptThumbnail } from '@/platform/photoThumbnail';

import { recoverPendingPick, type PickedPhoto } from './pickPhotos';
import { uploadReportPhoto } from './uploadReportPhoto';

/**
 * The after-clean photos of each booking go out from here, not from the screen: leaving the job
 * screen does not abandon them. One photo is sent at a time; every photo keeps its own state in the
 * booking's report draft, so a reopened screen, or a restarted app, finds them where they were.
 */

type Running = { photoId: string; controller: AbortController };

const workers = new Set<string>();
const running = new Map<string, Running>();
/** Bumped when the user changes: what an earlier worker still finishes is dropped. */
let generation = 0;
let sequence = 0;

onReportDraftsCleared(() => {
  generation += 1;
  running.forEach(({ controller }) => controller.abort());
  running.clear();
  workers.clear();
});

function newPhotoId(): string {
  sequence += 1;
  return `${Date.now().toString(36)}-${sequence}`;
}

function changePhoto(bookingId: string, photoId: string, change: Partial<DraftPhoto>) {
  changeReportDraft(bookingId, (draft) => ({
    ...draft,
    photos: draft.photos.map((photo) => (photo.id === photoId ? { ...photo, ...change } : photo)),
  }));
}

async function work(bookingId: string, at: number): Promise<void> {
  for (;;) {
    const draft = await loadReportDraft(bookingId);
    if (at !== generation) return;
    const photo = draft.photos.find((p) => p.state === 'uploading');
    // Given up in the same turn as the last look, so a photo queued right after starts a new worker.
    if (!photo) {
      workers.delete(bookingId);
      return;
    }
    const controller = new AbortController();
    running.set(bookingId, { photoId: photo.id, controller });
    let change: Partial<DraftPhoto>;
    try {
      const path = await uploadReportPhoto(
        bookingId,
        { uri: photo.uri, name: photo.name, mimeType: photo.mimeType },
        {
          ticket: photo.ticket,
          signal: controller.signal,
          onTicket: (ticket) => {
            if (at === generation) changePhoto(bookingId, photo.id, { ticket });
          },
        },
      );
      change = { state: 'sent', path, ticket: null, error: null };
    } catch (error) {
      change = { state: 'failed', error: errorMessage(error) };
    }
    if (at !== generation) return;
    running.delete(bookingId);
    changePhoto(bookingId, photo.id, change);
  }
}

/** Sends the booking's waiting photos, unless its queue is already at work. */
export function resumeUploads(bookingId: string): void {
  if (workers.has(bookingId)) return;
  workers.add(bookingId);
  const at = generation;
  void work(bookingId, at).catch(() => {
    if (at === generation) workers.delete(bookingId);
  });
}

/** Adds picked photos to the end of the booking's queue and starts sending them. */
export async function queuePhotos(
  bookingId: string,
  picked: readonly PickedPhoto[],
): Promise<void> {
  if (picked.length === 0) return;
  await loadReportDraft(bookingId);
  const added: DraftPhoto[] = [];
  for (const photo of picked) {
    added.push({
      id: newPhotoId(),
      uri: photo.uri,
      thumbnailUri: await keptThumbnail(photo.uri).catch(() => photo.uri),
      name: photo.name,
      mimeType: photo.mimeType ?? null,
      state: 'uploading',
      path: null,
      ticket: null,
      error: null,
    });
  }
  changeReportDraft(bookingId, (draft) => ({ ...draft, photos: [...draft.photos, ...added] }));
  resumeUploads(bookingId);
}

/** Puts a failed photo back in the queue. */
export function retryPhoto(bookingId: string, photoId: string): void {
  changeReportDraft(bookingId, (draft) => ({
    ...draft,
    photos: draft.photos.map((photo) =>
      photo.id === photoId && photo.state === 'failed'
        ? { ...photo, state: 'uploading', error: null }
        : photo,
    ),
  }));
  resumeUploads(bookingId);
}

/** Takes a failed photo off the report. */
export function removePhoto(bookingId: string, photoId: string): void {
  changeReportDraft(bookingId, (draft) => ({
    ...draft,
    photos: draft.photos.filter((photo) => photo.id !== photoId || photo.state !== 'failed'),
  }));
}

/**
 * Photos of a pick whose app was ended while the camera or picker was open join the queue of the
 * job they were taken for, as far as that report has room. The picker hands them over only once.
 */
export async function recoverPendingPhotos(limit: number): Promise<void> {
  try {
    const pending = await recoverPendingPick();
    if (!pending) return;
    const draft = await loadReportDraft(pending.bookingId);
    const room = Math.max(0, limit - draft.photos.length);
    await queuePhotos(pending.bookingId, pending.photos.slice(0, room));
  } catch {
    // Nothing to recover then; the cleaner can still add the photos again.
  }
}
