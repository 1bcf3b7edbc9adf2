// Build-time settings: the committed defaults in config/, overridden by EXPO_PUBLIC_LUMEKO_* variables
// that the bundler inlines. Each variable must be read by its full literal name for the inlining to work.
import environments from '../../../config/environments.json';
import buildInfo from '../../../config/build-info.json';
import type { EnvironmentName, EnvironmentRecord } from './EnvironmentRecord';

/**
 * `records` holds all three environments, of which `buildEnvironmentRecord` uses the one named by
 * `environment`. The links, crash reporting texts and production address sit outside them and are
 * the same whichever is chosen.
 */
export interface BuildSettings {
  environment: EnvironmentName;
  records: Record<EnvironmentName, EnvironmentRecord>;
  /**
   * An undefined or empty entry leaves the committed value standing, so a variable can replace an
   * address but not blank it.
   */
  overrides: Partial<Record<keyof EnvironmentRecord, string>>;
  hockeyLinks: { ios: string; android: string };
  sentryDsn: string;
  userMailDomain: string;
  productionServerUrl: string;
  buildNumber: string;
}

/**
 * Only undefined and '' fall back; a blank such as ' ' is kept as a value.
 */
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The match is exact and case-sensitive: 'staging' selects staging, while 'Staging', 'dev' or an
 * unset variable selects production.
 */
function environmentName(value: string | undefined): EnvironmentName {
  return value === 'staging' || value === 'development' ? value : 'production';
}

/**
 * Overrides stay raw because `buildEnvironmentRecord` skips the empty ones when it merges, whereas
 * the links and other texts get their default here through `pick`. `env.ts` calls this once while
 * loading, so these settings do not follow a variable changed later.
 */
export function readBuildSettings(): BuildSettings {
  const e = process.env;
  return {
    environment: environmentName(e.EXPO_PUBLIC_LUMEKO_ENV),
    records: {
      production: environments.production as EnvironmentRecord,
      staging: environments.staging as EnvironmentRecord,
      development: environments.development as EnvironmentRecord,
    },
    overrides: {
      LUMEKO_SERVER_URL: e.EXPO_PUBLIC_LUMEKO_SERVER_URL,
      LUMEKO_SOCKET_URL: e.EXPO_PUBLIC_LUMEKO_SOCKET_URL,
      LUMEKO_CONNECT_URL: e.EXPO_PUBLIC_LUMEKO_CONNECT_URL,
      LUMEKO_PLATFORM_URL: e.EXPO_PUBLIC_LUMEKO_PLATFORM_URL,
      LUMEKO_STICKER_URL: e.EXPO_PUBLIC_LUMEKO_STICKER_URL,
      MIXPANEL_TOKEN: e.EXPO_PUBLIC_LUMEKO_MIXPANEL_TOKEN,
      GOOGLE_IOS_CLIENT_ID: e.EXPO_PUBLIC_LUMEKO_GOOGLE_IOS_CLIENT_ID,
      GOOGLE_WEB_CLIENT_ID: e.EXPO_PUBLIC_LUMEKO_GOOGLE_WEB_CLIENT_ID,
      FACEBOOK_APP_ID: e.EXPO_PUBLIC_LUMEKO_FACEBOOK_APP_ID,
    },
    hockeyLinks: {
      ios: pick(e.EXPO_PUBLIC_LUMEKO_HOCKEY_IOS_LINK, environments.hockeyLinks.HOCKEY_MAINT_IOS_LINK),
      android: pick(e.EXPO_PUBLIC_LUMEKO_HOCKEY_ANDROID_LINK, environments.hockeyLinks.HOCKEY_MAINT_ANDROID_LINK),
    },
    sentryDsn: pick(e.EXPO_PUBLIC_LUMEKO_SENTRY_DSN, environments.crashReports.SENTRY_DSN),
    userMailDomain: pick(e.EXPO_PUBLIC_LUMEKO_USER_MAIL_DOMAIN, environments.crashReports.USER_MAIL_DOMAIN),
    productionServerUrl: pick(e.EXPO_PUBLIC_LUMEKO_PRODUCTION_SERVER_URL, environments.productionServerUrl),
    buildNumber: pick(e.EXPO_PUBLIC_LUMEKO_BUILD_NUMBER, buildInfo.number),
  };
}
