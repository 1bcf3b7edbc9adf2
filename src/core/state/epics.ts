/*
 * Combines practiceEpic into the root epic for redux-observable.
 */
import { combineEpics } from 'redux-observable';
import { practiceEpic } from '../../practice/practiceEpic';

export const epics = combineEpics(practiceEpic);
