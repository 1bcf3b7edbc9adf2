// The practice screens keep the screen on while they are shown. On the web the wake lock may never
// have been granted (a hidden tab, no user gesture), and releasing it then rejects: nothing to undo.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export function keepScreenAwake(tag: string): void {
  void activateKeepAwakeAsync(tag).catch(() => undefined);
}

export function releaseScreenAwake(tag: string): void {
  try {
    void Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined);
  } catch {
    // released already
  }
}
