/**
 * Maps readable reward kinds to the codes compared with `Reward.type`.
 */
export const REWARD_TYPES = {
  xp_sticker: 'XTT',
  teacher_sticker: 'TST',
  student_sticker: 'SST',
  free_sticker: 'FSS',
  frame: 'FR',
  skin: 'SR',
  badge: 'BG',
  coins: 'CO',
} as const;
