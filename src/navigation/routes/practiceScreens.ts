// The practice tabs' screens, kept apart from the whole table: their navigator is drawn inside a
// teacher's screen, which the whole table loads.
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';

export const PRACTICE_SCREENS: Record<string, ComponentType<any>> = {
  Assignments: lazyScreen(() => import('../../assignments/Assignments')),
  StudentMedia: lazyScreen(() => import('../../media/StudentMedia'), 'StudentMedia'),
};
