import {
  chooseFromLibrary,
  requestCameraPermission,
  requestLibraryPermission,
  takePhoto,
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

/** Asks for the permission of the source and lets the user take one photo or choose up to ten. */
export async function pickPhotos(source: PhotoSource): Promise<PickResult> {
  const granted =
    source === 'camera' ? await requestCameraPermission() : await requestLibraryPermission();
  if (!granted) return { photos: [], denied: true };
  const images =
    source === 'camera' ? await takePhoto() : await chooseFromLibrary(LIBRARY_PICK_LIMIT);
  if (images === null) return { photos: [], denied: false };
  const pickedAt = Date.now();
  return {
    photos: images.slice(0, source === 'camera' ? 1 : LIBRARY_PICK_LIMIT).map((image, index) => ({
      uri: image.uri,
      name: image.fileName || `photo-${pickedAt}-${index}.jpg`,
      mimeType: image.mimeType,
    })),
    denied: false,
  };
}
