import { usePathname } from 'expo-router';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { installNotificationHandlers } from './installNotificationHandlers';
import { registerForPush } from './registerForPush';

const PUSH_ROLES = new Set(['customer', 'cleaner']);

/**
 * Prepares push for a signed-in customer or cleaner and routes their taps; shows nothing. The host
 * passes the signed-in role (null when nobody is), so push needs nothing from the session's layer.
 */
export function PushRegistrar({ role }: { role: string | null }) {
  const pathname = usePathname();
  const pathRef = useRef(pathname);
  useLayoutEffect(() => {
    pathRef.current = pathname;
  });

  useEffect(() => {
    if (role === null || !PUSH_ROLES.has(role)) return;
    const remove = installNotificationHandlers(role, { currentPath: () => pathRef.current });
    // Its result is only for tests and diagnostics: the user is never told how registration went.
    void registerForPush();
    return remove;
  }, [role]);

  return null;
}
