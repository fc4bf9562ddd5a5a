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

export async function requestLibraryPermission(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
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
