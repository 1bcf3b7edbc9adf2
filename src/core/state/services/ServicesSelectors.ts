/*
 * Reads the services slice for the rest of the app. The selectors are layered: the active service
 * is found first, its `data` is read from that, and the course statistics are read from the data,
 * so whichever step is missing makes the later ones undefined instead of throwing. Selectors that
 * need an id or a kind are factories: they take it first and return the function that takes the
 * state.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import { valuesById, AnyRecord } from '../stateUtils';
import type { Service } from './services';

/**
 * Memoised on the services record, so the same array comes back until the reducer replaces that
 * record; the learning groups filter relies on this to keep its own result.
 */
const servicesList = createSelector([(s: RootState) => s.services.services], (r) => valuesById(r));

/**
 * With no active id the first service of the list stands in. An id that is set but has no entry
 * gives undefined, not the first service, so callers must handle both an empty list and a stale
 * id.
 */
const activeService = (s: RootState): Service | undefined => {
  const id = s.services.activeServiceId;
  return id ? s.services.services[id] : servicesList(s)[0];
};

const data = (s: RootState): AnyRecord | undefined => activeService(s)?.data;
const stats = (s: RootState) => data(s)?.courseStatistics as AnyRecord | undefined;
/**
 * Builds a selector for one top-level key of the active service's data; the value is untyped, so
 * callers narrow it themselves.
 */
const field = (name: string) => (s: RootState) => data(s)?.[name];

export const ServicesSelectors = {
  servicesState: (s: RootState) => s.services,
  services: servicesList,
  learningGroups: createSelector([servicesList], (list) => list.filter((x) => x.type === 'LG')),
  noActiveServices: (s: RootState) => servicesList(s).length === 0,
  activeServiceId: (s: RootState) => s.services.activeServiceId,
  activeService,
  activeServiceType: (s: RootState) => activeService(s)?.type,
  activeServiceData: data,
  // Ids may arrive as numbers while the record has text keys, so 7 and '7' find the same entry.
  serviceData: (serviceId: string | number) => (s: RootState) => s.services.services[String(serviceId)]?.data,
  activeServiceChapterAssignment: (chapterId: string | number) => (s: RootState) =>
    (data(s)?.assignments as AnyRecord | undefined)?.[String(chapterId)],
  activeServiceChapterMembersIds: (chapterId: string | number) => (s: RootState) =>
    ((stats(s)?.groupProgressionSummary as AnyRecord | undefined)?.[String(chapterId)] as AnyRecord | undefined)?.studentIds,
  activeServiceCourseStatistics: (s: RootState) => stats(s),
  // Missing media gives an empty array rather than undefined, and each call builds a new array.
  activeServiceMedia: (s: RootState) => Object.values((data(s)?.media as AnyRecord | undefined) ?? {}),
  activeServiceCourseMembers: (s: RootState) => (data(s)?.course as AnyRecord | undefined)?.members,
  activeServiceCourseNewMembersIds: (s: RootState) => stats(s)?.recentJoinMembers,
  activeServiceCourseTopThreeStudents: (s: RootState) => stats(s)?.topStudentsByPoints,
  activeServiceCourseLoggedUserLeaderboardData: (s: RootState) => stats(s)?.loggedUser,
  activeServiceCourseStudentLeaderBoard: field('studentLeaderboard'),
  activeServiceGlobalLeaderBoard: field('globalLeaderBoard'),
  activeServiceStudioLeaderBoard: field('studioLeaderBoard'),
  activeServiceCustomLeaderBoard: field('customLeaderboards'),
  activeServiceLeaderBoards: field('leaderboards'),
  activeServiceLeaderBoard: (kind: string) => (s: RootState) => (data(s)?.leaderboards as AnyRecord | undefined)?.[kind],
  activeServiceChatId: field('chatId'),
  activeServiceTeacherData: field('teacherData'),
  activeServiceCourseSyllabus: field('courseSyllabus'),
  // Takes no argument but is still a factory: it is called once to get the selector, then with the
  // state.
  activeServiceLastSelectedChapterId: () => field('lastSelectedChapterId'),
};
