import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

const THUMBNAIL_WIDTH = 160;

/**
 * A picture of the photo to show in a list that outlives the page: a picked file's blob: URL dies with
 * the page, so a small JPEG is kept as a data: URL instead (a few kilobytes).
 */
export async function keptThumbnail(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.resize({ width: THUMBNAIL_WIDTH }).renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.6, base64: true });
      return saved.base64 ? `data:image/jpeg;base64,${saved.base64}` : uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
