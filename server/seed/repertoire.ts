// The demo teacher's repertoire: their own templates with labels, and a school repertoire (the
// teacher administers the demo school) with one template still unpublished.
import { nowSeconds, type Db } from '../db/database';
import type { DemoStudio } from './demoStudio';

export const DEMO_SCHOOL_ID = 1;

interface DemoTemplate {
  title: string;
  school: boolean;
  /**
   * Only an explicit false stores is_public as 0. Left out, as in the teacher's own templates, it
   * counts as published.
   */
  published?: boolean;
  /**
   * Each name must also stand in LABELS, because the seed finds the label's id by name.
   */
  labels: string[];
  body: Record<string, unknown>;
  withReference?: boolean;
}

/**
 * The school flag decides who holds the label: a school label is stored with the school's id and
 * no owner, any other with the teacher as owner and no school.
 */
const LABELS: Array<{ name: string; color: string; school: boolean }> = [
  { name: 'Beginners', color: '#27AE60', school: false },
  { name: 'Scales', color: '#2F80ED', school: false },
  { name: 'Recital', color: '#EB5757', school: false },
  { name: 'Grade 1 exam', color: '#9B51E0', school: true },
  { name: 'Ensemble', color: '#F2994A', school: true },
];

const TEMPLATES: DemoTemplate[] = [
  {
    title: 'Two-octave scales',
    school: false,
    labels: ['Scales', 'Beginners'],
    body: { assignmentType: '2', level: 'BE', dailyGoal: 600, frequency: 5, instructions: 'Hands separately first, then together.' },
  },
  {
    title: 'Recital piece: Sonatina',
    school: false,
    labels: ['Recital'],
    body: { assignmentType: '0', level: 'IN', pieceName: 'Sonatina in C', composer: 'Clementi', dailyGoal: 900, frequency: 4 },
  },
  { title: 'Sight-reading a day', school: false, labels: [], body: { assignmentType: '5', level: 'BE', dailyGoal: 300, frequency: 7 } },
  {
    title: 'Play along the reference scale',
    school: false,
    labels: ['Scales'],
    body: { assignmentType: '2', level: 'BE', dailyGoal: 300, frequency: 3 },
    withReference: true,
  },
  {
    title: 'Exam study: Minuet in G',
    school: true,
    published: true,
    labels: ['Grade 1 exam'],
    body: { assignmentType: '0', level: 'BE', pieceName: 'Minuet in G', composer: 'Petzold', dailyGoal: 600, frequency: 5 },
  },
  {
    title: 'Ensemble rhythm warm-up',
    school: true,
    published: true,
    labels: ['Ensemble'],
    body: { assignmentType: '3', level: 'BE', dailyGoal: 300, frequency: 3 },
  },
  {
    title: 'New draft: Improvise on a blues',
    school: true,
    published: false,
    labels: [],
    body: { assignmentType: '4', level: 'IN', dailyGoal: 600, frequency: 2 },
  },
];

/**
 * Labels are settled before templates, since the links need their ids. Rows found from an earlier
 * run are kept as they are, so a changed colour or body here does not reach them.
 */
export function seedRepertoire(db: Db, studio: DemoStudio): void {
  db.transaction(() => {
    const teacherId = studio.teacherId;
    db.prepare('UPDATE users SET school_id = ?, school_admin = 1 WHERE id = ?').run(DEMO_SCHOOL_ID, teacherId);
    // Keyed by name alone, so a teacher label and a school label must not share a name, or the
    // later one would replace the earlier.
    const labelIds = new Map<string, number>();
    for (const l of LABELS) {
      // The lookup follows the same split as the insert below; testing for a null school keeps a
      // school label from being taken for the teacher's own.
      const found = (
        l.school
          ? db.prepare('SELECT id FROM template_labels WHERE school_id = ? AND name = ?').get(DEMO_SCHOOL_ID, l.name)
          : db.prepare('SELECT id FROM template_labels WHERE owner_id = ? AND school_id IS NULL AND name = ?').get(teacherId, l.name)
      ) as { id: number } | undefined;
      const labelId =
        found?.id ??
        Number(
          db
            .prepare('INSERT INTO template_labels (owner_id, school_id, name, color) VALUES (?, ?, ?, ?)')
            .run(l.school ? null : teacherId, l.school ? DEMO_SCHOOL_ID : null, l.name, l.color).lastInsertRowid,
        );
      labelIds.set(l.name, labelId);
    }
    // Stays undefined when no media row has this address; the template that wants the reference is
    // then still created, only without it.
    const reference = db.prepare('SELECT id FROM media WHERE url = ?').get(studio.referenceUrl) as { id: number } | undefined;
    const now = nowSeconds();
    TEMPLATES.forEach((t, i) => {
      // This return leaves the callback for one template and the loop goes on with the next. A
      // template that exists under its title gets no labels or media added either.
      if (db.prepare('SELECT 1 FROM assignment_templates WHERE owner_id = ? AND title = ?').get(teacherId, t.title)) return;
      // School templates keep the teacher as owner too, unlike school labels. Each creation time
      // is one second before the previous one, so the list order can be told from the times: the
      // first gets now, the seventh now - 6.
      const templateId = Number(
        db
          .prepare('INSERT INTO assignment_templates (owner_id, school_id, is_public, title, body, created) VALUES (?, ?, ?, ?, ?, ?)')
          .run(teacherId, t.school ? DEMO_SCHOOL_ID : null, t.published === false ? 0 : 1, t.title, JSON.stringify(t.body), now - i)
          .lastInsertRowid,
      );
      for (const name of t.labels)
        db.prepare('INSERT OR IGNORE INTO template_label_links (template_id, label_id) VALUES (?, ?)').run(templateId, labelIds.get(name));
      if (t.withReference && reference) {
        db.prepare(
          "INSERT INTO template_media (template_id, media_id, name, assignment_media_type, sort_order, created) VALUES (?, ?, 'C major scale', 'CO', 0, ?)",
        ).run(templateId, reference.id, now);
      }
    });
  })();
}
