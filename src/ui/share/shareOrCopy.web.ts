// In the browser: the page's share sheet where there is one; elsewhere the text is copied and the
// user is told so, since a tap that does nothing looks broken.
import * as Clipboard from 'expo-clipboard';
import { _t } from '../../core/texts';
import { showToast } from './toast';
import type { ShareOutcome, ShareText } from './shareOrCopy';

export type { ShareOutcome, ShareText } from './shareOrCopy';

export async function shareOrCopy({ title, message, copy }: ShareText): Promise<ShareOutcome> {
  const copied = await Clipboard.setStringAsync(copy ?? message).then(
    () => true,
    () => false,
  );
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: (d: ShareData) => Promise<void> });
  if (typeof nav?.share === 'function') {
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
