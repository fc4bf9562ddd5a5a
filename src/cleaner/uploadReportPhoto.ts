import { uploadToSignedPath } from '@/auth/signedUpload';
import { UploadRefusedError } from '@/auth/UploadRefusedError';
import { errorMessage, reportUploadUrl, type ReportUploadTicket } from '@/backend';
import { JOB_REPORTS_BUCKET } from '@/config/config';
import { currentMessages } from '@/i18n';
import { readFileBytes } from '@/platform/fileBytes';
import { shrinkToJpeg } from '@/platform/imageShrink';

import type { PickedPhoto } from './pickPhotos';

export const PHOTO_WIDTH = 1600;
export const PHOTO_QUALITY = 0.7;
/** A storage upload still running after this long is aborted and counts as failed. */
export const UPLOAD_TIMEOUT_MS = 30_000;

/** The name announced to the backend: the photo is sent as JPEG, so HEIC, HEIF and PNG endings become ".jpg". */
export function uploadFileName(name: string): string {
  return name.replace(/\.(heic|heif|png)$/i, '.jpg');
}

function isJpeg(photo: PickedPhoto): boolean {
  if (photo.mimeType) return /^image\/jpe?g$/i.test(photo.mimeType);
  return /\.jpe?g$/i.test(photo.name);
}

/** The photo as a JPEG 1600 px wide; the original only when it already is a JPEG. */
async function shrunk(photo: PickedPhoto): Promise<string> {
  try {
    return await shrinkToJpeg(photo.uri, PHOTO_WIDTH, PHOTO_QUALITY);
  } catch (error) {
    // Sent as "image/jpeg", a PNG or HEIC original would be a file the customer's phone cannot show.
    if (isJpeg(photo)) return photo.uri;
    throw new Error(currentMessages().cleaner.upload.notConverted(errorMessage(error)));
  }
}

/** Signed uploads are good for two hours; an older ticket is not tried. */
export const TICKET_GOOD_FOR_MS = 2 * 60 * 60 * 1000 - 5 * 60 * 1000;

export type HeldTicket = ReportUploadTicket & { at: number };

export type UploadOptions = {
  /** A ticket handed out earlier for this photo, used while it is still good. */
  ticket?: HeldTicket | null;
  /** Hears of each new ticket, so a photo interrupted after it keeps its place in the bucket. */
  onTicket?: (ticket: HeldTicket) => void;
  /** Ends the upload from outside (the user signed out). */
  signal?: AbortSignal;
};

/** A refusal of the ticket itself (used, expired or unknown): a new ticket may still go through. */
function ticketRefused(error: unknown): boolean {
  return error instanceof UploadRefusedError && [400, 401, 403, 409].includes(error.status);
}

/** Sends the bytes, aborting the request itself when it runs past the limit or `outer` ends it. */
async function sendWithin(
  ticket: ReportUploadTicket,
  bytes: ArrayBuffer,
  outer: AbortSignal | undefined,
): Promise<void> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, UPLOAD_TIMEOUT_MS);
  const stop = () => controller.abort();
  outer?.addEventListener('abort', stop);
  try {
    await uploadToSignedPath(
      JOB_REPORTS_BUCKET,
      ticket.path,
      ticket.token,
      bytes,
      'image/jpeg',
      controller.signal,
    );
  } catch (error) {
    if (timedOut) throw new Error(currentMessages().cleaner.upload.tookTooLong);
    if (outer?.aborted) throw new Error(currentMessages().cleaner.upload.stopped);
    throw error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', stop);
  }
}

/** The shrunk photo's bytes; the device's own failure words (English on every phone) stay out of sight. */
async function readPhoto(uri: string): Promise<ArrayBuffer> {
  try {
    return await readFileBytes(uri);
  } catch {
    throw new Error(currentMessages().cleaner.upload.notRead);
  }
}

/**
 * Uploads one after-clean photo: a ticket from the backend (or the photo's own, while good), the
 * photo shrunk to a JPEG, its bytes read once and sent to the ticket's path. A refused ticket is
 * replaced once. Gives the storage path to list in the report.
 */
export async function uploadReportPhoto(
  bookingId: string,
  photo: PickedPhoto,
  { ticket: held, onTicket, signal }: UploadOptions = {},
): Promise<string> {
  const newTicket = async (): Promise<HeldTicket> => {
    const ticket = {
      ...(await reportUploadUrl(bookingId, uploadFileName(photo.name))),
      at: Date.now(),
    };
    onTicket?.(ticket);
    return ticket;
  };
  const reused = held && Date.now() - held.at < TICKET_GOOD_FOR_MS ? held : null;
  let ticket = reused ?? (await newTicket());
  const uri = await shrunk(photo);
  const bytes = await readPhoto(uri);
  try {
    await sendWithin(ticket, bytes, signal);
  } catch (error) {
    if (!reused || !ticketRefused(error) || signal?.aborted) throw error;
    ticket = await newTicket();
    await sendWithin(ticket, bytes, signal);
  }
  return ticket.path;
}
