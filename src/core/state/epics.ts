import { combineEpics } from 'redux-observable';
import { practiceEpic } from '../../practice/practiceEpic';
import { storeNavigationEpic } from '../../navigation/storeNavigationEpic';

export const epics = combineEpics(practiceEpic, storeNavigationEpic as never);
