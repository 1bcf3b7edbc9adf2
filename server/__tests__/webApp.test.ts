import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { testServer } from './helpers';

describe('web app beside the API', () => {
  let app: FastifyInstance;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    app = await testServer({ LUMEKO_WEB_DIR: webDir });
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  test.each([
    ['/', 200, 'text/html'],
    ['/Studio/Activity', 200, 'text/html'],
    ['/academy/users/api/login/', 404, 'application/json'],
    ['/onlineprofile/get_online_profile/12', 404, 'application/json'],
    ['/media/missing.wav', 401, 'application/json'],
  ])('GET %s answers %i %s', async (url, status, type) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toContain(type);
  });
});
