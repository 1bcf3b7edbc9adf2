// Sharing a text: the system share sheet, with the text also on the clipboard.
import { Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';

export interface ShareText {
  title: string;
  message: string;
  /** what goes on the clipboard; the message when not given */
  copy?: string;
  /** the share sheet's own title on Android */
  dialogTitle?: string;
  /** false: the clipboard is left alone while a share sheet is there (a password is not copied on the side) */
  copyAlso?: boolean;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export async function shareOrCopy({ title, message, copy, dialogTitle, copyAlso = true }: ShareText): Promise<ShareOutcome> {
  if (copyAlso) await Clipboard.setStringAsync(copy ?? message).catch(() => undefined);
  try {
    const result = await Share.share({ title, message }, dialogTitle ? { subject: title, dialogTitle } : { subject: title });
    return result?.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    return 'dismissed';
  }
}
