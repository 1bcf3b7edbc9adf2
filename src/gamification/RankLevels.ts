import { _t } from '../core/texts';

export interface RankLevel {
  level: number;
  requiredPoints: number;
  pointForLevel: number;
  name: string;
}

const ROWS: ReadonlyArray<[key: string, requiredPoints: number, pointForLevel: number]> = [
  ['NEWBIE', 1200, 1200],
  ['MUSICIAN', 7200, 6000],
  ['VIRTUOSO', 24700, 17500],
  ['STAR', 99700, 75000],
  ['LEGEND', 599700, 1000000],
];

/** Built at each call, so the names are in the language current at that time. */
export function RankLevels(): RankLevel[] {
  return ROWS.map(([key, requiredPoints, pointForLevel], i) => ({ level: i + 1, requiredPoints, pointForLevel, name: _t(key) ?? key }));
}

/** The current rank for practice points: the first whose `requiredPoints` is above them, else the last. */
export function currentRank(points: number | null | undefined, ranks: readonly RankLevel[] = RankLevels()): number {
  const p = Number(points) || 0;
  return ranks.find((r) => r.requiredPoints > p)?.level ?? ranks.length;
}

export default RankLevels;
