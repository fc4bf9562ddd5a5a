import { createClient } from '@supabase/supabase-js';

import { secureStore } from '@/platform/secureStore';

import { SUPABASE_PUBLISHABLE_KEY, SUPABASE_URL } from './config';
import { createChunkedStorage } from './session/chunkedStorage';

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

/** The current access token, or null when nobody is signed in. */
export async function currentAccessToken(): Promise<string | null> {
  const { data } = await supabase.auth.getSession();
  return data.session?.access_token ?? null;
}
