import * as WebBrowser from 'expo-web-browser';

/**
 * In a browser the in-app browser's session runs in a popup that ends on a page of this app: that page
 * hands its address back to the window that opened it, which then closes the popup. Elsewhere, or
 * when no session is under way, it does nothing.
 */
export function completeAuthSession(): void {
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // The opener has gone (reloaded or closed): this page simply stays open.
  }
}
