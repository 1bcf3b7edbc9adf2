// Latency of a cheap request (the version check) while sign-ins arrive at 20 per second for 5 s.
// Hashing in the thread pool keeps the other requests answering; a synchronous hash would stall them.
// Run: node --import tsx scripts/bench/signin-load.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../../server/app';
import { readSettings } from '../../server/settings';
import { createAccount } from '../../server/users/accounts';
import { endpoints } from '../../src/core/api/endpoints';

async function main() {
  const mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-bench-'));
  const app = await buildServer(
    readSettings({
      LUMEKO_DATA_DIR: ':memory:',
      LUMEKO_MEDIA_DIR: mediaDir,
      LUMEKO_WEB_DIR: path.join(mediaDir, 'none'),
      // the load comes from one address; the limits are not what is measured here
      LUMEKO_SIGNIN_PER_ADDRESS: '100000',
      LUMEKO_SIGNIN_FAILURES_PER_ACCOUNT: '100000',
    }),
  );
  createAccount(app.lumeko.db, { username: 'bench', password: 'bench-pass' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;

  const seconds = 5;
  const rate = 20;
  const signIns: Promise<unknown>[] = [];
  const timer = setInterval(() => {
    signIns.push(
      fetch(base + endpoints.login, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'bench', password: signIns.length % 2 ? 'bench-pass' : 'wrong' }),
      }).then((r) => r.arrayBuffer()),
    );
  }, 1000 / rate);

  const probe = base + endpoints.get_minimal_version;
  const latencies: number[] = [];
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    const t0 = performance.now();
    await fetch(probe).then((r) => r.arrayBuffer());
    latencies.push(performance.now() - t0);
    await new Promise((r) => setTimeout(r, 20));
  }
  clearInterval(timer);
  await Promise.all(signIns);
  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]!.toFixed(1);
  console.log(
    `${signIns.length} sign-ins in ${seconds} s; probe latency over ${latencies.length} requests: ` +
      `median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`,
  );
  await app.close();
  fs.rmSync(mediaDir, { recursive: true, force: true });
}

void main();
