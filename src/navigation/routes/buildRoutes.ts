import type { ComponentType } from 'react';
import { ParamsToProps } from '../ParamsToProps';
import { pendingScreenFor } from '../PendingScreen';
import type { RouteRow } from '../../core/state/navigation/routeTables';
import { SCREENS } from './screens';

export interface RouteEntry {
  name: string;
  screen: string;
  component: ComponentType<any>;
  options?: Record<string, unknown>;
}

/** Each row's screen wrapped so its parameters arrive as properties; built once per table. */
export function buildRoutes(rows: readonly RouteRow[], own: Record<string, ComponentType<any>> = {}): RouteEntry[] {
  return rows.map(([name, screen, gesturesOff]) => {
    const Screen = own[screen] ?? SCREENS[screen] ?? pendingScreenFor(name);
    const component = ParamsToProps(Screen);
    const screenOptions = component.navigationOptions as Record<string, unknown> | undefined;
    const options = gesturesOff ? { ...(screenOptions ?? {}), gestureEnabled: false } : screenOptions;
    return { name, screen, component, options };
  });
}
