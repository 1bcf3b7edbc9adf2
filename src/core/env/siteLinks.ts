// Pages of the web sites the app opens in the browser. Each address is a setting; where it is empty
// the app's own server answers with a page of its own, so a tap never goes nowhere.
import { env } from './env';

function site(base: string | undefined): string {
  return (base || env.get().LUMEKO_SERVER_URL).replace(/\/+$/, '');
}

export const siteLinks = {
  /** The privacy policy: its own setting, else the web platform's page. */
  privacyPolicy(): string {
    return process.env.EXPO_PUBLIC_LUMEKO_PRIVACY_URL || `${site(env.get().LUMEKO_PLATFORM_URL)}/privacy/`;
  },
  /** The teacher marketplace's listing of teachers. */
  teacherListing(): string {
    return `${site(env.get().LUMEKO_CONNECT_URL)}/listings/`;
  },
};
