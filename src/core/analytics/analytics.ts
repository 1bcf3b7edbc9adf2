// Product-analytics facade the screens call. It works only when the environment carries a project
// token and a vendor is attached; this build ships none, so nothing leaves the device.
import { env } from '../env/env';
import type { AnalyticsParams } from './firebaseAnalytics';

export interface ProductAnalyticsVendor {
  init(token: string): void;
  track(eventName: string, properties?: AnalyticsParams): void;
  identify(userName: string): void;
  /** Resolves true when the service recorded the campaign tracking data. */
  setProperties(properties: AnalyticsParams): Promise<boolean>;
}

let vendor: ProductAnalyticsVendor | null = null;

const token = () => env.get().MIXPANEL_TOKEN ?? '';
const active = () => (token() && vendor ? vendor : null);

export const analytics = {
  init(): void {
    active()?.init(token());
  },
  track(eventName: string, properties?: AnalyticsParams): void {
    active()?.track(eventName, properties);
  },
  setUserId(userName: string): void {
    active()?.identify(userName);
  },
  /** Without a working service the campaign data is not claimed as sent, so it is kept for later. */
  async setProperties(properties: AnalyticsParams): Promise<{ createdCampaignTracking: boolean }> {
    const service = active();
    if (!service) return { createdCampaignTracking: false };
    try {
      return { createdCampaignTracking: await service.setProperties(properties) };
    } catch {
      return { createdCampaignTracking: false };
    }
  },
  attachVendor(next: ProductAnalyticsVendor | null): void {
    vendor = next;
  },
};
