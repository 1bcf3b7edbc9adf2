// A returning user's start in the browser draws the home (the studio, the student's tabs) at once,
// from the saved store, where the launch screen would only have confirmed it: signed in, the server
// answered the start-up probe, no forced update and no version block, the bare start address. The
// launch's start request still runs, once the home is drawn; a refusal leads to the welcome page as
// it would have from the launch screen. Under the home's saved picture the app mounts in parts (see
// StagedMount), so the home opened first does not make the first drawing one long task.
import { Platform } from 'react-native';
import type { Dispatch } from 'redux';
import { settledStartupProbe } from '../core/api/startupProbe';
import { crashReporter } from '../core/drivers/crashReporter';
import { crashlyticsDriver } from '../core/drivers/crashlyticsDriver';
import { sentryDriver } from '../core/drivers/sentryDriver';
import { env } from '../core/env/env';
import { AppActions } from '../core/state/app/AppActions';
import { AppSelectors } from '../core/state/app/AppSelectors';
import type { RootState } from '../core/state/reducers';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { homeRouteOf } from './linking';
import { mainNavigatorActions } from './NavigationCommands';
import { isVersionBlocked } from './versionGate';
import { homePictureShown, whenHomeDrawn } from '../platform/homePicture';

export interface StartAddress {
  path: string;
  search: string;
}

const browserAddress = (): StartAddress | null =>
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location
    ? { path: window.location.pathname, search: window.location.search }
    : null;

/** The home route to open first instead of the launch screen, or undefined for the launch screen. */
export function homeFirstRoute(
  state: RootState,
  address: StartAddress | null = browserAddress(),
  probe = settledStartupProbe(),
  picture = homePictureShown(),
): string | undefined {
  if (!address || (address.path !== '/' && address.path !== '') || address.search !== '') return undefined;
  const home = homeRouteOf(SessionSelectors.user(state), SessionSelectors.isSignedIn(state));
  if (home === undefined) return undefined;
  // The student's home is part of the app's bundle: without the picture to mount it in parts beneath,
  // opened first it made the app's first drawing one task twice as long, so the launch screen stays.
  if (home === 'StudentBottom' && !picture) return undefined;
  const status = AppSelectors.status(state);
  if (status === 'dehydrated' || status === 'request') return undefined;
  if (AppSelectors.forceUpdateVersion(state) || AppSelectors.isConnected(state) === false) return undefined;
  // Not answered yet, refused or failed: the launch screen waits for the server, as it always did.
  if (!probe || probe === 'failed' || probe.status !== 200) return undefined;
  const answered = (probe.data as { minimalVersion?: unknown } | null)?.minimalVersion;
  const minimal = typeof answered === 'string' ? answered : AppSelectors.minimalVersion(state);
  return isVersionBlocked(AppSelectors.version(state), minimal) ? undefined : home;
}

/** The launch screen's start request, for a home drawn first: the welcome page on a refusal, the other home for another kind of user. */
export function confirmHomeFirst(dispatch: Dispatch, state: RootState, home: string): void {
  sentryDriver.setEnvTagsContext(env.get().__DEV__ ? 'utest' : 'prod');
  const saved = SessionSelectors.user(state);
  if (saved) sentryDriver.setUserContext(saved);
  const send = () =>
    dispatch(
      AppActions.startRequest((user, error) => {
        if (error) {
          crashReporter.captureException(error instanceof Error ? error : new Error(String(error)));
          mainNavigatorActions.login();
          return;
        }
        sentryDriver.setUserContext(user ?? {});
        crashlyticsDriver.setUserContext(user?.userName ?? '');
        const right = homeRouteOf(user, true);
        if (right === home || !right) return;
        if (right === 'Studio') mainNavigatorActions.studio();
        else mainNavigatorActions.studentMain();
      }) as never,
    );
  // Drawn from the saved store, the home needs nothing of the answer: the request (and the HTTP client
  // it loads) waits for the home beneath its picture.
  whenHomeDrawn(send);
}
