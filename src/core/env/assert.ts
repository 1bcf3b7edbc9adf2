import { createLogger } from '../logger';
import { isDevelopment } from './buildInfo';

const logger = createLogger('yelk:assert');

/** Catches programming errors in development builds; a no-op in other builds. */
export function assert(condition: unknown, message: string): void {
  if (!isDevelopment || condition) return;
  logger.error('ASSERT: ' + message);
  throw new Error(message);
}
