import { reachability } from '../../../platform/reachability';

// True until the one reading taken at load answers; never updated afterwards (actions do that).
let startupConnected = true;

export function startupReachability(): boolean {
  return startupConnected;
}

export function readStartupReachability(): void {
  try {
    reachability
      .fetch()
      .then((s) => {
        startupConnected = s.isConnected !== false;
      })
      .catch(() => {});
  } catch {
    // no reachability module: stay optimistic, the root navigator's watch takes over
  }
}
