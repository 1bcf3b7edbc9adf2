// In the browser the client is a bundle of its own, fetched at the first sign-in rather than at start.
import type { SocketClientModule } from './socketClientLoader';

export type { SocketClientModule };

export function loadSocketClient(): Promise<SocketClientModule> {
  return import('./socketClientBundle');
}
