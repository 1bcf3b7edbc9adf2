// What other features take from gamification.
export { CoinsActions } from './CoinsActions';
export { RewardActions } from './RewardActions';
export { CoinsBadge } from './badges/CoinsBadge';
export { LevelProgressCard } from './badges/LevelProgressCard';
export { PracticePointBadge } from './badges/PracticePointBadge';
export { StudentAvatar } from './badges/StudentAvatar';
export { handleIncentive, INCENTIVES_MISSIONS } from './incentives';
// the store's screen loads when its tab is first opened
export const loadLumekoStore = () => import('./store/LumekoStore');
