// The browser's picture registry is a table of data: each entry is made the first time it is asked
// for, and the same one is given every time after.
import type { AssetEntry } from './types';

type Make<Row> = (key: string, row: Row) => AssetEntry;

/**
 * With `whole`, `rows` holds only the entries a start reads before its home: any other key, or a
 * walk over the keys, reads the whole table (in the registry's order) from `whole`, once.
 */
export function lazyRegistry<Row>(rows: Record<string, Row>, make: Make<Row>, whole?: () => Record<string, Row>): Readonly<Record<string, AssetEntry>> {
  const made = new Map<string, AssetEntry>();
  const entry = (table: Record<string, Row>, key: string): AssetEntry => {
    let found = made.get(key);
    if (found === undefined) {
      found = make(key, table[key]!);
      made.set(key, found);
    }
    return found;
  };
  if (!whole) {
    const registry: Record<string, AssetEntry> = {};
    for (const key of Object.keys(rows)) Object.defineProperty(registry, key, { enumerable: true, get: () => entry(rows, key) });
    return Object.freeze(registry);
  }
  let all: Record<string, Row> | undefined;
  const everything = () => (all ??= whole());
  // own keys only, so "constructor" or "__proto__" never reach Object's members
  const tableOf = (key: string | symbol) =>
    typeof key !== 'string' ? undefined : Object.hasOwn(rows, key) ? rows : Object.hasOwn(everything(), key) ? everything() : undefined;
  const readOnly = () => false;
  return new Proxy({} as Record<string, AssetEntry>, {
    get: (_target, key) => {
      const table = tableOf(key);
      return table ? entry(table, key as string) : undefined;
    },
    has: (_target, key) => tableOf(key) !== undefined,
    ownKeys: () => Object.keys(everything()),
    getOwnPropertyDescriptor: (_target, key) => {
      const table = tableOf(key);
      return table ? { enumerable: true, configurable: true, get: () => entry(table, key as string) } : undefined;
    },
    set: readOnly,
    defineProperty: readOnly,
    deleteProperty: readOnly,
    setPrototypeOf: readOnly,
  });
}
