// Every HTTP endpoint the app calls, by key. A start reads only the probe's path (the root, as it
// mounts): the whole table runs when another key is first read or the keys are listed.
import { MINIMAL_VERSION_PATH } from './startupProbe';
import type { ENDPOINT_TABLE, EndpointKey } from './endpointTable';

type Table = typeof ENDPOINT_TABLE;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const table = (): Table => (require('./endpointTable') as typeof import('./endpointTable')).ENDPOINT_TABLE;

export const endpoints: Table = new Proxy({} as Table, {
  get: (_target, key) => (key === 'get_minimal_version' ? MINIMAL_VERSION_PATH : Reflect.get(table(), key)),
  has: (_target, key) => Reflect.has(table(), key),
  ownKeys: () => Reflect.ownKeys(table()),
  getOwnPropertyDescriptor: (_target, key) => {
    const found = Reflect.getOwnPropertyDescriptor(table(), key);
    // a property the proxy's empty target lacks must be reported as configurable
    return found && { ...found, configurable: true };
  },
});

export type { EndpointKey };
