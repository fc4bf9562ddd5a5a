import { Share } from 'react-native';

/** What became of a shared text: handed to the share sheet, copied to the clipboard, or dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Opens the system share sheet with a text and its title. */
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  const result = await Share.share({ title, message }, { subject: title, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
