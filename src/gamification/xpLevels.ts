// The XP ladder lives with the gamification slice, which derives the level; screens import it here.
export { xpLevels } from '../core/state/gamification/xpLevels';
export type { XpLevel } from '../core/state/gamification/xpLevels';
