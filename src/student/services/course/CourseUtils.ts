// Course requests: a chapter's assignments, and the loads that fill a learning group's service data.
// A refused or broken reply stores nothing, so a tab keeps what it showed.
import { Api } from '../../../core/api/Api';
import type { EndpointKey } from '../../../core/api/endpoints';
import { isRecord } from '../../../core/state/stateUtils';
import { ServiceActions } from '../../ServiceActions';
import { sortedAssignments } from './courseRules';

type Dispatch = (a: any) => unknown;

/** The chapter's assignments; fails with the request's error. */
export async function getCourseAssignmentsByChapter(chapterId: string | number): Promise<Record<string, any>[]> {
  // There is no catch here, so a failed request rejects and the caller decides;
  // loadChapterAssignments is the one that absorbs it.
  const reply = (await Api.get('get_assignments_by_course_chapter', `?chapterId=${encodeURIComponent(String(chapterId))}`))?.data;
  // Accepts both shapes of reply: a list under results, or the bare list itself.
  const list = isRecord(reply) ? reply.results : reply;
  // Any other shape counts as no assignments. Entries that are not records are dropped, so sorting
  // and drawing do not meet a null.
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function getSortedAssignments<T extends { pieceTitle?: unknown }>(list: readonly T[]): T[] {
  return sortedAssignments(list);
}

/** Loads a chapter's list into the service's data. */
export async function loadChapterAssignments(chapterId: string | number, serviceId: string | number, dispatch: Dispatch): Promise<void> {
  // Covers both the request and the sorting. On an error nothing is dispatched and the promise
  // still resolves, so a caller cannot tell failure from success by waiting for it.
  try {
    const list = getSortedAssignments(await getCourseAssignmentsByChapter(chapterId));
    // Sends just this chapter under its id as text: chapter 7 gives assignments with the single
    // key "7".
    dispatch(ServiceActions.setServiceDataById({ assignments: { [String(chapterId)]: list } }, serviceId));
  } catch (e) {
    console.log('assignments err', e);
  }
}

/**
 * Turns a failure into undefined, so the loaders below need no catch and one failed request cannot
 * reject a Promise.all. The extra text is appended unencoded after the id, so it must bring its
 * own "&" and be encoded already.
 */
async function groupGet(key: EndpointKey, groupId: string | number, extra = ''): Promise<unknown> {
  try {
    return (await Api.get(key, `?id=${encodeURIComponent(String(groupId))}${extra}`))?.data;
  } catch {
    return undefined;
  }
}

/** The student's chapter states and progress, as the server has them now. */
export async function loadCourseProgressions(groupId: string | number, dispatch: Dispatch): Promise<void> {
  const reply = await groupGet('get_course_progressions', groupId);
  // Without a chapters record the whole reply is refused, even if it carries the other two fields.
  if (!isRecord(reply) || !isRecord(reply.chapters)) return;
  const data: Record<string, unknown> = { chapters: reply.chapters };
  // Copied only when present, so an absent field is not sent as undefined. A value of 0 is kept.
  if (reply.currentChapterOrder !== undefined) data.currentChapterOrder = reply.currentChapterOrder;
  if (reply.currentProgression !== undefined) data.currentProgression = reply.currentProgression;
  dispatch(ServiceActions.setServiceDataById(data, groupId));
}

/** Members, weekly statistics and the group leaderboard, each stored as it arrives. */
export async function loadGroupCommunity(groupId: string | number, dispatch: Dispatch): Promise<void> {
  // The requests run side by side and the names follow their order in the array. The code
  // continues once all three have ended.
  const [course, stats, board] = await Promise.all([
    groupGet('get_course', groupId),
    groupGet('get_course_statistics', groupId),
    groupGet('get_student_leaderboard', groupId),
  ]);
  // Each part is checked by itself, so a failed leaderboard does not hold back the members. All
  // good parts go out in one dispatch, and none at all means no dispatch.
  const data: Record<string, unknown> = {};
  if (isRecord(course) && Array.isArray(course.members)) data.course = { members: course.members };
  if (isRecord(stats)) data.courseStatistics = stats;
  if (isRecord(board) && Array.isArray(board.results)) data.studentLeaderboard = board.results;
  if (Object.keys(data).length > 0) dispatch(ServiceActions.setServiceDataById(data, groupId));
}

export async function loadSyllabus(groupId: string | number, dispatch: Dispatch): Promise<void> {
  const reply = await groupGet('get_syllabus', groupId);
  // Only content is checked, but the reply is stored whole.
  if (isRecord(reply) && Array.isArray(reply.content)) dispatch(ServiceActions.setServiceDataById({ courseSyllabus: reply }, groupId));
}

export async function loadGroupMedia(groupId: string | number, dispatch: Dispatch): Promise<void> {
  // Here results has to be a record, unlike the leaderboard's, which has to be an array.
  const reply = await groupGet('get_group_media', groupId);
  if (isRecord(reply) && isRecord(reply.results)) dispatch(ServiceActions.setServiceDataById({ media: reply.results }, groupId));
}

export const CourseUtils = { getCourseAssignmentsByChapter, getSortedAssignments };
export default CourseUtils;
