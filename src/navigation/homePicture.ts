// The home screens keep a picture of themselves for the next start (see platform/homePicture) and
// say when they are drawn, so the picture drawn at start gives way to them.
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';
import { AppSelectors } from '../core/state/app/AppSelectors';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { loadSharedBundlesLater } from '../platform/bundles';
import { liveHomeDrawn, saveHomePicture } from '../platform/homePicture';

// Long enough for the first answers of the server to be drawn; short enough to be kept before most leave.
export const SAVE_AFTER_MS = 1500;
const MAX_TRIES = 40;

type Focusable = { isFocused?(): boolean; addListener?(event: 'focus' | 'blur', cb: () => void): unknown };

const unsubscribe = (sub: unknown) => (typeof sub === 'function' ? (sub as () => void) : () => undefined);

/**
 * `drawn`: the home shows its rows (or has none to show). The picture is kept a moment after the home
 * is drawn and focused, and again whenever the page is hidden while it is. `aheadStyles` reads the
 * sheets of what a start draws in place of the navigators (see homeAhead), which a start that came
 * through them has not compiled: read before the picture is kept, their rules are among its own, and
 * the next start neither compiles nor inserts them again.
 */
export function useHomePicture(
  kind: 'student' | 'teacher',
  drawn: boolean,
  marker: string,
  navigation?: Focusable,
  aheadStyles?: () => unknown,
): void {
  const userId = useSelector(SessionSelectors.userId);
  const lang = (useSelector(AppSelectors.getLanguage) as string | undefined) ?? null;

  useEffect(() => {
    if (!drawn) return;
    liveHomeDrawn();
    // what the screens opened from the home share, while the user looks at it
    loadSharedBundlesLater();
  }, [drawn]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !drawn || userId === undefined || userId === null) return;
    let focused = navigation?.isFocused?.() ?? true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let tries = 0;
    let lastInput = 0;
    const input = () => {
      lastInput = Date.now();
    };
    const save = () => {
      if (!focused) return 'failed';
      aheadStyles?.();
      return saveHomePicture({ kind, user: String(userId), lang, marker });
    };
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        // keeping the picture takes a frame's worth of work: not while the user types or taps
        if (Date.now() - lastInput < SAVE_AFTER_MS) return later();
        // a popup over the home: once it has gone
        if (save() === 'covered' && ++tries < MAX_TRIES) later();
      }, SAVE_AFTER_MS);
    };
    const hidden = () => document.visibilityState === 'hidden' && save();
    const offFocus = unsubscribe(
      navigation?.addListener?.('focus', () => {
        focused = true;
        tries = 0;
        later();
      }),
    );
    const offBlur = unsubscribe(
      navigation?.addListener?.('blur', () => {
        focused = false;
        clearTimeout(timer);
      }),
    );
    later();
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', save);
    document.addEventListener('keydown', input, true);
    document.addEventListener('pointerdown', input, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', input, true);
      document.removeEventListener('pointerdown', input, true);
      offFocus();
      offBlur();
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', save);
    };
  }, [kind, drawn, userId, lang, marker, navigation, aheadStyles]);
}
