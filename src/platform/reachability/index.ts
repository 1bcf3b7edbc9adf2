// Phones have a system reachability check; NetInfo's defaults serve.
import { makeNetInfoReachability } from './netInfoReachability';

export const reachability = makeNetInfoReachability(() => null);
export { isOnline } from './connectivity';
export type { NetworkReading, Reachability } from './types';
