import { useEffect } from 'react';

import { useAuth } from '@/shell/session';

import { installNotificationHandlers } from './installNotificationHandlers';
import { registerForPush } from './registerForPush';

const PUSH_ROLES = new Set(['customer', 'cleaner']);

/** Prepares push for a signed-in customer or cleaner and routes their taps; shows nothing. */
export function PushRegistrar() {
  const { me } = useAuth();
  const role = me?.role ?? null;

  useEffect(() => {
    if (role === null || !PUSH_ROLES.has(role)) return;
    const remove = installNotificationHandlers(role);
    // Its result is only for tests and diagnostics: the user is never told how registration went.
    void registerForPush();
    return remove;
  }, [role]);

  return null;
}
