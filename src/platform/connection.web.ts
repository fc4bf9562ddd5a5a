/** True only when the browser says it is offline; browsers that cannot tell say online. */
export async function knownOffline(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Calls `listener` each time the browser comes back online; returns the unsubscribe. */
export function onReconnect(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
