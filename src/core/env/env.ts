// The environment service: one record is in force for the whole run, chosen when the app was built.
import type { EnvironmentRecord } from './EnvironmentRecord';
import { pageOrigin } from './pageOrigin';
import { BuildSettings, readBuildSettings } from './settings';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function buildEnvironmentRecord(settings: BuildSettings, origin: string): EnvironmentRecord {
  const base = settings.records[settings.environment];
  const record: EnvironmentRecord = { ...base, APPSFLYER: { ...base.APPSFLYER } };
  for (const [key, value] of Object.entries(settings.overrides)) {
    if (value) (record as unknown as Record<string, unknown>)[key] = value;
  }
  // An empty server or socket address means "the origin that served the web app".
  if (!record.LUMEKO_SERVER_URL) record.LUMEKO_SERVER_URL = origin;
  if (!record.LUMEKO_SOCKET_URL) record.LUMEKO_SOCKET_URL = record.LUMEKO_SERVER_URL;
  record.LUMEKO_SERVER_URL = withoutTrailingSlash(record.LUMEKO_SERVER_URL);
  record.LUMEKO_SOCKET_URL = withoutTrailingSlash(record.LUMEKO_SOCKET_URL);
  return record;
}

export const buildSettings: BuildSettings = readBuildSettings();

// Computed at load so that modules reading it while they load see the record in force.
const record: EnvironmentRecord = buildEnvironmentRecord(buildSettings, pageOrigin());

export const env = {
  /** Puts the build's record in force, then calls back on a later turn of the event loop. */
  set(callback?: () => void): Promise<void> {
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        callback?.();
        resolve();
      }, 0);
    });
  },
  get(): EnvironmentRecord {
    return record;
  },
};
