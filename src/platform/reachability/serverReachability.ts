import type { NetworkReading, Reachability } from './types';

export interface ServerReachabilityOptions {
  /** The path probed when `configure` names none. */
  probePath?: string;
  /** Recheck interval while the server answers. */
  upMs: number;
  /** Recheck interval while it does not: a stopped server shows the offline screen within seconds. */
  downMs: number;
  requestTimeoutMs: number;
  /** The link state; the browser's `navigator.onLine` by default. */
  linkUp?: () => boolean;
  fetchImpl?: typeof fetch;
}

/**
 * The browser only knows whether it has a link; whether our server answers is what "online" means.
 * The first check waits one interval: at start the app's own probe answers first and is reported here,
 * so a start costs one request to the server rather than one per watcher.
 */
export function makeServerReachability(options: ServerReachabilityOptions): Reachability {
  const linkUp = options.linkUp ?? (() => typeof navigator === 'undefined' || navigator.onLine !== false);
  const listeners = new Set<(reading: NetworkReading) => void>();
  let url: string | null = null;
  let reachable: boolean | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let checking = false;

  const reading = (): NetworkReading => {
    const isConnected = linkUp();
    return { isConnected, isInternetReachable: isConnected ? reachable : false };
  };
  const emit = () => {
    const now = reading();
    listeners.forEach((listener) => listener(now));
  };
  const schedule = (ms: number) => {
    if (timer) clearTimeout(timer);
    timer = url && listeners.size > 0 ? setTimeout(check, ms) : null;
  };
  const settle = (ok: boolean) => {
    const changed = ok !== reachable;
    reachable = ok;
    if (changed) emit();
    schedule(ok ? options.upMs : options.downMs);
  };

  async function check(): Promise<void> {
    if (!url || checking) return;
    if (!linkUp()) return settle(false);
    checking = true;
    const controller = typeof AbortController === 'undefined' ? null : new AbortController();
    const timeout = setTimeout(() => controller?.abort(), options.requestTimeoutMs);
    let ok = false;
    try {
      const response = await (options.fetchImpl ?? fetch)(url, { cache: 'no-cache', signal: controller?.signal });
      ok = response.status === 200;
    } catch {
      ok = false;
    } finally {
      clearTimeout(timeout);
      checking = false;
    }
    settle(ok);
  }

  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('online', () => void check());
    window.addEventListener('offline', () => {
      emit();
      schedule(options.downMs);
    });
  }

  return {
    configure(serverUrl, probePath = options.probePath ?? '') {
      url = `${serverUrl}${probePath}`;
      schedule(options.upMs);
    },
    fetch: async () => reading(),
    addEventListener(listener) {
      listeners.add(listener);
      if (!timer) schedule(options.upMs);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) schedule(0);
      };
    },
    report(ok) {
      if (url) settle(ok);
    },
  };
}
