/*
 * Reads the coins slice, with a missing balance taken as 0.
 */
import type { RootState } from '../core/state/reducers';

export const CoinsSelectors = {
  coinsState: (s: RootState) => s.coins,
  balance: (s: RootState) => s.coins?.balance ?? 0,
};
export default CoinsSelectors;
