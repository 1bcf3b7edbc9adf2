import React, { ComponentType, Suspense } from 'react';
import { View } from 'react-native';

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
  const Lazy = React.lazy(async () => {
    const module = await load();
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
  return LazyScreen;
}
