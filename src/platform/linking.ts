import { Linking } from 'react-native';

/** Hands an outside address (a maps search) to the system; nothing happens when it cannot open it. */
export async function openExternal(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to show: the link simply does not open.
  }
}

/** Opens the app's page in the system settings (to switch a permission back on). */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // The settings could not be opened; the user can still go there by hand.
  }
}
