/*
 * Passes alert texts on to the platform's system alert and keeps no state.
 */
import { systemAlert } from '../../platform/alert';

export const genericPlatformDriver = {
  alert(message: string): void {
    systemAlert.show(message);
  },
};

export type GenericPlatformDriver = typeof genericPlatformDriver;
