/*
 * Runs the demo studio seed against a server whose media folder lies in a temporary directory, and
 * checks both what lands in the database and what the server then serves. Row counts taken after a
 * first and a second run show that seeding is repeatable, and requests by seeded users confirm
 * that the recording and the teacher link arrive.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { readDemoSettings, seedDemoStudio } from '../seed/demoStudio';
import { signIn, testServer } from './helpers';

describe('demo studio seed', () => {
  let app: FastifyInstance;
  let root: string;
  let mediaDir: string;
  beforeEach(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-seed-'));
    // Media sits one level below the temporary root, which leaves room for a file that exists but
    // lies outside the served folder.
    mediaDir = path.join(root, 'media');
    app = await testServer({ LUMEKO_MEDIA_DIR: mediaDir });
  });
  afterEach(async () => {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // Table names cannot be bound as SQL parameters, so they are put into the text; they come from
  // the fixed list below.
  const counts = () =>
    Object.fromEntries(
      [
        'users',
        'teacher_students',
        'studio_groups',
        'group_members',
        'chats',
        'chat_members',
        'assignments',
        'assignment_media',
        'media',
      ].map((t) => [t, (app.lumeko.db.prepare(`SELECT count(*) AS n FROM ${t}`).get() as { n: number }).n]),
    );

  test('builds a teacher with three students, a group and assignments with and without a reference recording, once', async () => {
    const demo = readDemoSettings({ LUMEKO_DEMO_PASSWORD: 'demo-pass' }, mediaDir);
    const studio = seedDemoStudio(app.lumeko.db, demo);
    const first = counts();
    expect(first).toMatchObject({ users: 4, teacher_students: 3, studio_groups: 1, group_members: 2, media: 1 });
    // The left join keeps assignments that have no media, with a null type; the check for one
    // without a recording relies on those rows.
    const rows = app.lumeko.db
      .prepare(
        `SELECT a.student_id, a.group_unique, m.assignment_media_type FROM assignments a
         LEFT JOIN assignment_media m ON m.assignment_id = a.id WHERE a.teacher_id = ?`,
      )
      .all(studio.teacherId) as { student_id: number; group_unique: string | null; assignment_media_type: string | null }[];
    for (const studentId of studio.studentIds) {
      const own = rows.filter((r) => r.student_id === studentId);
      expect(own.some((r) => r.assignment_media_type === 'CO')).toBe(true);
      expect(own.some((r) => r.assignment_media_type === null && r.group_unique === null)).toBe(true);
    }

    // Running again changes nothing, and brings back a reference file that went missing.
    fs.rmSync(path.join(mediaDir, path.basename(studio.referenceUrl)));
    expect(seedDemoStudio(app.lumeko.db, demo)).toEqual(studio);
    expect(counts()).toEqual(first);

    const anaCookie = await signIn(app, 'student.ana', 'demo-pass');
    const wav = await app.inject({ method: 'GET', url: studio.referenceUrl, headers: { cookie: anaCookie } });
    expect(wav.statusCode).toBe(200);
    expect(wav.rawPayload.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(wav.rawPayload.subarray(8, 12).toString('ascii')).toBe('WAVE');
    // The data size at byte 40 is little-endian and must cover everything after the 44-byte
    // header: a file of 1044 bytes has to say 1000.
    expect(wav.rawPayload.readUInt32LE(40)).toBe(wav.rawPayload.length - 44);

    const cookie = await signIn(app, 'teacher.demo', 'demo-pass');
    const info = await app.inject({ method: 'GET', url: '/academy/users/api/get_user_info/', headers: { cookie } });
    expect(info.json().userInfo).toMatchObject({ type: 4, userName: 'teacher.demo' });
    const student = await signIn(app, 'student.ana', 'demo-pass');
    const studentInfo = await app.inject({ method: 'GET', url: '/academy/users/api/get_user_info/', headers: { cookie: student } });
    expect(studentInfo.json().userInfo.teachers).toEqual([{ teacherId: studio.teacherId, studentState: 'AC', studentSourceApp: 'LS' }]);
  });

  test('media paths cannot leave the media folder', async () => {
    fs.writeFileSync(path.join(root, 'outside.txt'), 'x');
    seedDemoStudio(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: 'demo-pass' }, mediaDir));
    const cookie = await signIn(app, 'student.ana', 'demo-pass');
    // The target file does exist, so an escape would answer 200; the dots and the slash are tried
    // both plain and percent-encoded.
    for (const url of ['/media/../outside.txt', '/media/%2e%2e/outside.txt', '/media/..%2foutside.txt']) {
      const res = await app.inject({ method: 'GET', url, headers: { cookie } });
      expect([400, 403, 404]).toContain(res.statusCode);
    }
  });
});
