// The offline screen that draws before the app has loaded, with the gate pictures, is a bundle of its
// own on the web: a few kilobytes, asked for as the first screen goes up and ahead of the app's own
// bundles, so it is there when they cannot arrive. The app's gate screens take their pictures from it too.
type EarlyOfflineModule = typeof import('./EarlyOffline');

let loaded: EarlyOfflineModule | null = null;
let loading: Promise<EarlyOfflineModule> | null = null;

/** Loads the bundle once; a failed load is tried again on the next call. */
export function loadOfflineBundle(): Promise<EarlyOfflineModule> {
  loading ??= import('./EarlyOffline').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const offlineBundle = (): EarlyOfflineModule | null => loaded;

/** A gate picture inside the bundle, once it has loaded (the app waits for it). */
export const gatePicture = (name: string) => loaded?.GATE_PICTURE_DATA[name];
