import path from 'node:path';
import fs from 'node:fs';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';

/** The export names what sits under these folders by content hash: a changed file is a new address. */
const HASHED = ['/_expo/static/', '/assets/'];
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page and unhashed files are kept but asked about again (ETag) on every use. */
export const REVALIDATE = 'no-cache';

export function cacheControlFor(urlPath: string): string {
  return HASHED.some((prefix) => urlPath.startsWith(prefix)) ? IMMUTABLE : REVALIDATE;
}

/** The app's own addresses have no dot in their last segment; a missing file such as /favicon.ico does. */
export function looksLikeFile(url: string): boolean {
  const pathname = url.split(/[?#]/, 1)[0] ?? '';
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return last.includes('.');
}

/**
 * Serves the exported web app: the build's brotli / gzip copies where the browser takes them, long
 * caching for hashed files, and the single-page entry for the app's own addresses.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string, noPageFallback: string[]): Promise<void> {
  const root = path.resolve(webDir);
  const hasWebApp = fs.existsSync(root);
  if (hasWebApp) {
    await app.register(fastifyStatic, {
      root,
      // One route that looks the file up when asked: a route for each of the export's 3,000 files
      // took a second of every start to register.
      wildcard: true,
      preCompressed: true,
      setHeaders(reply: FastifyReply, filePath: string) {
        const urlPath = '/' + path.relative(root, filePath).split(path.sep).join('/');
        reply.header('Cache-Control', cacheControlFor(urlPath));
      },
    });
  }
  app.setNotFoundHandler((req, reply) => {
    if (hasWebApp && req.method === 'GET' && !noPageFallback.some((p) => req.url.startsWith(p)) && !looksLikeFile(req.url)) {
      return reply.header('Cache-Control', REVALIDATE).type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not found' });
  });
}
