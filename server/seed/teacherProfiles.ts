// Demo data of listed teachers' public pages: what their lessons cover and where else they are
// found. Lena also teaches a demo student, so the page is reached from that student's teachers.
import type { Db } from '../db/database';
import { findUserByName } from '../users/userRecord';

interface DemoProfile {
  username: string;
  syllabus: { summary: { hoursCount: number; assignmentsCount: number }; content: Array<{ chapterName: string; assignments: string[] }> };
  presenceLinks: Record<string, string>;
}

export const DEMO_PROFILES: DemoProfile[] = [
  {
    username: 'teacher.lena',
    syllabus: {
      summary: { hoursCount: 8, assignmentsCount: 9 },
      content: [
        { chapterName: 'Breathing and posture', assignments: ['Long tones', 'Sirens', 'Humming scale'] },
        { chapterName: 'Finding your range', assignments: ['Five-note scale', 'Octave slides', 'Vowel shapes'] },
        { chapterName: 'Your first song', assignments: ['Learn the melody', 'Add the words', 'Sing it through'] },
      ],
    },
    presenceLinks: {
      YT: 'https://www.youtube.com/@lenavogt.voice',
      IN: 'https://www.instagram.com/lenavogt.voice',
      PW: 'https://lenavogt.example',
    },
  },
  {
    username: 'teacher.sofia',
    syllabus: {
      summary: { hoursCount: 10, assignmentsCount: 6 },
      content: [
        { chapterName: 'Piano basics', assignments: ['Hand position', 'C major scale', 'Simple chords'] },
        { chapterName: 'Guitar basics', assignments: ['Open chords', 'Strumming patterns', 'First song'] },
      ],
    },
    presenceLinks: { FB: 'https://www.facebook.com/sofiamarin.music', LI: 'https://www.linkedin.com/in/sofiamarin' },
  },
];

export function seedTeacherProfiles(db: Db): void {
  // Only fills what is still empty, so a teacher's own later changes stay.
  const fill = db.prepare(
    `UPDATE teacher_listings SET
       syllabus = CASE WHEN syllabus = '' THEN ? ELSE syllabus END,
       presence_links = CASE WHEN presence_links = '' THEN ? ELSE presence_links END
     WHERE teacher_id = ?`,
  );
  for (const p of DEMO_PROFILES) {
    const id = findUserByName(db, p.username)?.id;
    if (id !== undefined) fill.run(JSON.stringify(p.syllabus), JSON.stringify(p.presenceLinks), id);
  }
}
