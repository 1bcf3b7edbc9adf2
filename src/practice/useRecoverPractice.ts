// Saves a practice an earlier run left unsaved, once the user is signed in and online. Used at
// start-up and where the student lands after signing in; both share one save in flight.
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AppSelectors } from '../core/state/app/AppSelectors';
import { GamificationSelectors } from '../core/state/gamification/GamificationSelectors';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { createLogger } from '../core/logger';
import { isLeftOver, recoverInterruptedSession } from './recoverInterruptedSession';

const logger = createLogger('yelk:practice');

export function useRecoverPractice(): void {
  const dispatch = useDispatch();
  const signedIn = useSelector(SessionSelectors.isSignedIn);
  const connected = useSelector(AppSelectors.isConnected);
  const snapshot = useSelector(GamificationSelectors.practiceSnapshot);
  useEffect(() => {
    if (!signedIn || !connected || !isLeftOver(snapshot)) return;
    // A failed save keeps the snapshot; the next change of connection tries again.
    recoverInterruptedSession(dispatch, snapshot).catch((e: unknown) =>
      logger.warn('the interrupted practice was not saved yet: %s', String(e)),
    );
  }, [dispatch, signedIn, connected, snapshot]);
}

/** The start-up call: draws nothing. */
export function PracticeRecovery(): null {
  useRecoverPractice();
  return null;
}
