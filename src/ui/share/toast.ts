// Short notes at the bottom of the screen, through the one toast host the app draws.
import Toast from 'react-native-toast-message';

export function showToast(text: string, durationMs = 2500): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: durationMs });
}
