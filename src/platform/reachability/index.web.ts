import { makeServerReachability } from './serverReachability';
import { PROBE_PATH } from './probe';

export const reachability = makeServerReachability({
  probePath: PROBE_PATH,
  upMs: 5 * 1000,
  downMs: 3 * 1000,
  requestTimeoutMs: 4 * 1000,
});
export { isOnline } from './connectivity';
export type { NetworkReading, Reachability } from './types';
