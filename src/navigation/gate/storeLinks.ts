// Where the version gate sends the user. Settings of the build; empty until a store listing exists.
import { buildSettings } from '../../core/env/env';

export interface StoreLinks {
  production: { ios: string; android: string };
  testDistribution: { ios: string; android: string };
}

export function readStoreLinks(e: Record<string, string | undefined> = process.env): StoreLinks {
  return {
    production: {
      ios: e.EXPO_PUBLIC_LUMEKO_APP_STORE_URL ?? '',
      android: e.EXPO_PUBLIC_LUMEKO_PLAY_STORE_URL ?? '',
    },
    testDistribution: { ...buildSettings.hockeyLinks },
  };
}

export function storeLinkFor(os: string, production: boolean, links: StoreLinks = readStoreLinks()): string {
  const table = production ? links.production : links.testDistribution;
  return os === 'ios' ? table.ios : table.android;
}
