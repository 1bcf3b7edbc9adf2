// In the browser: the page's share sheet where there is one; elsewhere the text is copied and the
// user is told so, since a tap that does nothing looks broken.
import * as Clipboard from 'expo-clipboard';
import { _t } from '../../core/texts';
import { showToast } from './toast';
import type { ShareOutcome, ShareText } from './shareOrCopy';

export type { ShareOutcome, ShareText } from './shareOrCopy';

export async function shareOrCopy({ title, message, copy, copyAlso = true }: ShareText): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: (d: ShareData) => Promise<void> });
  const sheet = typeof nav?.share === 'function';
  // without a share sheet the clipboard is the only way on, whatever the caller prefers
  const copied =
    copyAlso || !sheet
      ? await Clipboard.setStringAsync(copy ?? message).then(
          () => true,
          () => false,
        )
      : false;
  if (sheet && nav?.share) {
    try {
      await nav.share({ title, text: message });
      return 'shared';
    } catch {
      return 'dismissed';
    }
  }
  showToast(_t(copied ? 'share_copied' : 'share_not_available'));
  return copied ? 'copied' : 'dismissed';
}
