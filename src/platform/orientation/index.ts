/*
 * Translates the system's orientation values into the app's names and passes lock requests on to
 * expo-screen-orientation. The single reading and the change events both go through
 * `orientationName`, so a listener and a caller of `getOrientation` see the same names.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationName, OrientationPlatform } from './types';

const { Orientation, OrientationLock } = ScreenOrientation;

export function orientationName(o: ScreenOrientation.Orientation): OrientationName {
  switch (o) {
    case Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case Orientation.PORTRAIT_DOWN:
      return 'PORTRAITUPSIDEDOWN';
    case Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    // Takes the library's own unknown value and any other not listed above.
    default:
      return 'UNKNOWN';
  }
}

export const orientation: OrientationPlatform = {
  getOrientation: async () => orientationName(await ScreenOrientation.getOrientationAsync()),
  lockToPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
  // Either landscape side is allowed, whereas the portrait lock excludes upside down.
  lockToLandscape: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE),
  unlockAllOrientations: () => ScreenOrientation.unlockAsync(),
  addOrientationListener(listener) {
    const sub = ScreenOrientation.addOrientationChangeListener((e) => listener(orientationName(e.orientationInfo.orientation)));
    return () => ScreenOrientation.removeOrientationChangeListener(sub);
  },
};
