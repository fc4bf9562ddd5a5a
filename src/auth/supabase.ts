import { AuthClient } from '@supabase/auth-js';

import { secureStore } from '@/platform/secureStore';

import { createChunkedStorage } from './chunkedStorage';
import { SERVICE_KEY, SERVICE_URL } from './service';

/** Fixed, so a session stored by one build is found by the next (secure-store keys allow dots). */
export const AUTH_STORAGE_KEY = 'tidra.auth';

const auth = new AuthClient({
  url: `${SERVICE_URL}/auth/v1`,
  headers: { apikey: SERVICE_KEY, Authorization: `Bearer ${SERVICE_KEY}` },
  storage: createChunkedStorage(secureStore),
  storageKey: AUTH_STORAGE_KEY,
  autoRefreshToken: true,
  persistSession: true,
  detectSessionInUrl: false,
});

/**
 * The one auth client the whole app shares: the auth part of the service's client on its own. The
 * full client also builds a database, a realtime and a functions client, which the app never uses
 * and which were a fifth of the web bundle. Storage has its own module (`./storage`), loaded only
 * with the screens that upload.
 */
export const supabase = { auth };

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
