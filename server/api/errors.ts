import type { FastifyError, FastifyInstance } from 'fastify';

/** A refusal with an HTTP status and a short message for the caller. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errCode?: string,
  ) {
    super(message);
  }
}

/** Every failure becomes a short JSON reply; unexpected ones are logged without the request body. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, req, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.statusCode).send(error.errCode ? { error: error.message, errCode: error.errCode } : { error: error.message });
    }
    if (error.validation) {
      return reply.code(400).send({ error: `invalid request: ${error.message}` });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: error.message });
    }
    console.error(`${req.method} ${req.routeOptions.url ?? req.url} failed:`, error.message);
    return reply.code(500).send({ error: 'internal error' });
  });
}
