/*
 * Turns the rows of a route table into entries, each with a wrapped component and its options. A
 * screen that `screenOf` does not find gets the placeholder for its route name, so the result
 * keeps the length and order of the rows.
 */
import type { ComponentType } from 'react';
import { ParamsToProps } from '../ParamsToProps';
import { pendingScreenFor } from '../PendingScreen';
import type { RouteRow } from '../../core/state/navigation/routeTables';

export interface RouteEntry {
  name: string;
  screen: string;
  component: ComponentType<any>;
  options?: Record<string, unknown>;
}

/** Each row's screen, found by `screenOf`, wrapped so its parameters arrive as properties. */
export function routeEntries(rows: readonly RouteRow[], screenOf: (screen: string) => ComponentType<any> | undefined): RouteEntry[] {
  return rows.map(([name, screen, gesturesOff]) => {
    const Screen = screenOf(screen) ?? pendingScreenFor(name);
    const component = ParamsToProps(Screen);
    const screenOptions = component.navigationOptions as Record<string, unknown> | undefined;
    // The spread makes a new object, so options shared with other routes stay unchanged;
    // `gestureEnabled: false` comes last and wins over the screen's own value.
    const options = gesturesOff ? { ...(screenOptions ?? {}), gestureEnabled: false } : screenOptions;
    return { name, screen, component, options };
  });
}
