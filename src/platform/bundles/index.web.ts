// The modules that several on-demand bundles share sit in one bundle that the page does not load at
// start (scripts/lib/deferSharedBundle.cjs names it in a meta tag). The bundle loader the runtime
// installs is wrapped here so that the shared bundle loads, once, before any bundle that needs it.
type LoadBundle = (path: string) => Promise<void>;

const nameOf = (path: string) => String(path).split('?')[0]?.split('/').pop() ?? '';

export function sharedBundleFirst(
  load: LoadBundle,
  sharedPath: string,
  neededBy: ReadonlySet<string>,
  /** fetches a bundle ahead without running it, so it downloads beside the shared one */
  preload: (path: string) => void = () => undefined,
): LoadBundle {
  let shared: Promise<void> | null = null;
  let sharedLoaded = false;
  // The browser answers a script that failed (or whose fetch ahead failed) with the same failure for
  // as long as the page lives: a retry asks for an address of its own.
  const failures = new Map<string, number>();
  const attempt = (path: string) => {
    const failed = failures.get(path) ?? 0;
    const address = failed ? `${path}${path.includes('?') ? '&' : '?'}retry=${failed}` : path;
    return load(address).catch((error: unknown) => {
      failures.set(path, failed + 1);
      throw error;
    });
  };
  const loadShared = () => {
    shared ??= attempt(sharedPath).then(
      () => {
        sharedLoaded = true;
      },
      (error: unknown) => {
        shared = null; // offline: the next bundle tries again
        throw error;
      },
    );
    return shared;
  };
  return (path) => {
    if (path === sharedPath) return loadShared();
    if (!neededBy.has(nameOf(path))) return attempt(path);
    if (!sharedLoaded) preload(path);
    return loadShared().then(
      () => attempt(path),
      (error: unknown) => {
        // its fetch ahead most likely failed with the shared one's
        failures.set(path, (failures.get(path) ?? 0) + 1);
        throw error;
      },
    );
  };
}

function preloadScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/** Fetches the app's own bundle and the shared one now, for a start that will want them at once. */
export function preloadAppBundle(): void {
  if (typeof document === 'undefined') return;
  const meta = document.querySelector('meta[name="lumeko-shared-bundle"]');
  const app = meta?.getAttribute('data-app');
  const shared = meta?.getAttribute('content');
  if (!app) return;
  if (shared) preloadScript(shared);
  preloadScript(app);
}

let installed = false;

/** Wraps the runtime's bundle loader; called first thing at start, before anything loads a bundle. */
export function installBundleLoader(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const meta = document.querySelector('meta[name="lumeko-shared-bundle"]');
  const sharedPath = meta?.getAttribute('content');
  if (!meta || !sharedPath) return;
  const neededBy = new Set((meta.getAttribute('data-needed-by') ?? '').split(' ').filter(Boolean));
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  let current =
    typeof scope[key] === 'function' ? sharedBundleFirst(scope[key] as LoadBundle, sharedPath, neededBy, preloadScript) : undefined;
  // The runtime may install its loader after this module ran: wrap it as it is set.
  Object.defineProperty(scope, key, {
    configurable: true,
    get: () => current,
    set: (load: LoadBundle) => {
      current = sharedBundleFirst(load, sharedPath, neededBy, preloadScript);
    },
  });
}
