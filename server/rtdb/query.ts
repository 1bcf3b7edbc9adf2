// Server-side queries in the client's wire form: index "i", start "sp"/"sn"/"sin", end "ep"/"en"/"ein",
// limit "l" taken from the left ("l") or right ("r") end.
import { Json, JsonObject, MAX_NAME, MIN_NAME, childAt, isObject, nameCompare, parsePath, valueCompare } from './tree';

export interface QueryObject {
  i?: string;
  sp?: Json;
  sn?: string;
  sin?: boolean;
  ep?: Json;
  en?: string;
  ein?: boolean;
  l?: number;
  vf?: 'l' | 'r';
}

interface Post {
  name: string;
  value: Json;
}

/**
 * An index or `vf` alone drops no child, so neither counts; `sp` and `ep` count by presence, so a
 * bound of null is still a bound.
 */
export function isFiltered(q: unknown): q is QueryObject {
  if (!isObject(q)) return false;
  return 'sp' in q || 'ep' in q || typeof q.l === 'number';
}

function indexer(q: QueryObject): { value(key: string, child: Json): Json; compare(a: Post, b: Post): number } {
  const index = q.i ?? '.priority';
  if (index === '.key') {
    return { value: () => null, compare: (a, b) => nameCompare(a.name, b.name) };
  }
  // Equal values are ordered by name, which lets a bound or a limit fall between children that
  // share a value.
  const byValue = (a: Post, b: Post) => valueCompare(a.value, b.value) || nameCompare(a.name, b.name);
  // Priorities are never stored, so every child sorts as having none.
  if (index === '.priority') return { value: () => null, compare: byValue };
  if (index === '.value') return { value: (_k, child) => child, compare: byValue };
  const childPath = parsePath(index);
  return { value: (_k, child) => childAt(child, childPath), compare: byValue };
}

/** The children of `value` that the query selects, or null when none. */
export function runQuery(value: Json, q: QueryObject): Json {
  if (!isObject(value)) return null;
  const idx = indexer(q);
  const keyIndex = (q.i ?? '') === '.key';
  const hasStart = 'sp' in q;
  const hasEnd = 'ep' in q;
  // Under the key index the bound's key arrives in `sp` or `ep` and becomes the name; `sn` and
  // `en` are not read.
  const start: Post = keyIndex
    ? { name: hasStart ? String(q.sp) : MIN_NAME, value: null }
    : { name: q.sn ?? MIN_NAME, value: hasStart ? (q.sp ?? null) : null };
  // Without `en` the name defaults to the highest, so an inclusive `ep` of 5 keeps children valued
  // 5 whatever their names.
  const end: Post = keyIndex
    ? { name: hasEnd ? String(q.ep) : MAX_NAME, value: null }
    : { name: q.en ?? MAX_NAME, value: hasEnd ? (q.ep ?? null) : null };
  const startInclusive = q.sin !== false;
  const endInclusive = q.ein !== false;

  let posts: Post[] = Object.entries(value).map(([name, child]) => ({ name, value: idx.value(name, child) }));
  posts = posts.filter((p) => {
    if (hasStart) {
      const c = idx.compare(start, p);
      if (startInclusive ? c > 0 : c >= 0) return false;
    }
    if (hasEnd) {
      const c = idx.compare(p, end);
      if (endInclusive ? c > 0 : c >= 0) return false;
    }
    return true;
  });
  posts.sort(idx.compare);
  if (typeof q.l === 'number' && q.l >= 0) {
    // With 3 posts and a limit of 5, an unclamped slice(-2) would return only the last 2.
    posts = q.vf === 'r' ? posts.slice(Math.max(0, posts.length - q.l)) : posts.slice(0, q.l);
  }
  if (!posts.length) return null;
  const out: JsonObject = {};
  // Posts hold only the indexed value, so the child is looked up again; it is shared with `value`,
  // not copied.
  for (const p of posts) out[p.name] = value[p.name] ?? null;
  return out;
}
