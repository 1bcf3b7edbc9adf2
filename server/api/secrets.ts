/*
 * Hands a signed-in caller one of the secrets from the server's settings, looked up by name and
 * sent as enciphered plain text.
 */
import type { FastifyInstance } from 'fastify';
import type { SecretRequest } from '../../src/core/api/shapes/session';
import { encipherSecret, environmentTag } from '../../src/core/secrets/secretCipher';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

export function registerSecretRoutes(app: FastifyInstance, ctx: ApiContext): void {
  route(
    app,
    ctx,
    'get_secret',
    async (req, reply) => {
      const { secretName } = req.body as SecretRequest;
      // Only the settings' own keys count. A plain lookup of 'constructor' would find an inherited
      // function instead of undefined and get past the check below.
      const value = Object.prototype.hasOwnProperty.call(ctx.settings.serverSecrets, secretName)
        ? ctx.settings.serverSecrets[secretName]
        : undefined;
      if (value === undefined) throw new ApiError(404, 'no such secret');
      // Enciphered under this month's key, which the app rebuilds on its side.
      return reply.type('text/plain').send(encipherSecret(value, environmentTag(ctx.settings.secretEnvironment), new Date()));
    },
    { schema: bodySchema({ secretName: { type: 'string', minLength: 1, maxLength: 100 } }, ['secretName']) },
  );
}
