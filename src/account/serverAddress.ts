// Addresses the server sends as paths ("/bot/…") are read against the server's own address.
import { env } from '../core/env/env';

export function resolveServerAddress(address: string, base: string = env.get().LUMEKO_SERVER_URL): string {
  if (!address.startsWith('/') || address.startsWith('//')) return address;
  return `${base.replace(/\/+$/, '')}${address}`;
}
