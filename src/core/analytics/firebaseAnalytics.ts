// Firebase Analytics wrapper. No analytics SDK ships with this build and no measurement key is
// configured, so every call stops here; the parameter shape is kept for when one is wired in.
export const PLATFORM_TAG = 'LSA';

export type AnalyticsParams = Record<string, unknown>;

/** Caller parameters are nested under `params`, not spread, beside the platform tag. */
export function firebaseEventParams(params?: AnalyticsParams): AnalyticsParams {
  return params === undefined ? { platform: PLATFORM_TAG } : { params, platform: PLATFORM_TAG };
}

export interface FirebaseAnalyticsVendor {
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  logEvent(name: string, params: AnalyticsParams): void;
  setUserId(id: string): void;
  setUserProperties(properties: AnalyticsParams): void;
}

let vendor: FirebaseAnalyticsVendor | null = null;

export const firebaseAnalytics = {
  init(): void {
    vendor?.setAnalyticsCollectionEnabled(true);
  },
  track(eventName: string, params?: AnalyticsParams): void {
    vendor?.logEvent(eventName, firebaseEventParams(params));
  },
  setUserId(id: string): void {
    vendor?.setUserId(id);
  },
  setUserProperties(properties: AnalyticsParams): void {
    vendor?.setUserProperties(properties);
  },
  /** Where a vendor SDK would be plugged in; tests use it to watch the calls. */
  attachVendor(next: FirebaseAnalyticsVendor | null): void {
    vendor = next;
  },
};
