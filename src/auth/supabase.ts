import { AuthClient } from '@supabase/auth-js';
import { StorageClient } from '@supabase/storage-js';

import { secureStore } from '@/platform/secureStore';

import { SUPABASE_PUBLISHABLE_KEY, SUPABASE_URL } from '@/config/config';
import { createChunkedStorage } from './chunkedStorage';

/** Fixed, so a session stored by one build is found by the next (secure-store keys allow dots). */
export const AUTH_STORAGE_KEY = 'tidra.auth';

// The client refuses to be created without a URL or key. A build without them still starts, and every
// auth call then fails like an unreachable service.
const UNSET_URL = 'https://auth.invalid';
const UNSET_KEY = 'unset';

const serviceUrl = (SUPABASE_URL || UNSET_URL).replace(/\/+$/, '');
const serviceKey = SUPABASE_PUBLISHABLE_KEY || UNSET_KEY;

const auth = new AuthClient({
  url: `${serviceUrl}/auth/v1`,
  headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}` },
  storage: createChunkedStorage(secureStore),
  storageKey: AUTH_STORAGE_KEY,
  autoRefreshToken: true,
  persistSession: true,
  detectSessionInUrl: false,
});

/** Storage requests carry the key, and the signed-in user's token when there is one. */
const fetchWithSession: typeof fetch = async (input, init) => {
  const headers = new Headers(init?.headers);
  if (!headers.has('apikey')) headers.set('apikey', serviceKey);
  if (!headers.has('Authorization')) {
    const { data } = await auth.getSession();
    headers.set('Authorization', `Bearer ${data.session?.access_token ?? serviceKey}`);
  }
  return fetch(input, { ...init, headers });
};

/**
 * The one auth and storage client the whole app shares: the auth and storage parts of the service's
 * client, on their own. The full client also builds a database, a realtime and a functions client,
 * which the app never uses and which were a fifth of the web bundle.
 */
export const supabase = {
  auth,
  storage: new StorageClient(`${serviceUrl}/storage/v1`, {}, fetchWithSession),
};

/**
 * The current access token, or null when nobody is signed in. The auth client reports some failures in
 * its answer rather than by throwing (a stored session that could not be refreshed): those are thrown as
 * it reported them, so a request does not go out as if nobody were signed in and come back as a 401.
 */
export async function currentAccessToken(): Promise<string | null> {
  const { data, error } = await supabase.auth.getSession();
  if (error) throw error;
  return data.session?.access_token || null;
}
