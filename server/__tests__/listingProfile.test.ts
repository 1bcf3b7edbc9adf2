// What a listed teacher's public profile adds from the listing: the bio, the syllabus and web links,
// each checked on the way out whatever was stored.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings } from '../seed/demoStudio';
import { seedAll } from '../seed/all';
import { DEMO_SECOND_TEACHER } from '../seed/services';
import { checkedPresenceLinks, checkedSyllabus } from '../services/listingProfile';
import { signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass';

describe('stored listing data on the way out', () => {
  // Each link is judged on its own: in the second row four of five are dropped and the https one
  // stays. When none survives the result is undefined, not an empty object, as the last two rows
  // show.
  test.each([
    [
      'web links under known keys',
      { FB: 'https://f.example/x', PW: 'http://me.example' },
      { FB: 'https://f.example/x', PW: 'http://me.example' },
    ],
    [
      'script, mail, data and relative links',
      { FB: 'javascript:alert(1)', LI: 'mailto:a@b.c', IN: 'data:text/html,x', YT: '//y.example', PW: 'https://ok.example' },
      { PW: 'https://ok.example' },
    ],
    [
      'unknown keys and non-text values',
      { XX: 'https://x.example', __proto__x: 'https://p.example', YT: 5, IN: 'https://has space.example' },
      undefined,
    ],
    ['nothing usable', {}, undefined],
  ])('links: %s', (_name, stored, expected) => {
    expect(checkedPresenceLinks(JSON.stringify(stored))).toEqual(expected);
  });

  // Some of these texts do not parse, while 'null', '[]' and the quoted address are valid JSON
  // that holds no keyed links. Both sorts must end in undefined and not in a thrown error.
  test.each(['', 'not json', '[]', 'null', '"https://x.example"'])('links stored as %j give none', (stored) => {
    expect(checkedPresenceLinks(stored)).toBeUndefined();
  });

  // Damage is handled at two levels. A bad chapter is left out alone: of four entries, the null,
  // the one named 3 and the one with assignment 1 go, and C stays. A missing summary or a negative
  // count discards the whole syllabus.
  test.each([
    [
      'a whole syllabus',
      { summary: { hoursCount: 2, assignmentsCount: 3 }, content: [{ chapterName: 'A', assignments: ['x', 'y'] }] },
      { summary: { hoursCount: 2, assignmentsCount: 3 }, content: [{ chapterName: 'A', assignments: ['x', 'y'] }] },
    ],
    [
      'malformed chapters left out',
      {
        summary: { hoursCount: 1, assignmentsCount: 0 },
        content: [null, { chapterName: 3, assignments: [] }, { chapterName: 'B', assignments: [1] }, { chapterName: 'C', assignments: [] }],
      },
      { summary: { hoursCount: 1, assignmentsCount: 0 }, content: [{ chapterName: 'C', assignments: [] }] },
    ],
    ['a negative count', { summary: { hoursCount: -1, assignmentsCount: 3 }, content: [] }, undefined],
    ['no summary', { content: [] }, undefined],
  ])('syllabus: %s', (_name, stored, expected) => {
    expect(checkedSyllabus(JSON.stringify(stored))).toEqual(expected);
  });
});

describe('a listed teacher profile in the demo', () => {
  let app: FastifyInstance;
  let mediaDir: string;
  const get = async (user: string, url: string) =>
    app.inject({ method: 'GET', url, headers: { cookie: await signIn(app, user, PASSWORD) } });
  const id = (name: string) => (app.lumeko.db.prepare('SELECT id FROM users WHERE username = ?').get(name) as { id: number }).id;
  // The profile is read as a student sees it, and the teacher's id is appended straight to the
  // endpoint address.
  const profile = async (teacher: string) => (await get('student.cleo', `${endpoints.get_online_profile}${id(teacher)}`)).json().profile;

  beforeAll(async () => {
    // The suite has its own media directory, so removing it afterwards touches nothing else; the
    // server is closed before that.
    mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-listing-profile-'));
    app = await testServer({ LUMEKO_MEDIA_DIR: mediaDir });
    const demo = readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, mediaDir);
    seedAll(app.lumeko.db, demo);
    seedAll(app.lumeko.db, demo);
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(mediaDir, { recursive: true, force: true });
  });

  test("cleo's second teacher shows a syllabus and links; a teacher without a listing shows neither", async () => {
    const lena = await profile(DEMO_SECOND_TEACHER);
    expect(lena.syllabus.summary).toEqual({ hoursCount: 8, assignmentsCount: 9 });
    expect(lena.syllabus.content.map((c: { chapterName: string }) => c.chapterName)).toEqual([
      'Breathing and posture',
      'Finding your range',
      'Your first song',
    ]);
    // The keys are sorted because the order of links in the reply is not part of what is checked.
    expect(Object.keys(lena.presenceLinks).sort()).toEqual(['IN', 'PW', 'YT']);
    const maria = await profile('teacher.demo');
    expect(maria).not.toHaveProperty('syllabus');
    expect(maria).not.toHaveProperty('presenceLinks');
    expect(maria).not.toHaveProperty('bio');
    expect((await profile('teacher.sofia')).bio).toBe('Pianist and guitarist, teaching online for ten years.');
  });

  test('a link stored unsafe is not handed out, and a second seed keeps what the teacher changed', async () => {
    // Writing to the table directly puts the script link in storage, so the check on reading is
    // what gets tested. The change stays in the shared database, so this case has to run after the
    // one that expects IN, PW and YT.
    app.lumeko.db
      .prepare('UPDATE teacher_listings SET presence_links = ? WHERE teacher_id = ?')
      .run(JSON.stringify({ FB: 'javascript:alert(1)', YT: 'https://y.example/lena' }), id(DEMO_SECOND_TEACHER));
    seedAll(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, mediaDir));
    // One comparison covers both promises: FB is missing because it was filtered out, and YT still
    // has the changed address because the seed did not overwrite the row.
    expect((await profile(DEMO_SECOND_TEACHER)).presenceLinks).toEqual({ YT: 'https://y.example/lena' });
  });
});
