import type { ComponentType } from 'react';
import { ParamsToProps } from '../ParamsToProps';
import { pendingScreenFor } from '../PendingScreen';
import type { RouteRow } from './routeTables';
import { SCREENS } from './screens';
import { InitialLoader } from '../InitialLoader';

export interface RouteEntry {
  name: string;
  screen: string;
  component: ComponentType<any>;
  options?: Record<string, unknown>;
}

// Home routes drawn inside InitialLoader, so the live-notification popups lie over them. The
// student's bottom navigator draws its own loader.
const HOSTED_ROUTES = new Set<string>([]);

function hosted(Screen: ComponentType<any>): ComponentType<any> {
  function Hosted(props: Record<string, unknown>) {
    return (
      <InitialLoader>
        <Screen {...props} />
      </InitialLoader>
    );
  }
  Hosted.displayName = `Hosted(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Hosted;
}

/** Each row's screen wrapped so its parameters arrive as properties; built once per table. */
export function buildRoutes(rows: readonly RouteRow[], own: Record<string, ComponentType<any>> = {}): RouteEntry[] {
  return rows.map(([name, screen, gesturesOff]) => {
    const Base = own[screen] ?? SCREENS[screen] ?? pendingScreenFor(name);
    const Screen = HOSTED_ROUTES.has(name) ? hosted(Base) : Base;
    const component = ParamsToProps(Screen);
    const screenOptions = component.navigationOptions as Record<string, unknown> | undefined;
    const options = gesturesOff ? { ...(screenOptions ?? {}), gestureEnabled: false } : screenOptions;
    return { name, screen, component, options };
  });
}
