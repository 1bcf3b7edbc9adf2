/*
 * Shared set-up for the server tests: testServer builds an isolated app, addUser puts an account
 * straight into its database, and signIn turns that account into a cookie for later requests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { readSettings } from '../settings';
import { createAccount } from '../users/accounts';

/** A server with its own in-memory database and media folder. */
export async function testServer(env: Record<string, string> = {}): Promise<FastifyInstance> {
  const mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-test-media-'));
  // The given env is spread last, so a test can override these settings.
  const app = await buildServer(
    readSettings({ LUMEKO_DATA_DIR: ':memory:', LUMEKO_WEB_DIR: path.join(mediaDir, 'no-web-app'), LUMEKO_MEDIA_DIR: mediaDir, ...env }),
  );
  // Tied to closing the app, so a test that skips app.close() leaves its temporary folder behind.
  app.addHook('onClose', async () => fs.rmSync(mediaDir, { recursive: true, force: true }));
  return app;
}

export function addUser(app: FastifyInstance, username: string, password: string, type = 2): number {
  return createAccount(app.lumeko.db, { username, password, type, firstName: 'Test', lastName: username });
}

/** Signs in and gives the Cookie header the phone app would replay. */
export async function signIn(app: FastifyInstance, username: string, password: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/academy/users/api/login/', payload: { username, password } });
  // Stops here with the reply's text, so a failed sign-in does not surface later as a puzzling
  // 401.
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.statusCode} ${res.body}`);
  const cookie = res.cookies.find((c) => c.name === 'sessionid');
  return `;sessionid=${cookie!.value}`;
}
