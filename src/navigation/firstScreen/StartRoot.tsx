// The root drawn from the entry bundle. A new user in the browser gets the language choice at once;
// the app's bundle loads after that first paint and mounts beneath it, and its own language screen
// takes over. Anyone else waits for the app as before.
import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { LanguageChoice } from '../../account/screens/LanguageChoice';
import { peekStartupProbe } from '../../core/api/startupProbe';
import { appVersion } from '../../core/env/buildInfo';
import { OFFLINE_EN } from '../../texts/offlineEn';
import { installFontFaces } from '../../ui/fonts/FontGate';
import { loadOfflineBundle, offlineBundle } from '../gate/offlineBundle';
import { dropHomePicture } from '../../platform/homePicture';
import { BrowserFacts, browserFacts, firstScreenShell, opensOnLanguageChoice } from './firstScreenShell';

type AppComponent = React.ComponentType;

// A probe slower than this leaves the decision to the app, which waits for the answer itself.
export const PROBE_WAIT_MS = 1500;

async function minimalVersionAnswered(): Promise<string | undefined | null> {
  const probe = peekStartupProbe();
  if (!probe) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), PROBE_WAIT_MS);
  });
  try {
    const answer = await Promise.race([probe.catch(() => undefined), late]);
    if (answer === null) return null;
    const data = answer && answer.status >= 200 && answer.status < 300 ? answer.data : undefined;
    const version = data && typeof data === 'object' ? (data as { minimalVersion?: unknown }).minimalVersion : undefined;
    return typeof version === 'string' ? version : undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether to draw the early language choice: null from the saved state alone means no. */
export async function decideFirstScreen(facts: BrowserFacts | null = Platform.OS === 'web' ? browserFacts() : null): Promise<boolean> {
  if (!facts) return false;
  const base = { ...facts, appVersion, minimalVersion: undefined };
  if (!opensOnLanguageChoice(base)) return false;
  const minimalVersion = await minimalVersionAnswered();
  if (minimalVersion === null) return false;
  return opensOnLanguageChoice({ ...base, minimalVersion });
}

const afterPaint = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(run, 0)) : setTimeout(run, 0);

export function StartRoot({
  loadApp,
  decide = decideFirstScreen,
}: {
  loadApp: () => Promise<AppComponent>;
  decide?: () => Promise<boolean>;
}) {
  const [App, setApp] = useState<AppComponent | null>(null);
  // the app's bundles could not arrive: the offline screen, whose button (or the connection back) retries
  const [retry, setRetry] = useState<(() => void) | null>(null);
  const shown = useSyncExternalStore(firstScreenShell.subscribe, firstScreenShell.isShown);
  const tapped = useSyncExternalStore(firstScreenShell.subscribe, firstScreenShell.choice);

  useEffect(() => {
    let live = true;
    let loading = false;
    let failed = false;
    const load = () => {
      if (loading || !live) return;
      loading = true;
      failed = false;
      // The offline screen's bundle is asked for first: far smaller than the app's, it is there when a
      // connection lost meanwhile fails them. The app's gate screens draw their pictures from it.
      Promise.all([loadOfflineBundle(), loadApp()]).then(
        ([, Loaded]) => {
          if (!live) return;
          setRetry(null);
          setApp(() => Loaded);
        },
        (error: unknown) => {
          if ((error as { name?: unknown } | null)?.name !== 'AsyncRequireError') console.error('the app failed to load', error);
          // the offline screen draws once its own bundle has settled (it may have failed too)
          void loadOfflineBundle()
            .catch(() => undefined)
            .then(() => {
              loading = false;
              failed = true;
              if (live) setRetry(() => load);
            });
        },
      );
    };
    void decide().then(
      (early) => {
        if (!live) return;
        if (!early) return void load();
        installFontFaces(); // the flags' names take their face as it arrives
        firstScreenShell.show();
        // The app's bundle must not hold up the early screen's first frame.
        afterPaint(() => void load());
      },
      () => void load(),
    );
    const online = () => failed && load();
    if (typeof window !== 'undefined') window.addEventListener?.('online', online);
    return () => {
      live = false;
      if (typeof window !== 'undefined') window.removeEventListener?.('online', online);
    };
  }, [loadApp, decide]);

  // The first screen is in the page: the offline screen's bundle is asked for as the work of putting it
  // there ends (a microtask: still ahead of any other task and of the first frame), so none of it comes
  // before the first screen and a connection lost in the next moments finds it.
  useLayoutEffect(() => {
    if (shown) queueMicrotask(() => void loadOfflineBundle().catch(() => undefined));
  }, [shown]);

  const Offline = retry ? offlineBundle()?.EarlyOffline : undefined;
  useEffect(() => {
    if (retry) dropHomePicture();
  }, [retry]);

  return (
    <View style={styles.fill}>
      {App ? <App /> : null}
      {shown ? (
        <View style={StyleSheet.absoluteFill}>
          <LanguageChoice onChoose={(index) => firstScreenShell.choose(index)} chooseOnPressIn busy={tapped !== null} />
        </View>
      ) : null}
      {Offline && retry ? <Offline texts={OFFLINE_EN} onRetry={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
