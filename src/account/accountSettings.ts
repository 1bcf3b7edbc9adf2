// Addresses the account pages open; settings, never written into the code that uses them.
import { siteLinks } from '../core/env/siteLinks';

/** The privacy-policy page: its own setting, else the web platform's page. */
export function privacyPolicyUrl(): string {
  return siteLinks.privacyPolicy();
}
