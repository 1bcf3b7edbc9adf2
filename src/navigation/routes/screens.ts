// Screens that exist, by the screen name the route tables use. Every other screen name of the tables
// is listed in pendingScreens.ts and drawn by the placeholder until its feature lands.
import type { ComponentType } from 'react';
import { YouAreOffline } from '../gate/YouAreOffline';

export const SCREENS: Record<string, ComponentType<any>> = {
  YouAreOffline,
};
