/*
 * Hands NetInfo's readings on as they come. `configure` lets the given function derive settings
 * from the server's address; null leaves NetInfo's configuration as it was.
 */
import NetInfo, { NetInfoConfiguration } from '@react-native-community/netinfo';
import type { NetworkReading, Reachability } from './types';

export function makeNetInfoReachability(config: (serverUrl: string) => Partial<NetInfoConfiguration> | null): Reachability {
  return {
    configure(serverUrl) {
      const settings = config(serverUrl);
      if (settings) NetInfo.configure(settings);
    },
    fetch: () => NetInfo.fetch() as Promise<NetworkReading>,
    addEventListener: (listener) => NetInfo.addEventListener((s) => listener(s)),
  };
}
