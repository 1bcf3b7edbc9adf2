// What each of the Rank screen's five bars shows for the student's practice points.
import { _t } from '../core/texts';
import { getLevelProgress } from '../practice';
import { currentRank, RankLevel, RankLevels } from './RankLevels';

/**
 * `progress` is a fraction capped at 1, while `length` is the bar's fixed size and does not depend
 * on the points.
 */
export interface RankBar {
  rank: number;
  name: string;
  sentence: string;
  progress: number;
  length: number;
  color: string;
}

/**
 * Order matters: the entry at index i is rank i + 1 and is matched with ranks[i].
 */
const BARS: ReadonlyArray<[name: string, completed: string, length: number, color: string]> = [
  ['Newbie', 'Newbie_bar_completed', 130, '#D5E2EF'],
  ['Musician', 'Musician_bar_completed', 160, '#FEE934'],
  ['Virtuoso', 'Virtuoso_bar_completed', 190, '#B04F7F'],
  ['Star', 'Star_bar_completed', 210, '#F0F'],
  ['Legend', 'Legend_bar_completed', 240, '#F0F'],
];

/** 1000000 as "1,000,000". */
export function withThousands(n: number): string {
  // Puts a comma wherever a multiple of three digits is left to the end; \B prevents one in front
  // of the first digit.
  return String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Ranks below the current one are full and those above are empty. With 30 of 120 points done in
 * the current rank, its bar shows 0.25 and 90 to go. An empty bar names the rank's pointForLevel
 * instead, and a requirement of 0 counts as complete.
 */
export function rankBars(points: number | null | undefined, ranks: readonly RankLevel[] = RankLevels()): RankBar[] {
  const p = Number(points) || 0;
  const c = currentRank(p, ranks);
  const { completedPoint, requiredPoints } = getLevelProgress(p, ranks, c);
  return BARS.map(([nameKey, completedKey, length, color], i) => {
    const t = i + 1;
    const progress = t < c ? 1 : t > c ? 0 : requiredPoints > 0 ? completedPoint / requiredPoints : 1;
    const left = progress > 0 ? requiredPoints - completedPoint : (ranks[i]?.pointForLevel ?? 0);
    const sentence = progress >= 1 ? _t(completedKey) : _t('points_to_go', withThousands(left));
    return { rank: t, name: _t(nameKey) ?? nameKey, sentence: sentence ?? '', progress: Math.min(1, progress), length, color };
  });
}
