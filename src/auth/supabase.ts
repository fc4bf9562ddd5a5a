import { createClient } from '@supabase/supabase-js';

import { secureStore } from '@/platform/secureStore';

import { SUPABASE_PUBLISHABLE_KEY, SUPABASE_URL } from '@/config/config';
import { createChunkedStorage } from './chunkedStorage';

/** Fixed, so a session stored by one build is found by the next (secure-store keys allow dots). */
export const AUTH_STORAGE_KEY = 'tidra.auth';

// The client refuses to be created without a URL or key. A build without them still starts, and every
// auth call then fails like an unreachable service.
const UNSET_URL = 'https://auth.invalid';
const UNSET_KEY = 'unset';

/** The one auth and storage client the whole app shares. */
export const supabase = createClient(
  SUPABASE_URL || UNSET_URL,
  SUPABASE_PUBLISHABLE_KEY || UNSET_KEY,
  {
    auth: {
      storage: createChunkedStorage(secureStore),
      storageKey: AUTH_STORAGE_KEY,
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
    },
  },
);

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
