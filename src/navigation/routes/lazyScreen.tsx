import React, { ComponentType, Suspense } from 'react';
import { View } from 'react-native';
import { startIsOver } from '../../platform/bundles';

/** Loaders of the on-demand screens by the name of their export, for fetching one ahead of its opening. */
const loaders = new Map<string, () => Promise<unknown>>();

/**
 * A screen whose code is fetched when it is first opened: in the browser the bundler makes each
 * such module a bundle of its own, so the start bundle carries only the screens a start shows.
 * `navigationOptions` stand in for the ones the screen's own module would give, which the route
 * tables read before the module is there.
 */
export function lazyScreen(
  load: () => Promise<Record<string, unknown>>,
  exportName = 'default',
  navigationOptions?: Record<string, unknown>,
): ComponentType<any> {
  let loading: Promise<Record<string, unknown>> | null = null;
  const once = () => {
    if (!loading) {
      // a screen of its own bundle (not the student's home, which the app's bundle holds): the
      // start's background work need not wait for that home any longer
      startIsOver();
      loading = load();
      // a fetch that failed (offline) is tried again by the next one
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };
  const Lazy = React.lazy(async () => {
    const module = await once();
    const Screen = module[exportName] as ComponentType<any> | undefined;
    if (!Screen) throw new Error(`screen module has no export ${exportName}`);
    return { default: Screen };
  });
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  if (navigationOptions) (LazyScreen as { navigationOptions?: unknown }).navigationOptions = navigationOptions;
  if (exportName !== 'default') loaders.set(exportName, once);
  return LazyScreen;
}

/** Fetches an on-demand screen's code now, so that opening it later does not wait for it. */
export function preloadScreen(exportName: string): void {
  loaders
    .get(exportName)?.()
    .catch(() => undefined);
}

/** An on-demand screen's code, fetched now if it is not there yet; undefined for a screen of the app's own bundle. */
export function screenCode(exportName: string): Promise<unknown> | undefined {
  return loaders.get(exportName)?.();
}

/**
 * A screen whose module runs when it is first drawn rather than with the route tables: a returning
 * user's start never draws it, and its code can wait in a part fetched later. Where that part cannot
 * be fetched yet, the screen waits for it as for an on-demand screen.
 */
export function screenOnFirstDraw(get: () => ComponentType<any>): ComponentType<any> {
  let Screen: ComponentType<any> | undefined;
  function Drawn(props: Record<string, unknown>) {
    Screen ??= get();
    return <Screen {...props} />;
  }
  function OnFirstDraw(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Drawn {...props} />
      </Suspense>
    );
  }
  return OnFirstDraw;
}
