// The action stream with the practice's epic, one bundle that the first start of listening loads.
import type { Dispatch, MiddlewareAPI } from 'redux';
import { startEpics as startStream } from '../core/state/actionStreamEpics';
import { practiceEpic } from './practiceEpic';

export function startEpics(api: MiddlewareAPI, next: Dispatch): (action: unknown) => unknown {
  return startStream(api, next, [practiceEpic]);
}
