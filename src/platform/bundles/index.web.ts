// The modules that several on-demand bundles share sit in bundles that the page does not load at
// start (scripts/lib/deferSharedBundle.cjs names them in meta tags, in order): a part that a signed-in
// start needs, and the rest, whose modules may require the first part's. The bundle loader the runtime installs is wrapped here so that each shared
// part loads, once, before any bundle that needs it.
type LoadBundle = (path: string) => Promise<void>;

export interface SharedPart {
  path: string;
  /** the bundles (by file name, or by the name before the hash) that can require one of its modules as they run */
  neededBy: ReadonlySet<string>;
  /** its modules wait for the home or for some starts only: it needs the first part alone, not every part before it */
  held?: boolean;
  /** fetched as the home is drawn: what waits for the home needs it */
  soon?: boolean;
}

const nameOf = (path: string) => String(path).split('?')[0]?.split('/').pop() ?? '';
/** The page names a bundle by its file name, or by what stands before the hash where that is unique. */
const needs = (part: SharedPart, name: string) => part.neededBy.has(name) || part.neededBy.has(name.replace(/-[0-9a-f]+\.js$/, ''));

export function sharedBundlesFirst(
  load: LoadBundle,
  parts: readonly SharedPart[],
  /** fetches a bundle ahead without running it, so it downloads beside the shared ones */
  preload: (path: string) => void = () => undefined,
): LoadBundle {
  const loading = new Map<string, Promise<void>>();
  const loaded = new Set<string>();
  // The browser answers a script that failed (or whose fetch ahead failed) with the same failure for
  // as long as the page lives: a retry asks for an address of its own.
  const failures = new Map<string, number>();
  const failedOnce = (path: string) => failures.set(path, (failures.get(path) ?? 0) + 1);
  const attempt = (path: string) => {
    const failed = failures.get(path) ?? 0;
    const address = failed ? `${path}${path.includes('?') ? '&' : '?'}retry=${failed}` : path;
    return load(address).catch((error: unknown) => {
      failedOnce(path);
      throw error;
    });
  };
  const loadPart = (part: SharedPart) => {
    let promise = loading.get(part.path);
    if (!promise) {
      promise = attempt(part.path).then(
        () => void loaded.add(part.path),
        (error: unknown) => {
          loading.delete(part.path); // offline: the next bundle tries again
          throw error;
        },
      );
      loading.set(part.path, promise);
    }
    return promise;
  };
  return (path) => {
    // A module of a shared part imported on demand may require modules of that part and of the
    // parts before it (the start part's modules require none of the rest); those of a part held back
    // from the start come from the start part.
    const index = parts.findIndex((p) => p.path === path);
    if (index >= 0) {
      const withParts = parts[index]!.held ? [parts[0]!, parts[index]!] : parts.slice(0, index + 1);
      return Promise.all([...new Set(withParts)].map(loadPart)).then(() => undefined);
    }
    const name = nameOf(path);
    const needed = parts.filter((p) => needs(p, name));
    if (needed.length === 0) return attempt(path);
    if (needed.some((p) => !loaded.has(p.path))) preload(path);
    return Promise.all(needed.map(loadPart)).then(
      () => attempt(path),
      (error: unknown) => {
        failedOnce(path); // its fetch ahead most likely failed with the shared ones
        throw error;
      },
    );
  };
}

/** One shared bundle before the bundles that need it. */
export function sharedBundleFirst(
  load: LoadBundle,
  sharedPath: string,
  neededBy: ReadonlySet<string>,
  preload?: (path: string) => void,
): LoadBundle {
  return sharedBundlesFirst(load, [{ path: sharedPath, neededBy }], preload);
}

function preloadScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/** Who this start is for, from the saved store as the page found it: a part's `data-with-app` names one. */
export function savedStart(saved: string | null): 'teacher' | 'signed-in' | 'signed-out' {
  try {
    const session: unknown = JSON.parse((JSON.parse(saved ?? 'null') as Record<string, string> | null)?.session ?? 'null');
    const user = (session as { user?: { type?: unknown } | null } | null)?.user;
    if (!user) return 'signed-out';
    return user.type === 4 ? 'teacher' : 'signed-in';
  } catch {
    return 'signed-out';
  }
}

function readSaved(): string | null {
  try {
    return window.localStorage.getItem('persist:lumeko');
  } catch {
    return null;
  }
}

/** What this start is: who (see `savedStart`), and 'no-picture' where the page drew no saved home. */
export type StartFact = ReturnType<typeof savedStart> | 'no-picture';

/**
 * The parts as the page names them. A part that some starts run with the app (`data-with-app`: a
 * teacher's, one where nobody is signed in yet or no saved home is drawn) is needed by the app's
 * bundle on such a start.
 */
export function readSharedParts(metas: readonly Element[], start: readonly StartFact[]): { parts: SharedPart[]; app: string | null } {
  const app = metas[0]?.getAttribute('data-app') ?? null;
  const parts = metas
    .map((meta) => {
      const neededBy = new Set((meta.getAttribute('data-needed-by') ?? '').split(' ').filter(Boolean));
      const withApp = (meta.getAttribute('data-with-app') ?? '').split(' ');
      if (app && start.some((fact) => withApp.includes(fact))) neededBy.add(nameOf(app));
      return {
        path: meta.getAttribute('content') ?? '',
        neededBy,
        held: meta.hasAttribute('data-held'),
        soon: meta.hasAttribute('data-soon'),
      };
    })
    .filter((p) => p.path);
  return { parts, app };
}

let read: { parts: SharedPart[]; app: string | null } | null = null;

function sharedParts(): { parts: SharedPart[]; app: string | null } {
  if (read) return read;
  const pictured = (window as unknown as { __lumekoHomePicture?: unknown }).__lumekoHomePicture !== undefined;
  const start: StartFact[] = [savedStart(readSaved()), ...(pictured ? [] : ['no-picture' as const])];
  read = readSharedParts([...document.querySelectorAll('meta[name="lumeko-shared-bundle"]')], start);
  return read;
}

/** Fetches the app's own bundle and the shared parts it needs now, for a start that will want them at once. */
export function preloadAppBundle(): void {
  if (typeof document === 'undefined') return;
  const { parts, app } = sharedParts();
  if (!app) return;
  const name = nameOf(app);
  for (const part of parts) if (needs(part, name)) preloadScript(part.path);
  preloadScript(app);
}

let installed = false;
let later = false;

// A start that draws no home (its data fails, another screen opens first) holds nothing back longer.
const START_AT_MOST_MS = 3000;
let startOver: (() => void) | null = null;
let startTimer: ReturnType<typeof setTimeout> | undefined;
const started = new Promise<void>((resolve) => {
  startOver = resolve;
});

/** The start's home is drawn, or the user has gone elsewhere: what waited for it may load now. */
export function startIsOver(): void {
  clearTimeout(startTimer);
  startOver?.();
  startOver = null;
}

/**
 * Resolves once the start's home is drawn (or another screen opened, or after a few seconds): for
 * code that a start fetches in the background, so that it does not compete with the home.
 */
export function afterStart(): Promise<void> {
  if (startOver && startTimer === undefined) startTimer = setTimeout(startIsOver, START_AT_MOST_MS);
  return started;
}

const loaderKey = () =>
  `${((globalThis as unknown as Record<string, unknown>).__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;

let soon: Promise<void> | null | undefined;

/**
 * The part that what waits for the home runs (fetched as the home is drawn): a promise that settles
 * once it is there or could not be fetched (its modules then come as any held-back module does), or
 * null where there is none to wait for.
 */
export function soonAfterHome(): Promise<void> | null {
  if (soon !== undefined) return soon;
  const part = typeof document === 'undefined' ? undefined : sharedParts().parts.find((p) => p.soon);
  const load = (globalThis as unknown as Record<string, unknown>)[loaderKey()];
  soon =
    part && typeof load === 'function'
      ? (load as LoadBundle)(part.path).then(
          () => undefined,
          () => undefined,
        )
      : null;
  return soon;
}

/** Whether this start fetches the code that waits for the home with the app (a teacher's start, one without a saved home). */
export function soonCodeWithApp(): boolean {
  if (typeof document === 'undefined') return false;
  const { parts, app } = sharedParts();
  const soon = parts.find((p) => p.soon);
  return Boolean(soon && app && needs(soon, nameOf(app)));
}

// The key the part fetched as the home is drawn sets once it has run (scripts/lib/deferSharedBundle.cjs).
const SOON_KEY = 'soon';
const SOON_RETRY_MS = 2000;
let soonHere: Promise<void> | undefined;

const soonPart = () => (typeof document === 'undefined' ? undefined : sharedParts().parts.find((p) => p.soon));

/** Whether the part fetched as the home is drawn has run (true where there is none). */
export function soonPartIsHere(): boolean {
  if (!soonPart()) return true;
  const later = (globalThis as unknown as { __lumekoLater?: { done?: Record<string, unknown> } }).__lumekoLater;
  return Boolean(later?.done?.[SOON_KEY]);
}

/**
 * Settles once the part fetched as the home is drawn has run, fetching it if need be; a failed fetch
 * is tried again as the connection comes back. For code of that part that must not be required
 * before it is there: required early, the runtime would fetch it synchronously, or wait offline.
 */
export function soonPartHere(): Promise<void> {
  if (soonHere) return soonHere;
  const part = soonPart();
  if (!part || soonPartIsHere()) return (soonHere = Promise.resolve());
  soonHere = new Promise<void>((resolve) => {
    const attempt = () => {
      const load = (globalThis as unknown as Record<string, unknown>)[loaderKey()];
      if (typeof load !== 'function') return resolve();
      (load as LoadBundle)(part.path).then(resolve, () => {
        let again = false;
        const retry = () => {
          if (again) return;
          again = true;
          window.removeEventListener('online', retry);
          attempt();
        };
        window.addEventListener('online', retry);
        setTimeout(retry, SOON_RETRY_MS);
      });
    };
    attempt();
  });
  return soonHere;
}

/**
 * Once the home is drawn: the shared parts that the start did not need, fetched while the user looks
 * at it, so that the first screen opened from it waits for its own bundle only.
 */
export function loadSharedBundlesLater(): void {
  startIsOver();
  void soonAfterHome();
  if (later || typeof document === 'undefined') return;
  const last = sharedParts().parts.at(-1);
  if (!last) return;
  later = true;
  const run = () => {
    const load = (globalThis as unknown as Record<string, unknown>)[loaderKey()];
    if (typeof load !== 'function') return;
    (load as LoadBundle)(last.path).catch(() => {
      later = false; // offline: the next drawn home, or the first screen that needs them, tries again
    });
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 500);
}

/** Wraps the runtime's bundle loader; called first thing at start, before anything loads a bundle. */
export function installBundleLoader(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const { parts } = sharedParts();
  if (parts.length === 0) return;
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = loaderKey();
  let current = typeof scope[key] === 'function' ? sharedBundlesFirst(scope[key] as LoadBundle, parts, preloadScript) : undefined;
  // The runtime may install its loader after this module ran: wrap it as it is set.
  Object.defineProperty(scope, key, {
    configurable: true,
    get: () => current,
    set: (load: LoadBundle) => {
      current = sharedBundlesFirst(load, parts, preloadScript);
    },
  });
}
