import { uploadToSignedPath } from '@/auth/signedUpload';
import { errorMessage, reportUploadUrl } from '@/backend';
import { JOB_REPORTS_BUCKET } from '@/config/config';
import { readFileBytes } from '@/platform/fileBytes';
import { shrinkToJpeg } from '@/platform/imageShrink';

import type { PickedPhoto } from './pickPhotos';

export const PHOTO_WIDTH = 1600;
export const PHOTO_QUALITY = 0.7;
/** A storage upload still running after this long is given up as failed. */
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
    throw new Error(`The photo could not be converted (${errorMessage(error)}).`);
  }
}

function withinUploadTime<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The upload took too long.')), UPLOAD_TIMEOUT_MS);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Uploads one after-clean photo: a ticket from the backend, the photo shrunk to a JPEG, its bytes
 * read once and sent to the ticket's path. Gives the storage path to list in the report.
 */
export async function uploadReportPhoto(bookingId: string, photo: PickedPhoto): Promise<string> {
  const ticket = await reportUploadUrl(bookingId, uploadFileName(photo.name));
  const uri = await shrunk(photo);
  const bytes = await readFileBytes(uri);
  await withinUploadTime(
    uploadToSignedPath(JOB_REPORTS_BUCKET, ticket.path, ticket.token, bytes, 'image/jpeg'),
  );
  return ticket.path;
}
