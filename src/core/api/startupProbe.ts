// The minimal-version probe of a start leaves as soon as the entry script runs, before the app's
// modules load and its first screen draws (which waits for the answer). The HTTP client takes this
// pending answer as its first probe instead of sending another. Kept free of imports on purpose.

/** The probe's path (the endpoint table names it `get_minimal_version`). */
export const MINIMAL_VERSION_PATH = '/chat/get_minimal_version/';

/** How long a request may wait for its answer; tests shorten it. */
export const requestTimeout = { ms: 30_000 };
export const REQUEST_TIMED_OUT = 'request timed out';

export interface ProbeAnswer {
  status: number;
  data: unknown;
}

let pending: Promise<ProbeAnswer> | null = null;
// how the probe ended, once it has: kept after the HTTP client took it
let settled: ProbeAnswer | 'failed' | undefined;

// Like the HTTP client: a JSON body becomes data, anything else stays text.
function bodyOf(text: string): unknown {
  if (!text) return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Sends the probe once; without fetch (or when one is pending) it does nothing. */
export function sendStartupProbe(url: string, fetchImpl: typeof fetch | undefined = globalThis.fetch): void {
  if (pending || typeof fetchImpl !== 'function') return;
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  const timer = setTimeout(() => controller?.abort(), requestTimeout.ms);
  const sent = fetchImpl(url, { credentials: 'include', signal: controller?.signal }).then(async (response) => ({
    status: response.status,
    data: bodyOf(await response.text()),
  }));
  pending = sent.then(
    (answer) => {
      clearTimeout(timer);
      settled = answer;
      return answer;
    },
    (error: unknown) => {
      clearTimeout(timer);
      settled = 'failed';
      throw controller?.signal.aborted ? new Error(REQUEST_TIMED_OUT) : error;
    },
  );
  // Nobody may take it (a host that never draws): its failure is not an unhandled one.
  pending.catch(() => undefined);
}

/** The pending start-up answer, handed out once. */
export function takeStartupProbe(): Promise<ProbeAnswer> | null {
  const taken = pending;
  pending = null;
  return taken;
}

/** The pending start-up answer without taking it, for the first screen's decision; null when none. */
export function peekStartupProbe(): Promise<ProbeAnswer> | null {
  return pending;
}

/** The start-up probe's answer if it has come ('failed' when it could not be fetched); undefined before. */
export function settledStartupProbe(): ProbeAnswer | 'failed' | undefined {
  return settled;
}
