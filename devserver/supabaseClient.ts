// The app's auth and storage client, pointed at an in-process devserver (for the devserver's tests).
import { createClient } from '@supabase/supabase-js';

import { type DevServer, IN_PROCESS_ORIGIN } from './createDevServer';
import { TEST_KEY } from './testClient';

/** Realtime is never used; a transport of its own keeps the client from looking for a WebSocket. */
class NoWebSocket {
  close() {}
}

export function supabaseFor(server: DevServer) {
  return createClient(IN_PROCESS_ORIGIN, TEST_KEY, {
    global: { fetch: (input, init) => server.fetch(input as string | URL | Request, init) },
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: NoWebSocket as never },
  });
}
