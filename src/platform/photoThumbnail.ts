/**
 * A picture of the photo to show in a list that outlives the app. On a phone the picked file itself
 * stays in the app's cache, so it serves.
 */
export async function keptThumbnail(uri: string): Promise<string> {
  return uri;
}
