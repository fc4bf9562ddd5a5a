import { StorageClient } from '@supabase/storage-js';

import { SERVICE_KEY, SERVICE_URL } from './service';
import { supabase } from './supabase';

/** Storage requests carry the key, and the signed-in user's token when there is one. */
export const storageFetch: typeof fetch = async (input, init) => {
  const headers = new Headers(init?.headers);
  if (!headers.has('apikey')) headers.set('apikey', SERVICE_KEY);
  if (!headers.has('Authorization')) {
    const { data } = await supabase.auth.getSession();
    headers.set('Authorization', `Bearer ${data.session?.access_token ?? SERVICE_KEY}`);
  }
  return fetch(input, { ...init, headers });
};

/** The storage part of the service's client, for signed uploads of report photos. */
export const storage = new StorageClient(`${SERVICE_URL}/storage/v1`, {}, storageFetch);
