import type { ComponentType } from 'react';
import type { RouteRow } from '../../core/state/navigation/routeTables';
import { routeEntries } from './routeEntries';
import { SCREENS } from './screens';

export type { RouteEntry } from './routeEntries';

/** Each row's screen from the whole table (or `own`) wrapped so its parameters arrive as properties; built once per table. */
export function buildRoutes(rows: readonly RouteRow[], own: Record<string, ComponentType<any>> = {}) {
  return routeEntries(rows, (screen) => own[screen] ?? SCREENS[screen]);
}
