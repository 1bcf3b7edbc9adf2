import type { ComponentType } from 'react';

export interface SystemAlert {
  /** Shows a message with an empty title and one confirming button; returns at once. */
  show(message: string): void;
  /** Draws the alerts where the platform has no system alert; renders nothing elsewhere. */
  Host: ComponentType;
}
