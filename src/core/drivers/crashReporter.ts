// The crash reporter used directly by screens (breadcrumbs, captured errors) and by the two drivers.
// No vendor SDK ships with this build, so nothing is ever sent; while the reporting address setting is
// empty every call is a no-op.
export interface Breadcrumb {
  message: string;
  category?: string;
}

export interface CrashReporterOptions {
  dsn: string;
  autoSessionTracking?: boolean;
  environment?: string;
}

export interface CrashUser {
  email: string;
  id: unknown;
  username: string;
  extra: { type: 'teacher' | 'student' };
}

const MAX_BREADCRUMBS = 100;

interface ReporterState {
  options: CrashReporterOptions | null;
  user: CrashUser | null;
  tags: Record<string, string>;
  breadcrumbs: Breadcrumb[];
}

const state: ReporterState = { options: null, user: null, tags: {}, breadcrumbs: [] };

function enabled(): boolean {
  return !!state.options?.dsn;
}

export const crashReporter = {
  init(options: CrashReporterOptions) {
    state.options = options.dsn ? { ...options } : null;
  },
  addBreadcrumb(crumb: Breadcrumb) {
    if (!enabled()) return;
    state.breadcrumbs = [...state.breadcrumbs, crumb].slice(-MAX_BREADCRUMBS);
  },
  setUser(user: CrashUser | null) {
    if (enabled()) state.user = user;
  },
  setTag(name: string, value: string) {
    if (enabled()) state.tags = { ...state.tags, [name]: value };
  },
  captureException(_error: unknown, _context?: Record<string, unknown>) {
    // Nothing to send to: kept as the one place a vendor SDK would be called.
  },
  captureMessage(_message: string) {},
  /** What the reporter holds now; for tests and diagnostics. */
  snapshot(): Readonly<ReporterState> {
    return state;
  },
};
