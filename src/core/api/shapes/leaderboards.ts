// Replies of the leaderboard requests.

/** One row of any board. */
export interface LeaderboardEntry {
  rank: number;
  /** places risen since the week before (negative: fallen; 0: unchanged or new) */
  rankMomentum: number;
  imageUrl: string | null;
  frameUrl: string | null;
  firstName: string;
  lastName: string;
  points: number | string | null;
  userId: number;
}

export type LeaderboardType = 'global' | 'Studio' | 'custom';

/** GET `get_all_leaderboards`: the custom boards the caller belongs to or keeps. */
export interface AllLeaderboardsReply {
  leaderboards: Array<{ id: number; name: string }>;
}

/** GET `get_leaderboard_data` */
export interface LeaderboardDataReply {
  leaderboardType: LeaderboardType;
  leaderboardId: number;
  name: string;
  /** the top rows, best first */
  leaderboard: LeaderboardEntry[];
  /** the caller's own line; rank null when the caller is on the board without points this week */
  myRank: { rank: number | null; points: number; rankMomentum: number } | null;
  /** how many students are ranked on the whole board */
  total: number;
}
