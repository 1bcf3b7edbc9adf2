import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name;
}

/** The address of a main-stack state: the current route's name; the launch screen is the site root. */
export function pathForMainState(state: AnyState | undefined): string {
  const name = focusedRoute(state);
  return !name || name === 'Launch' ? '/' : `/${name}`;
}

/**
 * In the browser the address follows the main stack and the back button walks back through it.
 * An address typed or reloaded always starts at the launch screen, which decides where the user
 * belongs: parameters of a route cannot be rebuilt from an address.
 */
export const mainLinking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathForMainState(state as AnyState),
};
