// Addresses the account pages open; settings, never written into the code that uses them.
import { env } from '../core/env/env';

/** The privacy-policy page: its own setting, else the web platform's page. */
export function privacyPolicyUrl(): string {
  const configured = process.env.EXPO_PUBLIC_LUMEKO_PRIVACY_URL;
  return configured ? configured : `${env.get().LUMEKO_PLATFORM_URL}/privacy`;
}
