import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import type { ServerSettings } from '../settings';
import type { NotificationHub } from '../socket/notificationSocket';
import type { RealtimeDatabase } from '../rtdb';

/** What every endpoint module gets to work with. */
export interface ApiContext {
  db: Db;
  settings: ServerSettings;
  notifications: NotificationHub;
  realtime: RealtimeDatabase;
}

/** The caller's session, present on every non-public endpoint. */
export interface Caller {
  userId: number;
  sessionId: number;
}

export type Handler = (req: FastifyRequest, reply: FastifyReply, caller: Caller) => unknown;
export type PublicHandler = (req: FastifyRequest, reply: FastifyReply) => unknown;

/** Drops what lives on under sessions that have just been deleted: notification sockets and realtime connections. */
export function endSessions(ctx: ApiContext, sessionIds: number[]): void {
  for (const id of sessionIds) {
    ctx.notifications.endSession(id);
    ctx.realtime.endSession(id);
  }
}
