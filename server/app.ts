import path from 'node:path';
import fs from 'node:fs';
import Fastify, { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { ServerSettings } from './settings';

export async function buildServer(settings: ServerSettings): Promise<FastifyInstance> {
  const app = Fastify({ bodyLimit: settings.bodyLimit, logger: false });
  const webDir = path.resolve(settings.webDir);
  if (fs.existsSync(webDir)) {
    await app.register(fastifyStatic, { root: webDir, wildcard: false });
    // The app owns its addresses in the browser: unknown GETs get the single-page entry.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/')) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ error: 'not found' });
    });
  }
  return app;
}
