// The rules the course and group tabs draw by, kept as plain functions so they read as tables.
import type { SvgName } from '../../../ui/svg';

type AnyRecord = Record<string, any>;

const num = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** A stable ascending sort by title in lower case, on a copy. */
export function sortedAssignments<T extends { pieceTitle?: unknown }>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const key = (a: T) => String(a?.pieceTitle ?? '').toLowerCase();
  return list
    .map((a, i) => [a, i] as const)
    .sort(([a, i], [b, j]) => {
      const x = key(a);
      const y = key(b);
      return x < y ? -1 : x > y ? 1 : i - j;
    })
    .map(([a]) => a);
}

const TYPE_DRAWINGS: Record<number, SvgName> = {
  0: 'Piece',
  1: 'Theory',
  2: 'Rythem',
  3: 'EarPiece',
  4: 'Improvization',
  5: 'SightReading',
  6: 'OtherAssignment',
};

/** The drawing for an assignment's type; a missing or false type is "other" (6), and so is any unknown code. */
export function assignmentTypeDrawing(assignment: { assignmentType?: unknown } | null | undefined): SvgName {
  const raw = assignment?.assignmentType;
  const code = raw ? Number(raw) : 6;
  return TYPE_DRAWINGS[code] ?? 'OtherAssignment';
}

/** A progress as a whole percent, halves up; no number counts as 0. */
export function roundedProgress(v: unknown): number {
  return Math.round(num(v) ?? 0);
}

export interface CardColours {
  strip: string;
  border: string | undefined;
}

/** The chapter card's strip and border by state and progress. */
export function chapterCardColours(chapter: { state?: unknown; chapterProgress?: unknown } | null | undefined): CardColours {
  if (chapter?.state === 'disabled') return { strip: '#E0E0E0', border: undefined };
  const p = num(chapter?.chapterProgress);
  if (p !== undefined && p < 100) return { strip: '#3887FD', border: '#3887FD' };
  return { strip: '#D7F9E6', border: '#D7F9E6' };
}

/** What the right side of the card's upper strip shows. */
export function stripRight(
  chapter: { state?: unknown; chapterProgress?: unknown } | null | undefined,
): { kind: 'lock' } | { kind: 'progress'; colour: 'blue' | 'green'; text: string } | { kind: 'none' } {
  switch (chapter?.state) {
    case 'disabled':
      return { kind: 'lock' };
    case 'active':
      return { kind: 'progress', colour: 'blue', text: `${roundedProgress(chapter.chapterProgress)}%` };
    case 'enabled':
      return { kind: 'progress', colour: 'green', text: `${roundedProgress(chapter.chapterProgress)}%` };
    default:
      return { kind: 'none' };
  }
}

/** The members strip: the first two avatars and how many more there are. */
export function memberStrip<T>(members: readonly T[] | null | undefined): { shown: T[]; more: number; openButton: boolean } {
  const list = Array.isArray(members) ? members : [];
  return { shown: list.slice(0, 2), more: Math.max(0, list.length - 2), openButton: list.length > 0 };
}

/** The chapter list of a service's data, in key order. */
export function chapterList(data: AnyRecord | undefined): AnyRecord[] {
  const c = data?.chapters;
  return c && typeof c === 'object' ? (Object.values(c) as AnyRecord[]).filter((x) => x && typeof x === 'object') : [];
}

/** Where the carousel scrolls to; undefined leaves the list where it is. */
export function scrollTarget(index: unknown, count: number): number | undefined {
  const i = num(index);
  const at = i === undefined || i < 0 ? 0 : Math.floor(i);
  return at < count ? at : undefined;
}

/** "Ana B.": the first name and the last name's first letter. */
export function shortName(p: { firstName?: unknown; lastName?: unknown } | null | undefined): string {
  return `${String(p?.firstName ?? '')} ${String(p?.lastName ?? '').slice(0, 1)}.`;
}

export function greetingText(firstName: unknown, hey: string, joined: string): string {
  return `${hey} ${String(firstName ?? '')}, ${joined}`;
}

/** The new members in rising member id, one each; ids that match no member are dropped. */
export function newMembersOf<T extends { aupId?: unknown }>(members: readonly T[] | null | undefined, ids: unknown): T[] | undefined {
  if (!Array.isArray(ids)) return undefined;
  const byId = new Map<string, T>();
  for (const m of Array.isArray(members) ? members : []) if (m && m.aupId !== undefined) byId.set(String(m.aupId), m);
  const wanted = new Set(ids.map((x) => String(x)));
  return [...byId.entries()]
    .filter(([id]) => wanted.has(id))
    .map(([, m]) => m)
    .sort((a, b) => Number(a.aupId) - Number(b.aupId));
}

/** Highest points first by number, ties in given order, each copy ranked by its place; the given entries are left as they are. */
export function rankedByPoints<T extends { points?: unknown }>(list: readonly T[] | null | undefined): Array<T & { rank: number }> {
  if (!Array.isArray(list)) return [];
  return list
    .map((e, i) => [e, i] as const)
    .sort(([a, i], [b, j]) => (num(b.points) ?? 0) - (num(a.points) ?? 0) || i - j)
    .map(([e], k) => ({ ...e, rank: k + 1 }));
}

/** The movement drawing of a leaderboard row. */
export function momentumDrawing(rankMomentum: unknown): 'ArrowUp' | 'ArrowDown' | undefined {
  const m = num(rankMomentum) ?? 0;
  return m > 0 ? 'ArrowUp' : m < 0 ? 'ArrowDown' : undefined;
}

/** The smallest width of a top-practicer box. */
export function practicerMinWidth(count: number): number {
  return count < 3 ? 150 : 110;
}

/** The podium's columns from left to right: second, first, third, each with its height and colour. */
export const PODIUM = [
  { place: 2, index: 1, height: 80, colour: '#A07CDB' },
  { place: 1, index: 0, height: 100, colour: '#BAA4EA' },
  { place: 3, index: 2, height: 60, colour: '#B580DB' },
] as const;

export const PROGRESS_COLOURS = ['#b778d9', '#126bff', '#5cc4b8'] as const;

/** A group-progress row: the avatars it shows and the "+ n" circle, if any. */
export function progressRowAvatars<T>(row: { members?: readonly T[]; totalMembers?: unknown } | null | undefined): {
  shown: T[];
  more: number | undefined;
} {
  const members = Array.isArray(row?.members) ? row!.members : [];
  const total = num(row?.totalMembers) ?? 0;
  return total > 2 ? { shown: members.slice(0, 2), more: total - 2 } : { shown: [...members], more: undefined };
}
