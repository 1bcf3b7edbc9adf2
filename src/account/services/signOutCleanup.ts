// Work of other areas that must end with a session: the chat's realtime-database listeners, for one.
// Each area registers its step once; sign-out runs them all, and one failing does not stop the rest.
type Step = () => unknown;

const steps = new Map<string, Step>();

export const signOutCleanup = {
  register(name: string, step: Step): void {
    steps.set(name, step);
  },
  async run(): Promise<void> {
    for (const step of steps.values()) {
      try {
        await step();
      } catch {
        // the next user must still get a clean start
      }
    }
  },
  /** For tests. */
  clear(): void {
    steps.clear();
  },
};
