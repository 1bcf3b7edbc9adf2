// The browser's picture registry is a table of data: each entry is made the first time it is asked
// for, and the same one is given every time after.
import type { AssetEntry } from './types';

export function lazyRegistry<Row>(rows: Record<string, Row>, make: (key: string, row: Row) => AssetEntry): Readonly<Record<string, AssetEntry>> {
  const registry: Record<string, AssetEntry> = {};
  for (const key of Object.keys(rows)) {
    let made: AssetEntry | undefined;
    Object.defineProperty(registry, key, { enumerable: true, get: () => (made ??= make(key, rows[key]!)) });
  }
  return Object.freeze(registry);
}
