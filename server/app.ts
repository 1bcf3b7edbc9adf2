/*
 * Puts the whole HTTP server together and hands it back without listening. The database is opened
 * first, then the notification socket and the realtime database are attached to the same
 * underlying server, and these three travel with the settings in one context that most route
 * modules receive. Error handling, text checks, compression and the form parser are set up before
 * the routes. Stored media sits in a plugin scope of its own with its own access check, and the
 * web app's pages come last. One close hook takes the shared parts down again.
 */
import { registerStudioStatsRoutes } from './api/studioStats';
import { registerStudentAccountRoutes } from './api/studentAccounts';
import { registerActivityRoutes } from './api/activity';
import path from 'node:path';
import fs from 'node:fs';
import Fastify, { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyCompress from '@fastify/compress';
import querystring from 'node:querystring';
import { endpoints } from '../src/core/api/endpoints';
import { ServerSettings } from './settings';
import { openDatabase } from './db/database';
import { configureRealtimeTokens } from './auth/realtimeTokens';
import { deleteExpiredSessions, findSession, isLiveSession, sessionTokenFromCookieHeader } from './auth/sessions';
import { canFetchMedia, isPublicMedia } from './media/mediaAccess';
import { contentTypeOf } from './media/mediaKinds';
import { attachNotificationSocket } from './socket/notificationSocket';
import { attachRealtimeDatabase } from './rtdb';
import { readRealtimeToken } from './auth/realtimeTokens';
import { canPost, chatMembers, isChatAdmin, isChatMember, isSystemAccount } from './chats/membership';
import type { ApiContext } from './api/context';
import type { LumekoRouteConfig } from './api/routes';
import { ApiError, installErrorHandler } from './api/errors';
import { installTextChecks } from './api/textChecks';
import { registerSessionRoutes } from './api/session';
import { registerAccountRoutes } from './api/account';
import { registerCodeRoutes } from './api/codes';
import { registerSecretRoutes } from './api/secrets';
import { registerPracticeRoutes } from './api/practice';
import { registerAssignmentRoutes } from './api/assignments';
import { registerUploadRoutes } from './api/uploads';
import { registerChatRoutes } from './api/chat';
import { registerChannelRoutes } from './api/channels';
import { registerContactRoutes } from './api/contacts';
import { registerWebApp } from './webApp';
import { registerStickerRoutes } from './api/stickers';
import { registerListingImageRoutes } from './api/listingImages';
import { registerNoteRoutes } from './api/notes';
import { registerRewardRoutes } from './api/rewards';
import { registerMediaRoutes } from './api/media';
import { registerServiceRoutes } from './api/services';
import { registerCourseRoutes } from './api/courses';
import { registerMemberChatRoutes } from './api/memberChat';
import { registerTeacherSearchRoutes } from './api/teacherSearch';
import { registerLearningGroupProductRoutes } from './api/learningGroupProducts';
import { registerDemoCommands } from './api/demoCommands';
import { registerRegistrationRoutes } from './api/registration';
import { registerBotRoutes } from './api/bot';
import { registerAssignmentsDataRoutes } from './api/assignmentsData';
import { registerTeacherAssignmentRoutes } from './api/teacherAssignments';
import { registerOutreachRoutes } from './api/outreach';
import { registerEventRoutes } from './api/events';
import { registerStudentHomeRoutes } from './api/studentHome';
import { registerChallengeRoutes } from './api/challenges';
import { registerLeaderboardRoutes } from './api/leaderboards';
import { registerSitePages } from './sitePages';

/**
 * Tells TypeScript about the property that `app.decorate('lumeko', ctx)` adds at run time; the
 * name has to be the same in both places.
 */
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
  // Set before the realtime database is attached, since its `verifyToken` reads tokens that depend
  // on this secret.
  configureRealtimeTokens({ secret: settings.realtimeSecret });
  const notifications = attachNotificationSocket(app.server, db);
  const realtime = attachRealtimeDatabase(app.server, {
    // A readable token is not enough: the session it names must still be live for the same user.
    // Once that session has ended, the token is refused here even if it can still be read.
    verifyToken: (token) => {
      const identity = readRealtimeToken(token);
      return identity && isLiveSession(db, identity.session, identity.userId) ? identity : null;
    },
    // These callbacks ask the database on every call and keep no copy here, so a change of
    // membership or rights counts from the next check on.
    isChatMember: (chatId, userId) => isChatMember(db, chatId, userId),
    canModerate: (chatId, userId) => isChatAdmin(db, chatId, userId),
    canPost: (chatId, userId) => canPost(db, chatId, userId),
    isSystemAccount: (userId) => isSystemAccount(db, userId),
    chatMembers: (chatId) => chatMembers(db, chatId),
    persist: db,
  });
  const ctx: ApiContext = { db, settings, notifications, realtime };
  app.decorate('lumeko', ctx);
  // The database closes last, because the realtime part persists into it and its callbacks query
  // it.
  app.addHook('onClose', async () => {
    realtime.close();
    await notifications.close();
    db.close();
  });

  installErrorHandler(app);
  installTextChecks(app);
  // Replies the build has not compressed already (API answers, media pages) are compressed on the way.
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  // Form-encoded bodies only where the app sends them; parsed into records without a prototype.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, body, done) => {
    // An empty body is no body, whatever its label (axios labels a bodiless POST as a form).
    if (String(body) === '') {
      // Comes before the `formBody` check, so a bodiless POST labelled as a form also gets through
      // to routes that take JSON; their `req.body` is then undefined.
      done(null, undefined);
      return;
    }
    // A route opts in through its own config. One without the flag, or without any config, answers
    // 415 before its handler runs.
    if (!(req.routeOptions.config as LumekoRouteConfig | undefined)?.formBody) {
      done(new ApiError(415, 'this endpoint takes JSON'), undefined);
      return;
    }
    // Values stay strings, as type coercion is off, and a repeated key becomes an array: `a=1&a=2`
    // gives `a: ['1', '2']`. The schema of a form route has to allow for that.
    done(null, querystring.parse(String(body)));
  });

  // Routes are added after the awaited compression plugin, which hooks into routes as they are
  // registered; one placed above it would not be covered.
  registerSessionRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerCodeRoutes(app, ctx);
  registerSecretRoutes(app, ctx);
  registerPracticeRoutes(app, ctx);
  registerAssignmentRoutes(app, ctx);
  registerAssignmentsDataRoutes(app, ctx);
  registerTeacherAssignmentRoutes(app, ctx);
  // Awaited because it loads the multipart plugin before it adds its route.
  await registerUploadRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  registerChannelRoutes(app, ctx);
  registerContactRoutes(app, ctx);
  registerRewardRoutes(app, ctx);
  registerStickerRoutes(app);
  registerListingImageRoutes(app);
  registerNoteRoutes(app, ctx);
  await registerMediaRoutes(app, ctx);
  registerServiceRoutes(app, ctx);
  registerCourseRoutes(app, ctx);
  registerMemberChatRoutes(app, ctx);
  registerTeacherSearchRoutes(app, ctx);
  registerLearningGroupProductRoutes(app, ctx);
  registerDemoCommands(app, ctx, settings.demoCommands);
  registerRegistrationRoutes(app, ctx);
  registerBotRoutes(app, ctx);
  registerOutreachRoutes(app, ctx);
  registerStudentHomeRoutes(app, ctx);
  registerChallengeRoutes(app, ctx);
  registerLeaderboardRoutes(app, ctx);
  registerStudioStatsRoutes(app, ctx);
  registerStudentAccountRoutes(app, ctx);
  registerActivityRoutes(app, ctx);
  registerEventRoutes(app, ctx);
  registerSitePages(app, db);

  // Uploads are written straight into this directory and the static plugin serves from it, so it
  // must exist first. With `recursive`, a directory that is already there is no error.
  fs.mkdirSync(settings.mediaDir, { recursive: true });
  // A separate plugin scope keeps the `onRequest` hook to the media routes; added to `app` itself,
  // it would ask for media rights on API calls too.
  await app.register(async (media) => {
    // Only those entitled to a file get it, typed by the server and never sniffed into something else.
    media.addHook('onRequest', async (req) => {
      let url: string;
      try {
        // Access is judged on the decoded path without its query: `/media/a%20b.png?x=1` is
        // checked as `/media/a b.png`. A broken escape such as `%E0%A4%A` makes the decoder throw,
        // which becomes a 400.
        url = decodeURIComponent(req.url.split('?')[0] ?? '');
      } catch {
        throw new ApiError(400, 'bad address');
      }
      // Public files leave here before the session lookup, so they load without signing in.
      if (isPublicMedia(url)) return;
      const session = findSession(db, sessionTokenFromCookieHeader(req.headers.cookie));
      if (!session) throw new ApiError(401, 'sign-in required');
      // Answers 404, not 403, so the refusal does not confirm that the file exists.
      if (!canFetchMedia(db, url, session.userId)) throw new ApiError(404, 'not found');
    });
    const rewardPictureDir = path.resolve(settings.mediaDir, 'rewards');
    await media.register(fastifyStatic, {
      root: path.resolve(settings.mediaDir),
      prefix: '/media/',
      decorateReply: false,
      wildcard: true,
      dotfiles: 'deny',
      index: false,
      // The separator after the directory matters: without it, a sibling such as
      // `rewards-old/x.svg` would also count as drawn by the server.
      setHeaders: (res, file) => {
        // the reward pictures are SVG the server draws itself; an SVG elsewhere stays a download
        const drawn = file.endsWith('.svg') && file.startsWith(rewardPictureDir + path.sep);
        res.header('content-type', drawn ? 'image/svg+xml' : contentTypeOf(file));
        // Opened as a page of its own, such a picture can run no script and load nothing; only its
        // inline styles work.
        if (drawn) res.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
        res.header('x-content-type-options', 'nosniff');
        // `private` keeps shared caches from storing a file whose access depends on the session.
        // The browser may reuse its own copy for 3600 seconds, one hour, without asking again.
        res.header('cache-control', 'private, max-age=3600');
      },
    });
  });

  await registerWebApp(app, settings.webDir, NO_PAGE_FALLBACK);
  return app;
}
