// What the week card shows, read from the store: one reading for the phone's card and the browser's.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import type { RootState } from '../../core/state/reducers';
import { setDateLocale } from '../../core/texts/dateLocales';
import { _t, useTextsEdition } from '../../core/texts';
import { dayBars, splitAverage } from './practiceSummary';

type Status = { practiceStats?: { sevenDays?: unknown }; thisWeekAvgPractice?: unknown };

/** The signed-in student's practice status of the dashboard slice. */
export const ownPracticeStatus = (s: RootState): Status | undefined => {
  const name = s.session.user?.userName;
  return name ? (s.dashboard.studentsAssignmentsStatus?.[String(name)] as Status | undefined) : undefined;
};

/** The last seven days as bars and this week's average ("01 h 02 m 05 s"), in the interface language. */
export function usePracticeSummary() {
  const language = useSelector(AppSelectors.getLanguage);
  useSelector(SessionSelectors.user);
  const status = useSelector(ownPracticeStatus);
  setDateLocale(typeof language === 'string' && language ? language : 'en');
  // the weekday letters follow the language, also one whose date names arrive later
  const edition = useTextsEdition();
  const bars = useMemo(() => dayBars(status?.practiceStats?.sevenDays), [status, edition]);
  const avg = splitAverage(status?.thisWeekAvgPractice);
  const average = `${avg.hours} ${_t('practice_hours')} ${avg.minutes} ${_t('practice_minutes')} ${avg.seconds} ${_t('practice_seconds')}`;
  return { bars, average };
}
