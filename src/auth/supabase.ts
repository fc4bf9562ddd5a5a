import { auth } from './authClient';

export { AUTH_STORAGE_KEY } from './authStorageKey';

/**
 * The one auth client the whole app shares. Storage has its own module (`./storage`), loaded only with
 * the screens that upload.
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
