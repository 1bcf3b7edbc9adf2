/*
 * Starts the real server on a temporary web build and checks how static files and API answers
 * share one address space. The set-up writes an index page, a bundle with its two compressed
 * copies and a WASM file without any, then starts the server on that directory. The tests only
 * read, so they share one app and can run in any order. Requests go through inject, so no network
 * port is involved.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { testServer } from './helpers';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const BUNDLE_TEXT = 'console.log("start");\n'.repeat(500);

describe('web app beside the API', () => {
  let app: FastifyInstance;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(webDir, BUNDLE), BUNDLE_TEXT);
    // The copies sit beside the original under the same name plus .br or .gz, and that is how the
    // tests below expect the server to find them.
    fs.writeFileSync(path.join(webDir, `${BUNDLE}.br`), zlib.brotliCompressSync(BUNDLE_TEXT));
    fs.writeFileSync(path.join(webDir, `${BUNDLE}.gz`), zlib.gzipSync(BUNDLE_TEXT));
    fs.writeFileSync(path.join(webDir, 'player.wasm'), Buffer.alloc(4096, 7));
    app = await testServer({ LUMEKO_WEB_DIR: webDir });
  });
  afterAll(async () => {
    // The server is closed before its directory goes, so nothing is still serving from it.
    await app.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // Page paths without a matching file get the app's HTML with 200, while missing files and API
  // paths get JSON errors. The take.wav case has its dot in the query, which must not turn a page
  // address into a file request.
  test.each([
    ['/', 200, 'text/html'],
    ['/Studio/Activity', 200, 'text/html'],
    ['/AssignmentPage?id=12&file=take.wav', 200, 'text/html'],
    ['/favicon.ico', 404, 'application/json'],
    ['/_expo/static/js/web/gone-0123.js', 404, 'application/json'],
    ['/academy/users/api/login/', 404, 'application/json'],
    ['/onlineprofile/get_online_profile/12', 401, 'application/json'],
    ['/media/missing.wav', 401, 'application/json'],
  ])('GET %s answers %i %s', async (url, status, type) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toContain(type);
  });

  // The second row offers no br, so the gzip copy is the one expected.
  test.each([
    ['br', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
  ])('the bundle goes out as the build compressed it (%s), cached for good', async (accept, encoding, unpack) => {
    const res = await app.inject({ method: 'GET', url: `/${BUNDLE}`, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // rawPayload holds the bytes as sent, still compressed, so unpacking them proves that body and
    // content-encoding agree.
    expect(unpack(res.rawPayload).toString()).toBe(BUNDLE_TEXT);
  });

  test('without accept-encoding the file goes out as it is', async () => {
    const res = await app.inject({ method: 'GET', url: `/${BUNDLE}`, headers: { 'accept-encoding': '' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.payload).toBe(BUNDLE_TEXT);
  });

  // The WASM has no compressed copy: the server compresses it on the way.
  test.each(['/', '/Studio/Activity', '/player.wasm'])('%s is revalidated on every use', async (url) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers['cache-control']).toBe('no-cache');
    if (url === '/player.wasm') expect(res.headers['content-encoding']).toBe('gzip');
    const again = await app.inject({ method: 'GET', url, headers: { 'if-none-match': String(res.headers.etag) } });
    if (res.headers.etag) expect(again.statusCode).toBe(304);
  });
});
