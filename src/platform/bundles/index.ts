// The phone's bundle holds every module: nothing to load on demand.

/** Nothing to wrap or fetch ahead on the phone. */
export function installBundleLoader(): void {}

export function preloadAppBundle(): void {}

export function loadSharedBundlesLater(): void {}

export function startIsOver(): void {}

export function soonAfterHome(): Promise<void> | null {
  return null;
}

export function soonCodeWithApp(): boolean {
  return false;
}

export function afterStart(): Promise<void> {
  return Promise.resolve();
}

export function soonPartIsHere(): boolean {
  return true;
}

export function soonPartHere(): Promise<void> {
  return Promise.resolve();
}
