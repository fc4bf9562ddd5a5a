import { SUPABASE_PUBLISHABLE_KEY, SUPABASE_URL } from '@/config/config';

// The service's clients refuse to be created without a URL or key. A build without them still
// starts, and every auth or storage call then fails like an unreachable service.
const UNSET_URL = 'https://auth.invalid';
const UNSET_KEY = 'unset';

/** The auth and storage service's base URL, without a trailing slash. */
export const SERVICE_URL = (SUPABASE_URL || UNSET_URL).replace(/\/+$/, '');

/** The publishable key every request to the service carries. */
export const SERVICE_KEY = SUPABASE_PUBLISHABLE_KEY || UNSET_KEY;
