import { Dimensions } from 'react-native';
import type { Dispatch } from 'redux';
import { orientation as platform } from '../platform/orientation';
import { AppActions } from '../core/state/app/AppActions';
import { sentryDriver } from '../core/drivers/sentryDriver';

export type OrientationClass = 'landscape' | 'portrait';

export const ORIENTATION: Record<string, OrientationClass> = {
  LANDSCAPE: 'landscape',
  'LANDSCAPE-RIGHT': 'landscape',
  'LANDSCAPE-LEFT': 'landscape',
  PORTRAIT: 'portrait',
  portrait: 'portrait',
  landscape: 'landscape',
};

/** Locks a screen's orientation and keeps the window's size for that orientation in the app slice. */
export class OrientationHandler {
  dispatch: Dispatch | undefined;
  onChange: ((o: OrientationClass | undefined) => void) | undefined;
  onSuccess: (() => void) | undefined;
  targetOrientation: OrientationClass | undefined;
  isRequestActive = false;
  private unsubscribe: (() => void) | undefined;

  constructor(dispatch?: Dispatch, onChange?: (o: OrientationClass | undefined) => void) {
    this.dispatch = dispatch;
    this.onChange = onChange;
    this.unsubscribe = platform.addOrientationListener((name) => this.onOrientationChange(name));
  }

  onOrientationChange = (name: string) => {
    this.onChange?.(ORIENTATION[name]);
    if (this.targetOrientation) {
      this.isRequestActive = false;
      // Phones report the side they turned to (LANDSCAPE-LEFT, LANDSCAPE-RIGHT): each is landscape.
      if (ORIENTATION[name] === this.targetOrientation) this.onSuccess?.();
    }
  };

  async getOrientation(): Promise<string | undefined> {
    try {
      return await platform.getOrientation();
    } catch {
      return undefined;
    }
  }

  unlockAllOrientations() {
    void platform.unlockAllOrientations().catch(() => {});
  }

  setOrientation(target: OrientationClass, force = false) {
    this.targetOrientation = target;
    if (this.isRequestActive && !force) return;
    this.isRequestActive = true;
    // The lock goes ahead whatever the platform answers about the current orientation.
    void this.getOrientation().then(() => {
      const lock = target === 'landscape' ? platform.lockToLandscape() : platform.lockToPortrait();
      void lock.catch(() => {});
      const { width, height } = Dimensions.get('window');
      const long = Math.max(width, height);
      const short = Math.min(width, height);
      const dims = target === 'landscape' ? { width: long, height: short } : { width: short, height: long };
      this.dispatch?.(AppActions.setWindowDimensions(dims));
    });
  }

  setOnSuccessCallback(callback: () => void) {
    this.onSuccess = callback;
  }

  dismiss() {
    try {
      this.unsubscribe?.();
      this.unsubscribe = undefined;
    } catch (error) {
      sentryDriver.captureException(error);
    }
  }
}

export default OrientationHandler;
