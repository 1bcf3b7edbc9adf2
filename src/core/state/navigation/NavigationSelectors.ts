import type { RootState } from '../reducers';

export const NavigationSelectors = {};

export const RoutesSelectors = {
  // The state carries no `routes` record, so this yields nothing.
  sceneName: (s: RootState) => (s as unknown as { routes?: { scene?: { name?: string } } }).routes?.scene?.name,
};
