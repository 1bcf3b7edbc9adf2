import { hashPassword } from '../auth/passwords';
import type { DemoSettings } from './demoTypes';

const hashes = new Map<string, string>();

/**
 * The demo accounts all share the demo password, so they share one hash of it: hashing takes tens of
 * milliseconds, and a seed makes dozens of accounts.
 */
export function demoPasswordHash(demo: DemoSettings): string {
  let hash = hashes.get(demo.password);
  if (hash === undefined) {
    hash = hashPassword(demo.password);
    hashes.set(demo.password, hash);
  }
  return hash;
}
