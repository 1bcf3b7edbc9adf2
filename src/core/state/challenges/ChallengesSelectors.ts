import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import { valuesById } from '../stateUtils';

export const ChallengesSelectors = {
  // Array sort is stable, so challenges of one day keep the record's order.
  challenges: createSelector([(s: RootState) => s.challenges.challenges], (r) => valuesById(r).sort((a, b) => (a.day ?? 0) - (b.day ?? 0))),
};
