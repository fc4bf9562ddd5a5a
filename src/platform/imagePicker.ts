import * as ImagePicker from 'expo-image-picker';

/** One image the camera or the library handed back. */
export type PickedImage = {
  uri: string;
  /** The file name the picker reports, or null. */
  fileName: string | null;
  /** Such as "image/jpeg"; null when the picker does not say. */
  mimeType: string | null;
};

const PICKER_QUALITY = 0.8;

function toImages(result: ImagePicker.ImagePickerResult): PickedImage[] | null {
  if (result.canceled) return null;
  return (result.assets ?? []).map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName || null,
    mimeType: asset.mimeType || null,
  }));
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** One still photo from the camera; null when the user cancels. */
export async function takePhoto(): Promise<PickedImage[] | null> {
  return toImages(
    await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: PICKER_QUALITY }),
  );
}

/** Up to `limit` still images from the photo library; null when the user cancels. */
export async function chooseFromLibrary(limit: number): Promise<PickedImage[] | null> {
  return toImages(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: PICKER_QUALITY,
      allowsMultipleSelection: true,
      selectionLimit: limit,
    }),
  );
}

/**
 * What the camera or picker handed back after the system ended the app while it was open (Android);
 * null when nothing is waiting, in a browser, or for a failed pick.
 */
export async function pendingPick(): Promise<PickedImage[] | null> {
  const result = await ImagePicker.getPendingResultAsync();
  if (!result || !('canceled' in result)) return null;
  return toImages(result);
}
