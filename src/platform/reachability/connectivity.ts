import type { NetworkReading } from './types';

/**
 * Whether the device counts as online. Only a known "no" is offline: a reachability still being
 * checked follows the network link, so a cold start neither flashes the offline screen nor cancels
 * uploads before the first check answers.
 */
export function isOnline(reading: NetworkReading | null | undefined): boolean {
  if (!reading) return false;
  if (reading.isInternetReachable === true || reading.isInternetReachable === false) {
    return reading.isInternetReachable && reading.isConnected !== false;
  }
  return reading.isConnected !== false;
}
