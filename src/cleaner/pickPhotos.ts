import { rememberPickerJob, takePickerJob } from '@/backend';
import {
  chooseFromLibrary,
  pendingPick,
  requestCameraPermission,
  takePhoto,
  type PickedImage,
} from '@/platform/imagePicker';

/** At most this many photos come from one library pick. */
export const LIBRARY_PICK_LIMIT = 10;

export type PhotoSource = 'camera' | 'library';

/** A photo picked or taken on the phone. */
export type PickedPhoto = {
  uri: string;
  name: string;
  /** The type the picker reports ("image/jpeg"), when it reports one. */
  mimeType?: string | null;
};

export type PickResult = { photos: PickedPhoto[]; denied: boolean };

function asPhotos(images: PickedImage[], limit: number): PickedPhoto[] {
  const pickedAt = Date.now();
  return images.slice(0, limit).map((image, index) => ({
    uri: image.uri,
    name: image.fileName || `photo-${pickedAt}-${index}.jpg`,
    mimeType: image.mimeType,
  }));
}

/**
 * Lets the user take one photo (after asking for the camera) or choose up to ten; the system's photo
 * picker needs no library permission. The job is noted first: if the system ends the app while the
 * camera is open, the photo is handed over on the next start (`recoverPendingPick`).
 */
export async function pickPhotos(bookingId: string, source: PhotoSource): Promise<PickResult> {
  if (source === 'camera' && !(await requestCameraPermission())) {
    return { photos: [], denied: true };
  }
  await rememberPickerJob(bookingId);
  try {
    const images =
      source === 'camera' ? await takePhoto() : await chooseFromLibrary(LIBRARY_PICK_LIMIT);
    if (images === null) return { photos: [], denied: false };
    return {
      photos: asPhotos(images, source === 'camera' ? 1 : LIBRARY_PICK_LIMIT),
      denied: false,
    };
  } finally {
    await takePickerJob();
  }
}

/**
 * The photos of a pick whose app was ended while the camera or picker was open, with the job it was
 * opened for; null when there is none.
 */
export async function recoverPendingPick(): Promise<{
  bookingId: string;
  photos: PickedPhoto[];
} | null> {
  const images = await pendingPick().catch(() => null);
  if (!images || images.length === 0) return null;
  const bookingId = await takePickerJob();
  if (bookingId === null) return null;
  return { bookingId, photos: asPhotos(images, LIBRARY_PICK_LIMIT) };
}
