// A new user's first screen is the language choice. In the browser it draws from the small entry
// bundle while the app itself loads, and the app's own language screen takes over when it mounts.
// Kept light: this module and what it imports ride in the entry bundle.
import { isVersionBlocked } from '../versionGate';

export interface FirstScreenFacts {
  /** the saved store as the web storage holds it (a JSON object of JSON slices), or null */
  saved: string | null;
  /** the minimal version the start-up probe answered, when it answered with one */
  minimalVersion: string | undefined;
  appVersion: string;
  /** the address opened: only the bare start address shows the language choice at once */
  path: string;
  search: string;
  online: boolean;
}

/** What the browser tells of this start; null where there is no page or no storage (the phone). */
export type BrowserFacts = Pick<FirstScreenFacts, 'saved' | 'path' | 'search' | 'online'>;

export function browserFacts(): BrowserFacts | null {
  if (typeof window === 'undefined' || typeof document === 'undefined') return null;
  try {
    if (!window.localStorage || !window.location) return null;
    return {
      saved: window.localStorage.getItem('persist:lumeko'),
      path: window.location.pathname,
      search: window.location.search,
      online: window.navigator?.onLine !== false,
    };
  } catch {
    return null; // storage refused: the app decides
  }
}

function slice(saved: Record<string, unknown>, key: string): Record<string, unknown> {
  const raw = saved[key];
  if (typeof raw !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Whether the app would open on the language choice: nobody signed in, no language chosen, no forced
 * update pending, online, not version-blocked, and no deep link. Anything unreadable draws no early
 * screen (the app then decides, as it always did).
 */
export function opensOnLanguageChoice(facts: FirstScreenFacts): boolean {
  if (!facts.online || (facts.path !== '/' && facts.path !== '') || facts.search !== '') return false;
  const read = savedSlices(facts.saved);
  if (!read) return false;
  const { app, session } = read;
  if (session.user || app.language || app.forceUpdateVersion) return false;
  const known = facts.minimalVersion ?? (typeof app.minimalVersion === 'string' ? app.minimalVersion : undefined);
  return !isVersionBlocked(facts.appVersion, known);
}

type Slices = { app: Record<string, unknown>; session: Record<string, unknown> } | null;

// A signed-in user's saved store can be large and the start asks twice (the entry, then the root):
// the same text is read once.
let lastSaved: { text: string | null; slices: Slices } | undefined;

function savedSlices(text: string | null): Slices {
  if (lastSaved?.text === text) return lastSaved.slices;
  let slices: Slices = { app: {}, session: {} };
  if (text !== null) {
    try {
      const parsed: unknown = JSON.parse(text);
      const saved = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
      slices = saved ? { app: slice(saved, 'app'), session: slice(saved, 'session') } : null;
    } catch {
      slices = null;
    }
  }
  lastSaved = { text, slices };
  return slices;
}

type Listener = () => void;

let shown = false;
let choice: number | null = null;
// a choice handed over: the early screen's part is done, a second press on it counts no more
let handedOver = false;
const listeners = new Set<Listener>();
const changed = () => listeners.forEach((l) => l());

/** The early language choice: whether it is up, the flag tapped on it, and the app taking over. */
export const firstScreenShell = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  isShown: () => shown,
  choice: () => choice,
  show() {
    shown = true;
    changed();
  },
  /**
   * A flag tapped on the early screen: kept for the app's screen, which acts on it, also when the
   * press ended only after that screen had taken over.
   */
  choose(index: number) {
    if (choice !== null || handedOver) return;
    choice = index;
    changed();
  },
  /** The app's language screen is up: the early one goes, handing over a tapped flag (once). */
  takeOver(): number | null {
    const tapped = choice;
    choice = null;
    if (tapped !== null) handedOver = true;
    if (shown) {
      shown = false;
      changed();
    }
    return tapped;
  },
  /**
   * The app's first screen is no longer its launch picture: the early screen goes. A tapped flag is
   * kept for the app's language screen, which may be the one coming.
   */
  dismiss() {
    if (!shown) return;
    shown = false;
    changed();
  },
  /** for tests */
  reset() {
    shown = false;
    choice = null;
    handedOver = false;
    listeners.clear();
  },
};
