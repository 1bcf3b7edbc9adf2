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

const SELF_STANDING: ReadonlySet<string> = new Set(['StudentMain']);

/** The address of a main-stack state: the current route's name; the launch screen is the site root. */
export function pathForMainState(state: AnyState | undefined): string {
  const name = focusedRoute(state);
  if (!name || name === 'Launch') return '/';
  const route = state?.routes?.[state.index ?? state.routes.length - 1];
  const id = ADDRESSABLE[name]?.(route?.params as Record<string, unknown> | undefined);
  return id === undefined || id === null || id === '' ? `/${name}` : `/${name}?id=${encodeURIComponent(String(id))}`;
}

/**
 * An addressable route with its id, e.g. "/AssignmentPage?id=42", over the home of the signed-in user,
 * so back leaves to that home as it would after taps. Any other address, or nobody signed in, starts at launch.
 */
export function stateForMainPath(path: string, home?: string): PartialState<NavigationState> | undefined {
  const url = new URL(path, 'http://app.invalid');
  const name = url.pathname.replace(/^\/+|\/+$/g, '');
  const id = url.searchParams.get('id');
  // A teacher's invitation link opens the student's sign-up with the teacher's code.
  const teacher = url.searchParams.get('teacher');
  if (name === 'RegistrationStudent' && teacher) {
    return { routes: [{ name, params: { teacher } }] } as PartialState<NavigationState>;
  }
  // the student's single-page home is a home of its own: reloaded, it stands alone
  if (SELF_STANDING.has(name) && home === 'StudentBottom') return { routes: [{ name }] } as PartialState<NavigationState>;
  if (!ADDRESSABLE[name] || !id || !home) return undefined;
  return { index: 1, routes: [{ name: home }, { name, params: { assignmentId: id } }] } as PartialState<NavigationState>;
}

/**
 * In the browser the address follows the main stack and the back button walks back through it.
 * An address typed or reloaded starts at the launch screen, which decides where the user belongs,
 * except for the few routes whose page loads itself from an id in the address.
 */
export function mainLinking(home: () => string | undefined): LinkingOptions<Record<string, object | undefined>> {
  return {
    prefixes: [],
    getStateFromPath: (path) => stateForMainPath(path, home()),
    getPathFromState: (state) => pathForMainState(state as AnyState),
  };
}

/** The home route of a signed-in user; none when nobody is signed in. */
export function homeRouteOf(user: { type?: unknown } | null | undefined, signedIn: boolean): string | undefined {
  if (!signedIn || !user) return undefined;
  return user.type === 4 ? 'Studio' : 'StudentBottom';
}
