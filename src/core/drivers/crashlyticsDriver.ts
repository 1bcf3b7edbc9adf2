// Second crash reporter. The Crashlytics SDK does not ship with this build, so `init` finds no
// instance unless one is handed in, and every call stays silent.
export interface CrashlyticsInstance {
  setUserId(id: string): void;
  recordError(error: Error, code: number, stack: string): void;
}

const NON_FATAL_CODE = 90001;

let instance: CrashlyticsInstance | null = null;

export const crashlyticsDriver = {
  init(provided: CrashlyticsInstance | null = null) {
    instance = provided;
  },
  setUserContext(userName: string) {
    instance?.setUserId(userName);
  },
  captureException(error: unknown, _context?: unknown) {
    if (!instance) return;
    const err = error instanceof Error ? error : new Error(String(error));
    instance.recordError(err, NON_FATAL_CODE, err.stack ?? String(err));
  },
  isInitialised(): boolean {
    return instance !== null;
  },
};
