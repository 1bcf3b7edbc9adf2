// The chat's short notices (offline refusals), shown for 2000 ms.
import Toast from 'react-native-toast-message';

export const TOAST_MS = 2000;

export function showChatToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: TOAST_MS, position: 'bottom' });
}
