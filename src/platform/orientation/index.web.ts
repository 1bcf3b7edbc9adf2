// A browser page cannot lock its orientation outside full screen; it reads the window's shape instead.
import type { OrientationName, OrientationPlatform } from './types';

/**
 * A square window counts as portrait, as does having no window at all. The name carries no left or
 * right, since the window's shape cannot tell them apart.
 */
function current(): OrientationName {
  if (typeof window === 'undefined') return 'PORTRAIT';
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE' : 'PORTRAIT';
}

export const orientation: OrientationPlatform = {
  getOrientation: async () => current(),
  lockToPortrait: async () => {},
  lockToLandscape: async () => {},
  unlockAllOrientations: async () => {},
  addOrientationListener(listener) {
    if (typeof window === 'undefined') return () => {};
    let last = current();
    const onResize = () => {
      const now = current();
      // Resizing 800x600 to 700x600 stays silent; going on to 500x600 reports PORTRAIT once.
      if (now !== last) {
        last = now;
        listener(now);
      }
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
};
