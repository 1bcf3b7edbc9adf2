// Learning-group helpers: pictures out of a product's media, the chapter in progress, marketplace links.
import { env } from '../../core/env/env';
import { _t } from '../../core/texts';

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

export const LearningGroupUtils = { getLearningGroupMediaUrl, activeChapterIndex, learningGroupPageUrl, createInviteFriendLink, getLearningGroupLevel };
export default LearningGroupUtils;
