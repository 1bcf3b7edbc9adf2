// Install-attribution wrapper. Active only with a developer key in the environment and a vendor
// attached; this build ships neither, so it never dispatches and sends nothing.
import type { Dispatch } from 'redux';
import { env } from '../env/env';

export interface AttributionVendor {
  init(settings: { apiKey: string; appId: string }, dispatch: Dispatch): (() => void) | undefined;
  trackAppLaunch(): void;
}

let vendor: AttributionVendor | null = null;

export const appsflyerAnalytics = {
  /** Removes the install-conversion listener; absent until a vendor has registered one. */
  onInstallConversionData: undefined as (() => void) | undefined,

  init(dispatch: Dispatch): void {
    const settings = env.get().APPSFLYER;
    if (!vendor || !settings?.apiKey) return;
    this.onInstallConversionData = vendor.init({ apiKey: settings.apiKey, appId: settings.appId }, dispatch);
  },
  trackAppLaunch(): void {
    if (env.get().APPSFLYER?.apiKey) vendor?.trackAppLaunch();
  },
  attachVendor(next: AttributionVendor | null): void {
    vendor = next;
  },
};
