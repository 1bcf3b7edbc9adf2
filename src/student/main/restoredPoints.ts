// The points of a recovered practice wait here until a main screen shows them: the screen that
// started the save may be gone (remounted) when the reply comes.
import { useSyncExternalStore } from 'react';

let restoredPointsShown: number | null = null;
const restoreListeners = new Set<() => void>();
export function setRestored(points: number | null) {
  restoredPointsShown = points;
  restoreListeners.forEach((l) => l());
}
const restoreStore = {
  subscribe(l: () => void) {
    restoreListeners.add(l);
    return () => void restoreListeners.delete(l);
  },
  get: () => restoredPointsShown,
};

export function useRestoredPoints(): number | null {
  return useSyncExternalStore(restoreStore.subscribe, restoreStore.get, restoreStore.get);
}
