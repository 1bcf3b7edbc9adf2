export interface XpLevel {
  requiredPoints: number;
  level: number;
  pointForLevel: number;
}

const REQUIRED = [2, 7, 17, 29, 41, 56, 74, 94, 114, 144, 179, 219, 269, 329, 399, 474, 554, 644, 739, 839];

/** Levels 1 to 20; `requiredPoints` are the points that take a user past that level. */
export const xpLevels: Record<number, XpLevel> = Object.fromEntries(
  REQUIRED.map((requiredPoints, i) => [
    i + 1,
    { requiredPoints, level: i + 1, pointForLevel: requiredPoints - (i === 0 ? 0 : (REQUIRED[i - 1] as number)) },
  ]),
);
