/*
 * Sets the browser's recheck pace: 5 s after a good answer, 3 s after a failure.
 */
import { makeServerReachability } from './serverReachability';

export const reachability = makeServerReachability({
  upMs: 5 * 1000,
  downMs: 3 * 1000,
  requestTimeoutMs: 4 * 1000,
});
export { isOnline } from './connectivity';
export type { NetworkReading, Reachability } from './types';
