// On the phone the client is in the app's one bundle; it is still evaluated only when first asked for.
import type * as SocketClient from './socketClientBundle';

export type SocketClientModule = typeof SocketClient;

export function loadSocketClient(): Promise<SocketClientModule> {
  return Promise.resolve(require('./socketClientBundle') as SocketClientModule);
}
