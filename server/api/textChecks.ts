import type { FastifyInstance } from 'fastify';
import { ApiError } from './errors';

const NUL = '\u0000';
const MAX_DEPTH = 20;

/** The path of the first text in `value` that holds NUL or half a surrogate pair, or null. */
export function badTextAt(value: unknown, path = '', depth = 0): string | null {
  if (typeof value === 'string') return value.includes(NUL) || !value.isWellFormed() ? path || '(text)' : null;
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH) return null;
  for (const [k, v] of Object.entries(value)) {
    const inner = badTextAt(k, `${path}/${k.slice(0, 50)}`, depth + 1) ?? badTextAt(v, `${path}/${k.slice(0, 50)}`, depth + 1);
    if (inner !== null) return inner;
  }
  return null;
}

/**
 * Texts with NUL or a lone surrogate are refused, not stored: SQLite and JSON would keep or mangle
 * them differently, and what comes back would not be what was sent.
 */
export function installTextChecks(app: FastifyInstance): void {
  app.addHook('preValidation', async (req) => {
    const at = badTextAt(req.body) ?? badTextAt(req.query);
    if (at !== null) throw new ApiError(400, `invalid text at ${at}: no NUL characters or broken characters`, 'invalid_text');
  });
}
