// How a board's reply becomes rows and the caller's own line; a reply with missing fields shows as empty.
import type { LeaderboardEntry } from '../../core/api/shapes/leaderboards';
import { isRecord } from '../../core/state/stateUtils';
import { _t } from '../../core/texts';

export type BoardKind = 'global' | 'Studio' | 'custom';

export function boardQuery(kind: BoardKind, id: number | string | undefined): 'global' | Record<string, string | number> {
  if (kind === 'global') return 'global';
  return kind === 'custom' ? { leaderboard_type: 'custom', leaderboard_id: Number(id) || 0 } : { leaderboard_type: 'Studio' };
}

/** "Maria D." */
export function shortName(first: unknown, last: unknown): string {
  const f = typeof first === 'string' ? first : '';
  const l = typeof last === 'string' ? last.trim() : '';
  return l ? `${f} ${l.charAt(0)}.` : f;
}

/** A number or a numeric text; anything else shows 0. */
export function pointsOf(points: unknown): number {
  const n = typeof points === 'number' ? points : typeof points === 'string' && points.trim() !== '' ? Number(points) : 0;
  return Number.isFinite(n) ? n : 0;
}

export function arrowOf(momentum: unknown): 'up' | 'down' | null {
  const n = Number(momentum);
  if (!Number.isFinite(n) || n === 0) return null;
  return n > 0 ? 'up' : 'down';
}

export interface BoardView {
  rows: LeaderboardEntry[];
  own: string | null;
  failed: boolean;
}

export function boardView(reply: unknown): BoardView {
  if (!isRecord(reply) || 'error' in reply) return { rows: [], own: null, failed: true };
  const rows = (Array.isArray(reply.leaderboard) ? reply.leaderboard : []).filter(
    (r): r is LeaderboardEntry => isRecord(r) && (typeof r.userId === 'number' || typeof r.userId === 'string'),
  );
  return { rows, own: ownLine(reply.myRank), failed: false };
}

/** The caller's line: their rank and points, with the nudge when they stand beyond the top 50. */
export function ownLine(mine: unknown): string | null {
  if (!isRecord(mine)) return null;
  const rank = typeof mine.rank === 'number' && mine.rank > 0 ? mine.rank : null;
  if (rank === null) return _t('leaderboar_message_student');
  const line = `${_t('leaderboard_you_rank')}${rank}${_t('leaderboard_you_earned')}${pointsOf(mine.points).toLocaleString('en-US')}`;
  return rank > 50 ? `${line}\n${_t('leaderboard_over_50')}` : line;
}
