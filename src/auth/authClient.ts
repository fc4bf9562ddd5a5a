import { AuthClient } from '@supabase/auth-js';

import { secureStore } from '@/platform/secureStore';

import { AUTH_STORAGE_KEY } from './authStorageKey';
import { createChunkedStorage } from './chunkedStorage';
import { SERVICE_KEY, SERVICE_URL } from './service';

/**
 * The auth part of the service's client on its own. The full client also builds a database, a realtime
 * and a functions client, which the app never uses and which were a fifth of the web bundle.
 */
export const auth = new AuthClient({
  url: `${SERVICE_URL}/auth/v1`,
  headers: { apikey: SERVICE_KEY, Authorization: `Bearer ${SERVICE_KEY}` },
  storage: createChunkedStorage(secureStore),
  storageKey: AUTH_STORAGE_KEY,
  autoRefreshToken: true,
  persistSession: true,
  detectSessionInUrl: false,
});
