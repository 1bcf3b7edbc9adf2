// Run by scripts/bench/uploadQueue.ts under jest: 200 small files through the "my_media" queue
// against a real local server, against plain posts of the same files.
import http from 'node:http';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { writeFileSync } from 'fs';
import { buildServer } from '../../server/app';
import { readSettings } from '../../server/settings';
import { createAccount } from '../../server/users/accounts';
import { endpoints } from '../../src/core/api/endpoints';
import { UploadService, type UploadResult, type UploadSteps } from '../../src/media/UploadService';

// Jest lifts these mocks above the imports, so UploadService loads with inert network modules; the
// traffic measured here goes through `request` below instead.
jest.mock('../../src/core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn(), defaultHeaders: () => ({}) } }));
jest.mock('../../src/platform/uploads', () => ({
  __esModule: true,
  default: { start: () => ({ done: Promise.reject(new Error('unused')), cancel() {} }) },
}));

const FILES = 200;
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '00'.repeat(200), 'hex');

function request(
  port: number,
  method: string,
  url: string,
  body: Buffer | string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, for a string as for a Buffer: a count of characters would be
    // too small for JSON with non-ASCII text, and the server would stop reading before its end.
    const req = http.request(
      { host: '127.0.0.1', port, method, path: url, headers: { ...headers, 'content-length': String(Buffer.byteLength(body)) } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

function multipart(fields: Record<string, string>, file: Buffer) {
  const b = 'BENCHBOUNDARY';
  const parts = Object.entries(fields).map(([k, v]) => `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
  // The file stays a Buffer and is joined as bytes, since turning it into a string would change
  // the bytes that are not valid text. The blank line ends a part's headers, and the closing
  // boundary has two more dashes. The boundary must not occur in a field or in the file.
  const body = Buffer.concat([
    Buffer.from(
      parts.join('') + `--${b}\r\nContent-Disposition: form-data; name="file"; filename="f.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${b}--\r\n`),
  ]);
  return { body, type: `multipart/form-data; boundary=${b}` };
}

test('upload queue against plain posts', async () => {
  const mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-upload-bench-'));
  const app = await buildServer(
    readSettings({ LUMEKO_DATA_DIR: ':memory:', LUMEKO_MEDIA_DIR: mediaDir, LUMEKO_WEB_DIR: path.join(mediaDir, 'none') }),
  );
  createAccount(app.lumeko.db, { username: 'bench.teacher', password: 'bench-pass-1', type: 4 });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as { port: number }).port;
  // Signs in once for both runs. The Cookie header takes just the name=value pair, so the
  // attributes after the first semicolon are cut off. `resume` discards the body, which would
  // otherwise hold the connection open.
  const session = await new Promise<string>((resolve) => {
    const req = http.request(
      { host: '127.0.0.1', port, method: 'POST', path: endpoints.login, headers: { 'content-type': 'application/json' } },
      (res) => {
        res.resume();
        resolve(String(res.headers['set-cookie']?.[0] ?? '').split(';')[0]!);
      },
    );
    req.end(JSON.stringify({ username: 'bench.teacher', password: 'bench-pass-1' }));
  });
  const json = (url: string, body: unknown) =>
    request(port, 'POST', url, JSON.stringify(body), { 'content-type': 'application/json', cookie: session });

  // Plain posts: one request per file to the single-step endpoint.
  let t0 = Date.now();
  let c0 = process.cpuUsage();
  // One post at a time, each answered before the next is built, so this side has no gain from
  // parallel requests.
  for (let i = 0; i < FILES; i++) {
    const { body, type } = multipart({ mediaType: 'IM', name: `p${i}.png` }, PNG);
    const res = await request(port, 'POST', endpoints.post_media, body, { 'content-type': type, cookie: session });
    if (res.status !== 200) throw new Error(`plain post ${res.status} ${res.body}`);
  }
  // `cpuUsage(c0)` gives the microseconds spent since `c0`, so user and system time together are
  // divided by 1,000 for milliseconds. The server runs in this process and is counted too.
  const plain = {
    seconds: (Date.now() - t0) / 1000,
    cpuMs: (() => {
      const d = process.cpuUsage(c0);
      return (d.user + d.system) / 1000;
    })(),
  };

  // The queue: take on, send, register, for each file in turn.
  const steps: UploadSteps = {
    async preUpload(item, queue) {
      const r = await json(endpoints.pre_upload_media, { kind: queue.kind, name: String(item.record.name), mediaType: 'IM' });
      return { uploadId: JSON.parse(r.body).uploadId };
    },
    // Progress is reported once, as 100, when the whole answer has arrived. A status other than
    // 200 rejects `done`, which is how the queue learns of a failed transfer.
    transfer(uploadId, _item, onProgress) {
      const { body, type } = multipart({ uploadId }, PNG);
      const done = request(port, 'POST', endpoints.transfer_media, body, { 'content-type': type, cookie: session }).then((r) => {
        onProgress(100);
        if (r.status !== 200) throw new Error(`transfer ${r.status}`);
        return r;
      });
      return { done, cancel() {} };
    },
    async register(uploadId, item, queue) {
      const r = await json(endpoints.post_upload_media, {
        uploadId,
        kind: queue.kind,
        params: queue.params,
        postParams: item.postParams ?? null,
      });
      if (r.status !== 200) throw new Error(`register ${r.status}`);
      return JSON.parse(r.body);
    },
  };
  UploadService.setSteps(steps);
  // The callback is set before the first file is added, so no result can be missed. It counts
  // failed results as well: a failure still brings the promise nearer to 200 results and shows up
  // later in `failed`, instead of leaving the test to run into its timeout.
  const ended = new Promise<UploadResult[]>((resolve) => {
    const results: UploadResult[] = [];
    UploadService.setQueueCallback('my_media', (r) => {
      results.push(r);
      if (results.length === FILES) resolve(results);
    });
  });
  // The clocks are set again here so that the plain posts and the setup of the queue are left out
  // of its figures.
  t0 = Date.now();
  c0 = process.cpuUsage();
  for (let i = 0; i < FILES; i++)
    UploadService.addQueueItem('my_media', {
      name: `q${i}.png`,
      localKey: `k${i}`,
      media: { mediaType: 'IM', url: `/local/q${i}.png`, localKey: `k${i}` },
    });
  const results = await ended;
  const d = process.cpuUsage(c0);
  const queue = { seconds: (Date.now() - t0) / 1000, cpuMs: (d.user + d.system) / 1000, failed: results.filter((r) => !r.status).length };
  await app.close();
  fs.rmSync(mediaDir, { recursive: true, force: true });
  writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ files: FILES, plain, queue }));
}, 120000);
