// Learning-group helpers: pictures out of a product's media, the chapter in progress, marketplace links.
import { Api } from '../../core/api/Api';
import { env } from '../../core/env/env';
import { _t } from '../../core/texts';
import { listingPicture } from '../teachers/teacherListing';

/** Cover pictures are "CO", the product's profile picture "PI". */
export function getLearningGroupMediaUrl(media: unknown, kind?: string): string | undefined {
  if (!Array.isArray(media)) return undefined;
  const wanted = kind ?? 'CO';
  for (const m of media) {
    const rec = m as { mediaType?: unknown; url?: unknown } | null;
    if (rec && rec.mediaType === wanted && typeof rec.url === 'string' && rec.url) return rec.url;
  }
  return undefined;
}

/**
 * A product picture as an address to load: the marketplace serves paths under its own host (each
 * segment encoded), http(s) addresses pass as they are, anything else is no picture.
 */
export function learningGroupPicture(url: string | undefined): string | undefined {
  const u = typeof url === 'string' ? url.trim() : '';
  if (/^https?:\/\//i.test(u)) return u;
  return u.startsWith('/') && !u.startsWith('//') ? listingPicture(u) : undefined;
}

/** Position of the chapter in progress, -1 when none is. */
export function activeChapterIndex(chapters: ReadonlyArray<{ state?: unknown } | null | undefined>): number {
  return chapters.findIndex((c) => c?.state === 'active');
}

function marketplace(): string {
  return (env.get().LUMEKO_CONNECT_URL || env.get().LUMEKO_SERVER_URL || '').replace(/\/+$/, '');
}

/** The group's marketplace page. */
export function learningGroupPageUrl(id: string | number): string {
  return `${marketplace()}/learning-group/${encodeURIComponent(String(id))}/`;
}

/** The invite link; every value is encoded, so a name with "&" or "#" cannot change the address. */
export function createInviteFriendLink(source: string, productId: string | number, term: string): string {
  const id = encodeURIComponent(String(productId));
  const q = (v: string) => encodeURIComponent(v);
  return (
    `${marketplace()}/learning-group/${id}/?utm_source=${q(source)}&utm_medium=lumeko_app&utm_campaign=invite_a_friend` +
    `&utm_content=${id}&utm_term=${q(term)}`
  );
}

const LEVEL_TEXTS: Record<string, string> = { BE: 'Beginner', IN: 'Intermediate', AD: 'Advanced' };

/** The display name of a level code; an unknown code shows as it came. */
export function getLearningGroupLevel(level: unknown): string {
  const key = LEVEL_TEXTS[String(level ?? '').toUpperCase()];
  return key ? _t(key) : String(level ?? '');
}

/** The marketplace's listing of groups for an instrument. */
export function learningGroupListingsUrl(instrumentId: string | number): string {
  return `${marketplace()}/listings/?instrument=${encodeURIComponent(String(instrumentId))}`;
}

/** The groups on sale for an instrument: the server's reply, or a record holding `error`; never throws. */
export async function getSuggestedLearningGroups(instrumentId: number): Promise<{ results?: unknown; error?: unknown }> {
  try {
    const data = (await Api.get('get_learning_group_product_list', `?instrument=${encodeURIComponent(String(instrumentId))}`))?.data;
    return data !== null && typeof data === 'object' ? (data as { results?: unknown }) : { error: 'empty reply' };
  } catch (error) {
    return { error };
  }
}

export interface SuggestedLearningGroup {
  id: string | number;
  learningGroupProduct: Record<string, any>;
}

/** One entry {id, learningGroupProduct} per suggested product, in the reply's order; null when there is none. */
export function suggestionsOf(reply: { results?: unknown } | null | undefined): SuggestedLearningGroup[] | null {
  const results = reply?.results;
  if (!Array.isArray(results)) return null;
  const entries = results
    .filter((p): p is Record<string, any> => p !== null && typeof p === 'object' && (typeof p.id === 'number' || typeof p.id === 'string'))
    .map((p) => ({ id: p.id as string | number, learningGroupProduct: p }));
  return entries.length > 0 ? entries : null;
}

export const LearningGroupUtils = {
  getLearningGroupMediaUrl,
  activeChapterIndex,
  learningGroupPageUrl,
  learningGroupListingsUrl,
  createInviteFriendLink,
  getLearningGroupLevel,
  getSuggestedLearningGroups,
};
export default LearningGroupUtils;
