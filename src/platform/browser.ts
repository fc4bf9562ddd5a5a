import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** Opens a web page in the in-app browser; a page that cannot be opened is not reported. */
export async function openPage(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch {
    // Nothing to tell the user: the page simply does not open.
  }
}

/**
 * Opens `url` in the in-app browser's authentication session and resolves once the session has
 * ended: the page went to `returnUrl`, or the user closed or dismissed the browser (callers do not
 * need to know which). Rejects when the session cannot be opened at all.
 */
export async function openAuthSession(url: string, returnUrl: string): Promise<void> {
  await WebBrowser.openAuthSessionAsync(url, returnUrl);
}

/** The app's own link for a path of its route table, made from its link scheme. */
export function appLink(path: string): string {
  return Linking.createURL(path);
}
