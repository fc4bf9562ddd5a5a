import { storage } from './storage';

/**
 * Uploads bytes to a path of a storage bucket through a signed-upload token that the backend handed
 * out; fails with the storage service's message.
 */
export async function uploadToSignedPath(
  bucket: string,
  path: string,
  token: string,
  bytes: ArrayBuffer,
  contentType: string,
): Promise<void> {
  const { error } = await storage
    .from(bucket)
    .uploadToSignedUrl(path, token, bytes, { contentType, upsert: false });
  if (error) throw new Error(error.message || 'The storage service refused the photo.');
}
