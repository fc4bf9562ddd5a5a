import type { AuthValue } from '@/shell/session';

/** Still restoring, or signed in with the profile not yet answered either way. */
export function isSessionLoading({ ready, session, me, meError }: AuthValue): boolean {
  return !ready || (session !== null && me === null && meError === null);
}
