// A returning user's start draws the saved picture of the home over the page while the app mounts
// beneath it. Mounted all at once, the app's first drawing is one task that holds the page (taps,
// the server's answers) for well over a frame; split at a few places, each part mounts in a task of
// its own. Nothing is seen in between: the picture stays until the home itself is drawn. Without the
// picture (first start, the phone, tests) everything mounts at once, as before.
import React, { ReactNode, useEffect, useState } from 'react';
import { afterHomePicture, homePictureShown } from '../../platform/homePicture';

/**
 * Children drawn in a task after the one that mounted this, while the home's picture covers the page.
 * `until`: and not before it settles (the code of a screen they open on, so that it draws at once
 * rather than through a placeholder, whose replacement the renderer holds back a while).
 * `afterHome`: not before the home is drawn (what the home's first screen does not show: hosts of
 * toasts and alerts, parts below the fold), so that it does not delay the home.
 */
export function StagedMount({ children, until, afterHome }: { children?: ReactNode; until?: Promise<unknown>; afterHome?: boolean }) {
  const [ready, setReady] = useState(() => !homePictureShown());
  useEffect(() => {
    if (ready) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const go = () => {
      if (live) timer = setTimeout(() => setReady(true), 0);
    };
    if (afterHome) afterHomePicture(() => live && setReady(true));
    else if (until) until.then(go, go);
    else go();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready, until, afterHome]);
  return ready ? <>{children}</> : null;
}
