/*
 * Derives the reward lists from the `rewards` slice by filtering one shared list of all records.
 * `isActive` splits each kind in two: the plain lists hold the rewards without it, the active ones
 * those with it. The selected frame and skin are looked up among the active lists only.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import { valuesById } from '../stateUtils';
import { REWARD_TYPES } from './REWARD_TYPES';
import type { Reward } from './rewards';

const T = REWARD_TYPES;
const STICKERS: readonly string[] = [T.student_sticker, T.teacher_sticker, T.xp_sticker];
/**
 * Free stickers count only here: an inactive one does not appear in `stickers`.
 */
const ACTIVE_STICKERS: readonly string[] = [...STICKERS, T.free_sticker];

const rewardsRecord = (s: RootState) => s.rewards.rewards ?? {};
const all = createSelector([rewardsRecord], (r) => valuesById(r));
/**
 * Each call builds a memoized selector, so a list keeps its reference while the rewards record is
 * unchanged. Call it once at module level, since a new selector starts with an empty cache.
 */
const where = (test: (r: Reward) => boolean) => createSelector([all], (list) => list.filter(test));

const active = (r: Reward) => r.isActive === true;
const activeFrames = where((r) => active(r) && r.type === T.frame);
const activeSkins = where((r) => active(r) && r.type === T.skin);

export const RewardsSelectors = {
  rewardsState: (s: RootState) => s.rewards,
  activeRewards: where(active),
  stickers: where((r) => !active(r) && STICKERS.includes(r.type ?? '')),
  activeStickers: where((r) => active(r) && ACTIVE_STICKERS.includes(r.type ?? '')),
  frames: where((r) => !active(r) && r.type === T.frame),
  skins: where((r) => !active(r) && r.type === T.skin),
  activeFrames,
  activeSkins,
  selectedFrame: (s: RootState) => activeFrames(s).find((r) => r.isSelected === true),
  selectedSkin: (s: RootState) => activeSkins(s).find((r) => r.isSelected === true),
  purchasableRewards: createSelector([all], (list) =>
    Object.fromEntries(list.filter((r) => r.isPurchasable === true).map((r) => [String(r.id), r])),
  ),
  // Results follow the order of `ids`, and unknown ids are dropped, so positions may not match.
  // The array is new on every call.
  getRewards: (ids: (string | number)[]) => (s: RootState) => ids.map((id) => rewardsRecord(s)[String(id)]).filter((r): r is Reward => !!r),
  levels: (s: RootState) => s.rewards.levels,
  currentLevel: (s: RootState) => s.rewards.currentLevel,
  getLevel: (levelId: string | number) => (s: RootState) => s.rewards.levels?.[String(levelId)],
};
