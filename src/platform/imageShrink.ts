import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Scales an image to `width` pixels wide (height in proportion) and encodes it as JPEG; gives its uri. */
export async function shrinkToJpeg(uri: string, width: number, quality: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    // Only the width: the height follows the proportions (the browser's resize reads a given null as 0).
    const image = await context.resize({ width }).renderAsync();
    try {
      return (await image.saveAsync({ format: SaveFormat.JPEG, compress: quality })).uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
