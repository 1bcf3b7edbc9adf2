import path from 'node:path';
import fs from 'node:fs';
import Fastify, { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyCompress from '@fastify/compress';
import fastifyFormbody from '@fastify/formbody';
import { endpoints } from '../src/core/api/endpoints';
import { ServerSettings } from './settings';
import { openDatabase } from './db/database';
import { configureRealtimeTokens } from './auth/realtimeTokens';
import { deleteExpiredSessions } from './auth/sessions';
import { attachNotificationSocket } from './socket/notificationSocket';
import { attachRealtimeDatabase } from './rtdb';
import { verifyRealtimeToken } from './auth/realtimeTokens';
import { chatMembers, isChatAdmin, isChatMember } from './chats/membership';
import type { ApiContext } from './api/context';
import { installErrorHandler } from './api/errors';
import { registerSessionRoutes } from './api/session';
import { registerAccountRoutes } from './api/account';
import { registerCodeRoutes } from './api/codes';
import { registerSecretRoutes } from './api/secrets';
import { registerPracticeRoutes } from './api/practice';
import { registerAssignmentRoutes } from './api/assignments';
import { registerUploadRoutes } from './api/uploads';
import { registerWebApp } from './webApp';
import { registerRewardRoutes } from './api/rewards';
import { registerMediaRoutes } from './api/media';
import { registerDemoCommands } from './api/demoCommands';
import { registerRegistrationRoutes } from './api/registration';
import { registerBotRoutes } from './api/bot';

declare module 'fastify' {
  interface FastifyInstance {
    lumeko: ApiContext;
  }
}

/** Paths that never fall back to the web app's page: an API caller must see a 404, not HTML. */
const NO_PAGE_FALLBACK = ['/api/', '/media/', '/socket.io/', ...Object.values(endpoints)];

export async function buildServer(settings: ServerSettings): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: settings.bodyLimit,
    logger: false,
    // Long-polling clients hold connections open; closing must not wait for them.
    forceCloseConnections: true,
    // Unknown fields and wrong types are refused, not silently dropped or converted.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
  });
  const db = openDatabase(settings.dataDir);
  deleteExpiredSessions(db);
  configureRealtimeTokens({ secret: settings.realtimeSecret });
  const notifications = attachNotificationSocket(app.server, db);
  const realtime = attachRealtimeDatabase(app.server, {
    verifyToken: verifyRealtimeToken,
    isChatMember: (chatId, userId) => isChatMember(db, chatId, userId),
    canModerate: (chatId, userId) => isChatAdmin(db, chatId, userId),
    chatMembers: (chatId) => chatMembers(db, chatId),
    persist: db,
  });
  const ctx: ApiContext = { db, settings, notifications, realtime };
  app.decorate('lumeko', ctx);
  app.addHook('onClose', async () => {
    realtime.close();
    await notifications.close();
    db.close();
  });

  installErrorHandler(app);
  // Replies the build has not compressed already (API answers, media pages) are compressed on the way.
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(fastifyFormbody);

  registerSessionRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerCodeRoutes(app, ctx);
  registerSecretRoutes(app, ctx);
  registerPracticeRoutes(app, ctx);
  registerAssignmentRoutes(app, ctx);
  await registerUploadRoutes(app, ctx);
  registerRewardRoutes(app, ctx);
  await registerMediaRoutes(app, ctx);
  registerDemoCommands(app, ctx, settings.demoCommands);
  registerRegistrationRoutes(app, ctx);
  registerBotRoutes(app, ctx);

  fs.mkdirSync(settings.mediaDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: path.resolve(settings.mediaDir),
    prefix: '/media/',
    decorateReply: false,
    wildcard: true,
    dotfiles: 'deny',
    index: false,
  });

  await registerWebApp(app, settings.webDir, NO_PAGE_FALLBACK);
  return app;
}
