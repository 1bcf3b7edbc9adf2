import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name;
}

// Routes whose page can be rebuilt from an id in the address.
const ADDRESSABLE: Record<string, (params: Record<string, unknown> | undefined) => unknown> = {
  AssignmentPage: (p) => (p?.assignment as { id?: unknown } | undefined)?.id ?? p?.assignmentId,
};

/** The address of a main-stack state: the current route's name; the launch screen is the site root. */
export function pathForMainState(state: AnyState | undefined): string {
  const name = focusedRoute(state);
  if (!name || name === 'Launch') return '/';
  const route = state?.routes?.[state.index ?? state.routes.length - 1];
  const id = ADDRESSABLE[name]?.(route?.params as Record<string, unknown> | undefined);
  return id === undefined || id === null || id === '' ? `/${name}` : `/${name}?id=${encodeURIComponent(String(id))}`;
}

/** An addressable route with its id, e.g. "/AssignmentPage?id=42"; any other address starts at launch. */
export function stateForMainPath(path: string): PartialState<NavigationState> | undefined {
  const url = new URL(path, 'http://app.invalid');
  const name = url.pathname.replace(/^\/+|\/+$/g, '');
  const id = url.searchParams.get('id');
  // A teacher's invitation link opens the student's sign-up with the teacher's code.
  const teacher = url.searchParams.get('teacher');
  if (name === 'RegistrationStudent' && teacher) {
    return { routes: [{ name, params: { teacher } }] } as PartialState<NavigationState>;
  }
  if (!ADDRESSABLE[name] || !id) return undefined;
  return { routes: [{ name, params: { assignmentId: id } }] } as PartialState<NavigationState>;
}

/**
 * In the browser the address follows the main stack and the back button walks back through it.
 * An address typed or reloaded starts at the launch screen, which decides where the user belongs,
 * except for the few routes whose page loads itself from an id in the address.
 */
export const mainLinking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  getStateFromPath: (path) => stateForMainPath(path),
  getPathFromState: (state) => pathForMainState(state as AnyState),
};
