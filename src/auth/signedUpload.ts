import { StorageClient } from '@supabase/storage-js';

import { SERVICE_URL } from './service';
import { storage, storageFetch } from './storage';
import { UploadRefusedError } from './UploadRefusedError';

function withSignal(signal: AbortSignal) {
  // The storage client takes no signal per call; a client of its own per upload carries it.
  return new StorageClient(`${SERVICE_URL}/storage/v1`, {}, (input, init) =>
    storageFetch(input, { ...init, signal }),
  );
}

/**
 * Uploads bytes to a path of a storage bucket through a signed-upload token that the backend handed
 * out; fails with the storage service's message. Aborting `signal` ends the request itself.
 */
export async function uploadToSignedPath(
  bucket: string,
  path: string,
  token: string,
  bytes: ArrayBuffer,
  contentType: string,
  signal?: AbortSignal,
): Promise<void> {
  const client = signal ? withSignal(signal) : storage;
  const { error } = await client
    .from(bucket)
    .uploadToSignedUrl(path, token, bytes, { contentType, upsert: false });
  if (error) {
    const { status } = error as { status?: unknown };
    throw new UploadRefusedError(
      error.message || 'The storage service refused the photo.',
      typeof status === 'number' ? status : 0,
      !!error.message,
    );
  }
}
