import { Share } from 'react-native';

/** How a share ended: handed over, copied to the clipboard (web only), or closed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Hands `text` to the phone's share sheet. Fails when the sheet cannot be shown. */
export async function shareText(text: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
