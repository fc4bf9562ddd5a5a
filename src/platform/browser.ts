import * as WebBrowser from 'expo-web-browser';

/** Opens a web page in the in-app browser; a page that cannot be opened is not reported. */
export async function openPage(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch {
    // Nothing to tell the user: the page simply does not open.
  }
}
