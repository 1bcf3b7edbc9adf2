// What a teacher's listing adds to the public profile: the bio, the syllabus and the links to the
// teacher's pages elsewhere. Stored JSON is checked on the way out: a broken syllabus is left out,
// and only web links under the known keys are passed on.
import type { Db } from '../db/database';

/**
 * Turns a teacher's stored listing row into optional profile fields. Both JSON columns go through
 * the same parser, which answers undefined for empty or malformed text, and each checker then
 * builds a fresh object from the parts that pass. A field with nothing usable is left out
 * entirely, so the result can be spread into a larger profile without adding undefined keys.
 */
export const PRESENCE_KEYS = ['FB', 'LI', 'IN', 'PW', 'YT'] as const;
const MAX_TEXT = 300;

export interface ListingSyllabus {
  summary: { hoursCount: number; assignmentsCount: number };
  content: Array<{ chapterName: string; assignments: string[] }>;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): v is string => typeof v === 'string' && v.length <= MAX_TEXT;
/**
 * Number.isInteger does not convert, so 0 and 12 pass while 1.5, -1 and the string "12" fail.
 */
const count = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;

function parse(json: string): unknown {
  if (!json) return undefined;
  try {
    return JSON.parse(json);
  } catch {
    return undefined;
  }
}

/**
 * A bad summary discards the whole syllabus, but a bad chapter is dropped alone. Of three
 * chapters, one with a 301-character name leaves two, and the counts stay as stored.
 */
export function checkedSyllabus(json: string): ListingSyllabus | undefined {
  const s = parse(json);
  if (!isObject(s) || !isObject(s.summary) || !Array.isArray(s.content)) return undefined;
  const { hoursCount, assignmentsCount } = s.summary;
  if (!count(hoursCount) || !count(assignmentsCount)) return undefined;
  const content = s.content.filter(
    (c): c is ListingSyllabus['content'][number] =>
      isObject(c) && text(c.chapterName) && Array.isArray(c.assignments) && c.assignments.every(text),
  );
  // Copying named fields keeps extra keys in the stored JSON out of the profile.
  return {
    summary: { hoursCount, assignmentsCount },
    content: content.map((c) => ({ chapterName: c.chapterName, assignments: [...c.assignments] })),
  };
}

export function checkedPresenceLinks(json: string): Record<string, string> | undefined {
  const links = parse(json);
  if (!isObject(links)) return undefined;
  const out: Record<string, string> = {};
  for (const key of PRESENCE_KEYS) {
    const url = links[key];
    // The anchored pattern demands http or https in any letter case and refuses whitespace
    // anywhere in the link.
    if (typeof url !== 'string' || url.length > 500 || !/^https?:\/\/[^\s]+$/i.test(url)) continue;
    out[key] = url;
  }
  return Object.keys(out).length ? out : undefined;
}

export function listingProfile(
  db: Db,
  teacherId: number,
): { bio?: string; syllabus?: ListingSyllabus; presenceLinks?: Record<string, string> } {
  const row = db.prepare('SELECT bio, syllabus, presence_links FROM teacher_listings WHERE teacher_id = ?').get(teacherId) as
    { bio: string; syllabus: string; presence_links: string } | undefined;
  if (!row) return {};
  const syllabus = checkedSyllabus(row.syllabus);
  const presenceLinks = checkedPresenceLinks(row.presence_links);
  return { ...(row.bio ? { bio: row.bio } : {}), ...(syllabus ? { syllabus } : {}), ...(presenceLinks ? { presenceLinks } : {}) };
}
