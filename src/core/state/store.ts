// Picks the store configuration once, at load; only the chosen one is loaded.
import { isDevelopment } from '../env/buildInfo';
import type { ConfiguredStore } from './configureStore.prod';

type Configure = () => ConfiguredStore;

/* eslint-disable @typescript-eslint/no-require-imports */
export const configureStore: Configure = isDevelopment
  ? (require('./configureStore.dev') as { configureStore: Configure }).configureStore
  : (require('./configureStore.prod') as { configureStore: Configure }).configureStore;

export type { ConfiguredStore };
