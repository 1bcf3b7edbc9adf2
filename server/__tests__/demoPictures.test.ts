/*
 * Seeds the demo studio into a temporary media folder and checks its pictures from three sides:
 * the files that database rows point to, the generated level badges, and the images served to a
 * signed-in student. The server and its seed are set up once, since the tests only look at the
 * result.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { readDemoSettings } from '../seed/demoStudio';
import { seedAll } from '../seed/all';
import { demoPicture, LEVEL_COUNT } from '../seed/demoPictures';
import { outlinedNumber } from '../../scripts/assets/outlined';
import { signIn, testServer } from './helpers';

/**
 * The eight bytes that open every PNG file, as hex.
 */
const PNG = '89504e470d0a1a0a';

describe('demo pictures', () => {
  let app: FastifyInstance;
  let root: string;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-pictures-'));
    app = await testServer({ LUMEKO_MEDIA_DIR: root });
    seedAll(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: 'demo-pass' }, root));
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // Each query names its columns url and what, a label for messages. Rows without a picture are
  // dropped here, so a missing address is not counted as a fault.
  const all = (sql: string) => (app.lumeko.db.prepare(sql).all() as Array<{ url: string | null; what: string }>).filter((r) => r.url);

  test('every reward, level, challenge, photo and library picture of the demo is a drawn file, with no text in it', () => {
    const records = [
      ...all("SELECT name AS what, image_url AS url FROM rewards UNION ALL SELECT name || ' (small)', thumbnail_url FROM rewards"),
      ...all('SELECT rank AS what, image_url AS url FROM reward_levels'),
      ...all('SELECT title AS what, image_url AS url FROM onboarding_challenges'),
      ...all('SELECT username AS what, image_url AS url FROM users'),
      ...all("SELECT name AS what, url FROM media WHERE media_type = 'IM'"),
      ...all("SELECT name AS what, thumbnail_url AS url FROM media WHERE media_type = 'VI'"),
    ];
    // Guards against an empty pass: without rows the loop below would find no faults.
    expect(records.length).toBeGreaterThan(40);
    // Faults are collected, so one run reports every bad picture and not just the first.
    const faults: string[] = [];
    for (const { what, url } of records) {
      // Turns the public address into a path in the media folder: /media/a.png is a.png under
      // root.
      const file = path.join(root, url!.replace(/^\/media\//, ''));
      if (!fs.existsSync(file)) {
        faults.push(`${what}: no file at ${url}`);
        continue;
      }
      const data = fs.readFileSync(file);
      if (url!.endsWith('.svg')) {
        const svg = data.toString('utf8');
        // Letters drawn as outlines are allowed; a text element is not.
        if (!svg.startsWith('<svg') || /<text\b/.test(svg)) faults.push(`${what}: ${url} is not a picture without words`);
      } else if (data.subarray(0, 8).toString('hex') !== PNG) faults.push(`${what}: ${url} is not a PNG`);
      // a drawing compresses well; pixel noise, the old stand-in, does not
      else if (data.length > 40_000) faults.push(`${what}: ${url} weighs ${data.length} bytes`);
    }
    expect(faults).toEqual([]);
  });

  test('each level badge shows its own number, level 10 included', () => {
    // The index starts at 0 and the badges at 1, hence i + 1.
    const badges = Array.from({ length: LEVEL_COUNT }, (_, i) => demoPicture(`rewards/level-${i + 1}.svg`).toString('utf8'));
    // Rebuilds the digits as the badge should contain them, smaller from 10 up. Position, sizes
    // and colour must equal those used for drawing the badge, because the check looks for the
    // identical piece of SVG.
    const digits = (n: number) => outlinedNumber(n, 90, 104, n >= 10 ? 46 : 52, '#FFFFFF');
    badges.forEach((svg, i) => expect([i + 1, svg.includes(digits(i + 1))]).toEqual([i + 1, true]));
    // "1" drawn on level 10 is the fault this guards against
    expect(badges[9]!.includes(digits(1))).toBe(false);
    // No two levels share a drawing.
    expect(new Set(badges).size).toBe(LEVEL_COUNT);
  });

  test('the listed teachers and the groups on sale show their own pictures', async () => {
    const cookie = await signIn(app, 'student.ana', 'demo-pass');
    const bodies = new Map<string, string>();
    for (const url of [
      '/app_images/teachers/sofia.png',
      '/app_images/teachers/james.png',
      '/app_images/groups/piano-cover.png',
      '/app_images/groups/violin-cover.png',
    ]) {
      const res = await app.inject({ method: 'GET', url, headers: { cookie } });
      // The file's opening bytes are checked along with the status, so a web page answered with
      // 200 would not pass for a picture.
      expect([url, res.statusCode, res.rawPayload.subarray(0, 8).toString('hex')]).toEqual([url, 200, PNG]);
      bodies.set(url, res.rawPayload.toString('base64'));
    }
    // A Set compares buffers by identity, so the contents are kept as base64 text; four different
    // strings mean four different pictures.
    expect(new Set(bodies.values()).size).toBe(4);
  });
});
