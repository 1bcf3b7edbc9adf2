// Follows the engine's music flag after every start of listening and stores each change. One
// subscription at a time: a new start (pause, resume, record toggles) replaces it, a stop ends it.
import type { Action } from 'redux';
import { ofType, type Epic } from 'redux-observable';
import { filter, map, of, switchMap, takeUntil, type Observable } from 'rxjs';
import { drivers } from '../core/drivers/drivers';
import { ActionTypes } from '../core/state/ActionTypes';

const storedIsMusic = (state: unknown) => (state as { practice?: { isMusic?: unknown } } | undefined)?.practice?.isMusic === true;

export function createPracticeEpic(musicEvents: () => Observable<boolean> | undefined): Epic<Action, Action, unknown> {
  return (action$, state$) =>
    action$.pipe(
      ofType(ActionTypes.START_LISTENING_RESPONSE),
      switchMap(() => {
        const stream = musicEvents();
        if (!stream) return of({ type: ActionTypes.NO_MUSIC_EVENTS, status: 'error' } as Action);
        return stream.pipe(
          filter((isMusic) => isMusic !== storedIsMusic(state$.value)),
          // the action PracticeActions.musicDetection makes, without loading the practice actions at start
          map((isMusic) => ({ type: ActionTypes.MUSIC_DETECTION, isMusic, status: 'success' }) as Action),
          takeUntil(action$.pipe(ofType(ActionTypes.STOP_LISTENING_RESPONSE))),
        );
      }),
    );
}

export const practiceEpic = createPracticeEpic(() => drivers.nativeBridge?.musicEvents());

export default practiceEpic;
