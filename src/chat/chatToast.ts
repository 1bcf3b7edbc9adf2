// The chat's short notices (offline refusals), shown for 2000 ms.
import { showToast } from '../ui/share/toast';

export const TOAST_MS = 2000;

export function showChatToast(text: string): void {
  showToast(text, TOAST_MS);
}
