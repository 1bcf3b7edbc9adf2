/*
 * Registers two lookups that need no session: the minimal app version from the settings, and the
 * music genres, read from the database on each request. Genres with an equal sort_order are
 * ordered by code, which keeps the list stable.
 */
import type { FastifyInstance } from 'fastify';
import type { MinimalVersionReply, MusicGenreRecord } from '../../src/core/api/shapes/session';
import type { ApiContext } from './context';
import { publicRoute } from './routes';

export function registerCodeRoutes(app: FastifyInstance, ctx: ApiContext): void {
  // Doubles as the app's reachability probe: it must answer 200 without a session.
  publicRoute(app, 'get_minimal_version', async (): Promise<MinimalVersionReply> => ({ minimalVersion: ctx.settings.minimalVersion }), {
    methods: ['GET', 'POST'],
  });

  publicRoute(
    app,
    'get_music_genre',
    async (): Promise<MusicGenreRecord[]> =>
      ctx.db.prepare('SELECT code, name FROM music_genres ORDER BY sort_order, code').all() as MusicGenreRecord[],
    { methods: ['GET', 'POST'] },
  );
}
