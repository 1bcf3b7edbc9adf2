// The browser only knows whether it has a link; whether our server answers is what "online" means here.
import { makeNetInfoReachability } from './netInfoReachability';
import { PROBE_PATH } from './probe';

export const reachability = makeNetInfoReachability((serverUrl) => ({
  reachabilityUrl: `${serverUrl}${PROBE_PATH}`,
  reachabilityMethod: 'GET',
  reachabilityTest: async (response: Response) => response.status === 200,
  // Rechecked often: a stopped server should show the offline screen within seconds.
  reachabilityShortTimeout: 3 * 1000,
  reachabilityLongTimeout: 5 * 1000,
  reachabilityRequestTimeout: 4 * 1000,
  useNativeReachability: false,
}));
export { isOnline } from './connectivity';
export type { NetworkReading, Reachability } from './types';
