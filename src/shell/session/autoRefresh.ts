import { AppState, type AppStateStatus } from 'react-native';

type RefreshingClient = { startAutoRefresh(): unknown; stopAutoRefresh(): unknown };

let registered = false;

/**
 * Keeps token refresh running only while the app is in the foreground. Registered once per process;
 * nothing is started or stopped before the first change of state.
 */
export function registerAutoRefresh(auth: RefreshingClient): void {
  if (registered) return;
  registered = true;
  AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') void auth.startAutoRefresh();
    else void auth.stopAutoRefresh();
  });
}
