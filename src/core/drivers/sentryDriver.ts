/*
 * Feeds the crash reporter from the build settings and a user record. `init` has to run before the
 * two context setters, since the reporter ignores users and tags until it holds a reporting
 * address.
 */
import { env } from '../env/env';
import { buildSettings } from '../env/env';
import { crashReporter, CrashUser } from './crashReporter';

export interface CrashUserSource {
  id?: unknown;
  userName?: string;
  type?: number;
}

/**
 * Type 4 gives a teacher; any other value, undefined included, gives a student.
 */
export function crashUserContext(user: CrashUserSource, mailDomain: string): CrashUser {
  const userName = user.userName ?? '';
  return {
    email: `${userName}@${mailDomain}`,
    id: user.id,
    username: userName,
    extra: { type: user.type === 4 ? 'teacher' : 'student' },
  };
}

export const sentryDriver = {
  init() {
    crashReporter.init({
      dsn: buildSettings.sentryDsn,
      autoSessionTracking: true,
      environment: env.get().__DEV__ ? 'develop' : 'production',
    });
  },
  setUserContext(user: CrashUserSource) {
    crashReporter.setUser(crashUserContext(user, buildSettings.userMailDomain));
  },
  setEnvTagsContext(name: string) {
    crashReporter.setTag('environment', 'Lumeko-' + name);
  },
  captureException(error: unknown, _context?: unknown) {
    crashReporter.captureException(error, {});
  },
};
