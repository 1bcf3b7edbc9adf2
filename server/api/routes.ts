import type { FastifyInstance, FastifyRequest, FastifySchema, HTTPMethods } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { findSession, sessionTokenFromCookieHeader } from '../auth/sessions';
import { touchLastSeen } from '../users/lastSeen';
import type { ApiContext, Caller, Handler, PublicHandler } from './context';
import { ApiError } from './errors';

export type EndpointKey = keyof typeof endpoints;

interface RouteOptions {
  methods?: HTTPMethods[];
  schema?: FastifySchema;
  /** the app sends this endpoint form-encoded text; every other endpoint takes JSON only */
  formBody?: boolean;
  /** a path parameter right behind the endpoint's path (its last slash), e.g. ":when" */
  pathParam?: string;
  /** a path parameter written straight after the endpoint's path, such as ":id" */
  urlSuffix?: string;
}

export interface LumekoRouteConfig {
  formBody?: boolean;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    formBody?: boolean;
  }
}

const callers = new WeakMap<FastifyRequest, Caller>();

/**
 * Registers an endpoint by its key. The session is checked as the request arrives, before its body
 * is read or validated: an anonymous caller learns nothing of the schema.
 */
export function route(app: FastifyInstance, ctx: ApiContext, key: EndpointKey, handler: Handler, opts: RouteOptions = {}): void {
  app.route({
    method: opts.methods ?? ['POST'],
    url: endpoints[key] + (opts.pathParam ?? opts.urlSuffix ?? ''),
    schema: opts.schema,
    config: { formBody: opts.formBody ?? false } satisfies LumekoRouteConfig,
    onRequest: async (req) => {
      const session = findSession(ctx.db, sessionTokenFromCookieHeader(req.headers.cookie));
      if (!session) throw new ApiError(401, 'sign-in required');
      callers.set(req, { userId: session.userId, sessionId: session.id });
      touchLastSeen(ctx.db, session.userId);
    },
    handler: async (req, reply) => {
      const caller = callers.get(req);
      if (!caller) throw new ApiError(401, 'sign-in required');
      return handler(req, reply, caller);
    },
  });
}

/** Registers an endpoint that answers without a session. */
export function publicRoute(app: FastifyInstance, key: EndpointKey, handler: PublicHandler, opts: RouteOptions = {}): void {
  app.route({
    method: opts.methods ?? ['POST'],
    url: endpoints[key],
    schema: opts.schema,
    config: { formBody: opts.formBody ?? false } satisfies LumekoRouteConfig,
    handler,
  });
}

/** A JSON body schema that refuses fields it does not list. */
export function bodySchema(properties: Record<string, unknown>, required: string[] = []): FastifySchema {
  return { body: { type: 'object', additionalProperties: false, properties, required } };
}
