/*
 * Checks the text a person sees when the server starts: the address to open, the demo sign-ins and
 * the assignment links. The address rule is tested on its own, then the real seed and server
 * scripts run as child processes on a temporary data directory. The last test builds the banner
 * in-process from a seeded in-memory database, where the number of lines can be checked exactly.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { browserAddress, startupBanner } from '../startupBanner';
import { openDatabase } from '../db/database';
import { readDemoSettings } from '../seed/demoStudio';
import { seedAll } from '../seed/all';

// Loopback addresses, IPv4 or IPv6, are shown as localhost, while a network address stays as it
// is. The port is kept and a slash is added.
test.each([
  ['http://127.0.0.1:8080', 'http://localhost:8080/'],
  ['http://[::1]:18015', 'http://localhost:18015/'],
  ['http://192.168.1.4:8080', 'http://192.168.1.4:8080/'],
])('the listener %s is opened at %s', (listening, shown) => {
  expect(browserAddress(listening)).toBe(shown);
});

test('as started by the start script, the server prints where to open the app only once it listens, with the sign-ins and assignment addresses', async () => {
  const root = path.resolve(__dirname, '../..');
  const data = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-banner-'));
  const env = {
    ...process.env,
    LUMEKO_PORT: '0',
    LUMEKO_DATA_DIR: data,
    LUMEKO_MEDIA_DIR: path.join(data, 'media'),
    LUMEKO_DEMO_PASSWORD: 'banner-pw',
  };
  try {
    await new Promise<void>((done, fail) => {
      // The seed has to exit before the server starts, since both use the same data directory. A
      // non-zero exit code fails the test here instead of as a missing banner later.
      const seed = spawn(process.execPath, ['--import', 'tsx', 'server/seed/index.ts'], { cwd: root, env, stdio: 'ignore' });
      seed.once('exit', (code) => (code === 0 ? done() : fail(new Error(`seed exited ${code}`))));
    });
    const out = await new Promise<string>((done, fail) => {
      const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
        cwd: root,
        env: { ...env, LUMEKO_START_BANNER: '1' },
      });
      let text = '';
      const timer = setTimeout(() => {
        server.kill('SIGTERM');
        fail(new Error(`no banner:\n${text}`));
      }, 30000);
      server.stdout.on('data', (c: Buffer) => {
        text += c.toString();
        // Output arrives in chunks that can split a line anywhere, so the pattern is tried on all
        // the text so far.
        if (/student\.eli/.test(text)) {
          clearTimeout(timer);
          // Resolving on exit rather than on the match means the server has let go of the data
          // directory before the cleanup removes it.
          server.once('exit', () => done(text));
          server.kill('SIGTERM');
        }
      });
    });
    const lines = out.trim().split('\n');
    expect(lines[0]).toMatch(/^Lumeko local server listening on http:\/\/127\.0\.0\.1:\d+$/);
    const port = lines[0]!.split(':').pop();
    expect(lines[1]).toBe(`Open http://localhost:${port}/ in the browser`);
    expect(out).toContain('Demo sign-ins (password for all: banner-pw)');
    expect(out).toMatch(
      new RegExp(`student\\.ana .+\\n    C major scale .+: http://localhost:${port}/AssignmentPage\\?id=demo-\\d+-scale\\n`),
    );
  } finally {
    fs.rmSync(data, { recursive: true, force: true });
  }
}, 60000);

test('each demo user the README names is printed once with what to try, and only the two demo assignments of a studio student', () => {
  const db = openDatabase(':memory:');
  const demo = readDemoSettings({ LUMEKO_DEMO_PASSWORD: 'banner-pw' }, fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-banner-media-')));
  seedAll(db, demo);
  const lines = startupBanner(db, 'http://127.0.0.1:8080', demo);
  const users = ['teacher.demo', 'student.ana', 'student.ben', 'student.cleo', 'student.ivy', 'student.finn', 'student.eli'];
  // The pattern wants a two-space indent, the name with its dot escaped, and some text after it.
  // Exactly one match rules out both a missing and a repeated user.
  for (const u of users) expect(lines.filter((l) => new RegExp(`^  ${u.replace('.', '\\.')} +\\S`).test(l))).toHaveLength(1);
  const links = lines.filter((l) => l.includes('/AssignmentPage?id='));
  // ana has many assignments; the banner names the two the README speaks of, for each studio student
  expect(links).toHaveLength(6);
  expect(
    links.every((l) =>
      /^    (C major scale|Minuet in G) \(.+\): http:\/\/localhost:8080\/AssignmentPage\?id=demo-\d+-(scale|minuet)$/.test(l),
    ),
  ).toBe(true);
  db.close();
});
