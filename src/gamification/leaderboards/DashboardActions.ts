// The two leaderboard requests; both complete with the reply's body or with a record holding `error`.
import { Api } from '../../core/api/Api';

export type LeaderboardQuery = 'global' | Record<string, string | number>;

/** The query text in the record's own field order, never sorted. */
export function leaderboardSuffix(query: LeaderboardQuery): string {
  if (query === 'global') return '?leaderboard_type=global';
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

async function getAllCustomLeaderboards(): Promise<unknown> {
  try {
    return (await Api.get('get_all_leaderboards'))?.data;
  } catch (error) {
    return { error };
  }
}

async function getLeaderboardData(query: LeaderboardQuery): Promise<unknown> {
  try {
    return (await Api.get('get_leaderboard_data', leaderboardSuffix(query)))?.data;
  } catch (error) {
    return { error };
  }
}

export const DashboardActions = { getAllCustomLeaderboards, getLeaderboardData };
export default DashboardActions;
