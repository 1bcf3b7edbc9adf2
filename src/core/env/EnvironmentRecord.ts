export type EnvironmentName = 'production' | 'staging' | 'development';

export interface AppsFlyerSettings {
  apiKey: string;
  appId: string;
}

export interface EnvironmentRecord {
  __DEV__: boolean;
  __ENV__: EnvironmentName;
  LUMEKO_SERVER_URL: string;
  LUMEKO_SOCKET_URL: string;
  LUMEKO_CONNECT_URL: string;
  LUMEKO_PLATFORM_URL: string;
  /** Where the sticker pictures live; empty means the app's own server. */
  LUMEKO_STICKER_URL?: string;
  MIXPANEL_TOKEN?: string;
  GOOGLE_IOS_CLIENT_ID?: string;
  GOOGLE_WEB_CLIENT_ID?: string;
  /** Facebook Login's app id; empty or absent: the Facebook button says sign-in is not set up. */
  FACEBOOK_APP_ID?: string;
  APPSFLYER: AppsFlyerSettings;
}

/** The part of the record that may be kept in the store and on disk. */
export type PublicEnvironmentConfig = Pick<
  EnvironmentRecord,
  '__DEV__' | '__ENV__' | 'LUMEKO_SERVER_URL' | 'LUMEKO_SOCKET_URL' | 'LUMEKO_CONNECT_URL' | 'LUMEKO_PLATFORM_URL'
>;

export const PUBLIC_CONFIG_KEYS = [
  '__DEV__',
  '__ENV__',
  'LUMEKO_SERVER_URL',
  'LUMEKO_SOCKET_URL',
  'LUMEKO_CONNECT_URL',
  'LUMEKO_PLATFORM_URL',
] as const;

export function publicConfig(record: EnvironmentRecord): PublicEnvironmentConfig {
  const out = {} as Record<string, unknown>;
  for (const key of PUBLIC_CONFIG_KEYS) out[key] = record[key];
  return out as unknown as PublicEnvironmentConfig;
}
