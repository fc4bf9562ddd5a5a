import type NetInfoModule from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

// Loaded on first use: its native part is missing where the whole app renders in a test runner, and
// a phone that cannot say whether it is online should still send, not fail on import.
function netInfo(): typeof NetInfoModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-community/netinfo').default;
  } catch {
    return null;
  }
}

/** The phone has a network and, as far as it has checked, the internet behind it. */
function usable(state: NetInfoState | undefined): boolean {
  return state?.isConnected !== false && state?.isInternetReachable !== false;
}

/**
 * True only when the phone says it has no network at all. An unknown or merely unreachable state
 * counts as online: the request is then tried, and its own failure tells.
 */
export async function knownOffline(): Promise<boolean> {
  try {
    const state = await netInfo()?.fetch();
    return state?.isConnected === false;
  } catch {
    return false;
  }
}

/** Calls `listener` each time the connection comes back after it was lost; returns the unsubscribe. */
export function onReconnect(listener: () => void): () => void {
  const module = netInfo();
  if (!module) return () => undefined;
  let lost = false;
  try {
    return module.addEventListener((state) => {
      const now = usable(state);
      if (now && lost) listener();
      lost = !now;
    });
  } catch {
    return () => undefined;
  }
}
