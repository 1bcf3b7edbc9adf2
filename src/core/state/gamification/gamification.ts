/*
 * Reducer for assignments, their completions, XP, practice points and the data under
 * studentGamification. The slice starts dehydrated, and a restore moves it to success or, for
 * saved sample data, to sample; request actions set request, and several fetch and commit cases
 * set success again. Assignments live in two places, the slice's own map and the copy in
 * studentGamification, and the cases differ in which one they write. Where new XP points arrive,
 * xpOf derives the level from them, so the two stay in step. Ids become strings before they serve
 * as keys.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { isRecord, savedSlice, AnyRecord } from '../stateUtils';
import { xpLevels } from './xpLevels';
import type { AssignmentCompletion, AssignmentRecord, PracticeSnapshot, StudentGamification } from './gamificationTypes';

/** Practice points per second of music. */
export const POINTS_CONVERSION = 1.2201;

const LEVEL_COUNT = Object.keys(xpLevels).length;

/**
 * Finds the first level whose requiredPoints lie above the points, since they mark the end of a
 * level. With 2 points, level 1 (2) is already passed and level 2 (7) is returned. Zero, negative
 * and NaN points give level 1, and 839 or more run through the loop and stay at 20.
 */
export function getXpLevel(points: number): number {
  if (!(points > 0)) return 1;
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    if ((xpLevels[level] as { requiredPoints: number }).requiredPoints > points) return level;
  }
  return LEVEL_COUNT;
}

export interface GamificationState {
  status: string;
  assignments: Record<string, AssignmentRecord>;
  assignmentCompletions: Record<string, AssignmentCompletion>;
  xp: { points: number; level: number };
  practicePoints: number;
  lastSevenDaysPracticePoints: number;
  unplayedAssignments: number;
  sampleAssignment: AnyRecord | null;
  studentGamification?: StudentGamification;
  practiceSnapshot: PracticeSnapshot;
  labels: unknown[];
  challengesOpenedDay: number;
  currentChallengeDay: number;
  lessons?: AnyRecord;
  defaultMissionIds?: unknown[];
  missionsStatus?: AnyRecord;
}

export const initialState: GamificationState = {
  status: 'dehydrated',
  assignments: {},
  assignmentCompletions: {},
  xp: { points: 0, level: 1 },
  practicePoints: 0,
  lastSevenDaysPracticePoints: 0,
  unplayedAssignments: 0,
  sampleAssignment: null,
  practiceSnapshot: { assignment: null, sessionDuration: 0, musicDuration: 0, assignmentCompletionId: null, saveKey: null, runId: null },
  labels: [],
  challengesOpenedDay: 0,
  currentChallengeDay: 0,
};

const REQUEST_TYPES: readonly string[] = [
  ActionTypes.FETCH_ASSIGNMENTS_DATA_REQUEST,
  ActionTypes.FETCH_ASSIGNMENTS_COMPLETIONS_REQUEST,
  ActionTypes.FETCH_MISSIONS_REQUEST,
  ActionTypes.FETCH_STUDENT_ASSIGNMENTS_DATA_REQUEST,
  ActionTypes.UPDATE_ASSIGNMENT_REQUEST,
];

const nullIfEmpty = (v: unknown) => (v === '' || v === undefined ? null : v);
/**
 * Gives an empty record for input that is not a record, so callers can spread or read the result
 * without a check. The element type is only asserted, not verified.
 */
const records = <T>(v: unknown): Record<string, T> => (isRecord(v) ? (v as Record<string, T>) : {});

/**
 * Text that holds a number is converted, and input without a number counts as 0 at level 1. For
 * example '30' gives 30 points and level 5, because 41 is the first threshold above 30.
 */
function xpOf(points: unknown): { points: number; level: number } {
  const n = Number(points) || 0;
  return { points: n, level: getXpLevel(n) };
}

function createAssignment(state: GamificationState, a: AppAction): GamificationState {
  const record: AssignmentRecord = {
    id: a.id,
    instructions: nullIfEmpty(a.text) as string | null,
    pieceTitle: a.pieceTitle,
    dailyGoal: a.dailyGoal,
    extraPoints: a.extraPoints,
    extraPointsFeedback: a.extraPointsFeedback,
    product: a.product,
    audioTitle: nullIfEmpty(a.audioTitle) as string | null,
    audioUrl: nullIfEmpty(a.audioUrl) as string | null,
    frequency: a.frequency,
    frequencyCompletion: 0,
    attachments: a.attachments,
    created: a.created,
    links: a.links,
  };
  // The student copy gets the record only when it already had assignments and the action is
  // flagged as new or updated; the slice's own map gets it in every case. The status becomes
  // request, and CREATE_ASSIGNMENT_COMMIT later sets success.
  const previous = state.studentGamification?.assignments;
  const studentAssignments = { ...(previous ?? {}) };
  if (previous && (a.isUpdateAssignment || a.isNewAssignment)) studentAssignments[String(a.id)] = record;
  return {
    ...state,
    assignments: { ...state.assignments, [String(a.id)]: record },
    status: 'request',
    studentGamification: { ...(state.studentGamification ?? {}), assignments: studentAssignments },
  };
}

function fetchAssignmentsData(state: GamificationState, data: AnyRecord): GamificationState {
  const next: GamificationState = { ...state, practicePoints: data.practicePoints as number, xp: xpOf(data.xpPoints) };
  // Sample data stays in place: only the points and XP are taken, while assignments, completions
  // and status are kept.
  if (state.status === 'sample') return next;
  next.assignments = records(data.assignments);
  // Completions left out of the data keep their current value, whereas missing assignments become
  // an empty record.
  if (data.assignmentCompletions !== undefined) next.assignmentCompletions = records(data.assignmentCompletions);
  next.status = 'success';
  return next;
}

/**
 * With frequency 3, extraPoints 10, a count of 2 and 50 practice points, a call gives count 3, 60
 * points and completed; one more call gives count 4 and leaves the points at 60. If frequency is
 * undefined, completed stays false, because a comparison with NaN is false.
 */
function frequencyCompletion(state: GamificationState, assignmentId: unknown): GamificationState {
  const id = String(assignmentId);
  const a = state.assignments[id];
  if (!a) return state;
  const n = (Number(a.frequencyCompletion) || 0) + 1;
  const extra = Number(a.extraPoints) || 0;
  // Extra points are earned once, on the day that completes the assignment.
  const practicePoints = n === a.frequency && extra !== 0 ? state.practicePoints + extra : state.practicePoints;
  return {
    ...state,
    practicePoints,
    assignments: { ...state.assignments, [id]: { ...a, frequencyCompletion: n, completed: n >= Number(a.frequency) } },
  };
}

/**
 * Replaces one stored assignment with what change returns, which must be a new object, since the
 * old one belongs to the previous state. An unknown id gives back the same state.
 */
function updateAssignment(state: GamificationState, id: unknown, change: (a: AssignmentRecord) => AssignmentRecord) {
  const key = String(id);
  const a = state.assignments[key];
  return a ? { ...state, assignments: { ...state.assignments, [key]: change(a) } } : state;
}

/**
 * Works only while the status is dehydrated, so a late restore cannot overwrite state that has
 * moved on. Any saved status but sample becomes success, so a request that was open at saving time
 * does not linger.
 */
function restore(state: GamificationState, action: AppAction): GamificationState {
  const saved = savedSlice(action, 'gamification');
  if (!saved || state.status !== 'dehydrated') return state;
  return { ...state, ...(saved as Partial<GamificationState>), status: saved.status === 'sample' ? 'sample' : 'success' };
}

const finiteOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

export function gamification(state: GamificationState = initialState, action: AppAction): GamificationState {
  if (REQUEST_TYPES.includes(action.type)) return { ...state, status: 'request' };
  switch (action.type) {
    case ActionTypes.REHYDRATE:
      return restore(state, action);
    case ActionTypes.APP_RESET:
      return initialState;
    case ActionTypes.SET_PRACTICE_SNAPSHOT:
      return { ...state, practiceSnapshot: { ...state.practiceSnapshot, ...(isRecord(action.snapshot) ? action.snapshot : {}) } };
    case ActionTypes.SET_STATUS_GAMIFICATION:
      return { ...state, status: action.status };
    case ActionTypes.CLEAR_STUDENT_GAMIFICATION:
      return { ...state, studentGamification: {} };
    case ActionTypes.CREATE_ASSIGNMENT:
      return createAssignment(state, action);
    case ActionTypes.CREATE_ASSIGNMENT_COMMIT:
      return { ...state, status: 'success' };
    case ActionTypes.FETCH_ASSIGNMENTS_DATA:
      return fetchAssignmentsData(state, records(action.data));
    case ActionTypes.FETCH_STUDENT_ASSIGNMENTS_DATA: {
      const data = records<unknown>(action.data);
      // Incoming entries win over old ones with the same id, and old entries with other ids
      // remain. To start from an empty set for another student, CLEAR_STUDENT_GAMIFICATION has to
      // run first. The two student ids are replaced each time, not merged.
      const old = state.studentGamification ?? {};
      return {
        ...state,
        studentGamification: {
          assignments: { ...(old.assignments ?? {}), ...records(data.assignments) },
          assignmentCompletions: { ...(old.assignmentCompletions ?? {}), ...records(data.assignmentCompletions) },
          missionsStatus: { ...(old.missionsStatus ?? {}), ...records(data.missionsStatus) },
          studentAupId: data.studentAupId,
          studentUserId: data.studentUserId,
        },
      };
    }
    case ActionTypes.RESET_ASSIGNMENT_COMPLETIONS:
      return { ...state, assignmentCompletions: {}, studentGamification: {} };
    // Replaces the completions as a whole, unlike the student fetch above, so entries missing from
    // the data disappear.
    case ActionTypes.FETCH_ASSIGNMENTS_COMPLETIONS:
      return { ...state, assignmentCompletions: records(action.data?.assignmentCompletions), status: 'success' };
    case ActionTypes.SET_ACTIVE_LESSON:
      return { ...state, lessons: { ...(state.lessons ?? {}), ...records(action.lessons) } };
    case ActionTypes.UPDATE_ASSIGNMENT_INSTANCE: {
      const c = action.nextLocalAssignmentCompletion;
      if (!isRecord(c) || c.id === undefined) return state;
      return { ...state, assignmentCompletions: { ...state.assignmentCompletions, [String(c.id)]: c as AssignmentCompletion } };
    }
    case ActionTypes.UPDATE_ASSIGNMENT_INSTANCE_COMMIT: {
      const p = action.payload;
      if (!isRecord(p) || p.id === undefined || p.id === null || p.id === '') return state;
      // Maps the payload's snake_case fields to the names the slice uses. The new object replaces
      // the entry stored under that id, so other fields a local update put there are gone
      // afterwards.
      const completion = {
        id: p.id,
        practiceDuration: p.practice_duration,
        day: p.day,
        assignment: p.assignment,
        goalMet: p.goal_met,
      } as AssignmentCompletion;
      return {
        ...state,
        assignmentCompletions: { ...state.assignmentCompletions, [String(p.id)]: completion },
        xp: xpOf(p.xp_points),
      };
    }
    case ActionTypes.UPDATE_XP_POINTS:
      return { ...state, xp: xpOf(action.xpPoints) };
    case ActionTypes.UPDATE_LOCAL_PRACTICE_POINTS:
      // Number() can yield NaN, which finiteOr turns into 0, so one bad value does not spoil the
      // total. With 10 stored, adding 2.44 gives 12 after rounding.
      return { ...state, practicePoints: Math.round(finiteOr(state.practicePoints, 0) + finiteOr(Number(action.practicePoints), 0)) };
    case ActionTypes.REMOTE_UPDATE_PRACTICE_TIME: {
      const p = action.payload;
      // The payload's total replaces the local sum; an error or a missing total keeps the local
      // one.
      if (!isRecord(p) || p.error || p.practice_points === undefined || p.practice_points === null) return state;
      return { ...state, practicePoints: p.practice_points as number };
    }
    case ActionTypes.UPDATE_ASSIGNMENTS_BADGE:
      // A change by `diff`, or a new count; anything that is not a number leaves the badge alone.
      if (action.diff) {
        // A diff of 0 is falsy, so it does not get here and the count below is tried instead. A
        // negative diff lowers the badge: 5 with -2 gives 3.
        const diff = Number(action.diff);
        return Number.isFinite(diff) ? { ...state, unplayedAssignments: finiteOr(state.unplayedAssignments, 0) + diff } : state;
      }
      return typeof action.unplayedAssignments === 'number' && Number.isFinite(action.unplayedAssignments)
        ? { ...state, unplayedAssignments: action.unplayedAssignments }
        : state;
    case ActionTypes.SET_MISSIONS:
      return {
        ...state,
        defaultMissionIds: action.data?.defaultMissionIds,
        status: state.status === 'sample' ? 'sample' : 'success',
      };
    case ActionTypes.SET_ASSIGNMENT_COMPLETION: {
      const a = action.assignment;
      if (!isRecord(a)) return state;
      const next = updateAssignment(state, a.id, (x) => ({ ...x, completed: true }));
      return { ...next, practicePoints: next.practicePoints + (Number(a.extraPoints) || 0) };
    }
    // Sets the completed flag without adding extra points, unlike SET_ASSIGNMENT_COMPLETION.
    case ActionTypes.MARK_ASSIGNMENT_AS_DONE:
      return updateAssignment(state, action.assignmentId, (x) => ({ ...x, completed: true }));
    case ActionTypes.RESET_MISSION: {
      if (!state.missionsStatus) return state;
      const { [String(action.missionId)]: _dropped, ...rest } = state.missionsStatus;
      return { ...state, missionsStatus: rest };
    }
    case ActionTypes.UPDATE_ASSIGNMENT_FREQUENCY_COMPLETION:
      return frequencyCompletion(state, action.assignmentId);
    case ActionTypes.UPDATE_ASSIGNMENT: {
      const a = action.assignment;
      if (!isRecord(a) || a.id === undefined) return state;
      // Merges into the student copy only; the slice's own assignments are untouched. An id not
      // yet there gets a new entry with just the given fields.
      const student = state.studentGamification ?? {};
      const key = String(a.id);
      const assignments = { ...(student.assignments ?? {}) };
      assignments[key] = { ...(assignments[key] ?? {}), ...a } as AssignmentRecord;
      return { ...state, studentGamification: { ...student, assignments } };
    }
    case ActionTypes.SET_SAMPLE_GAMIFICATION_STATE: {
      const sg = records<unknown>(action.studentGamification);
      return {
        ...state,
        studentGamification: {
          ...(state.studentGamification ?? {}),
          assignments: action.assignments,
          studentAupId: sg.studentAupId,
          studentUserId: sg.studentUserId,
        },
      };
    }
    case ActionTypes.RESET_SAMPLE_STATE:
      return { ...state, status: 'success' };
    case ActionTypes.RESET_NEXT_PAGE_ASSIGNMENT_SET_ID:
      return state.studentGamification ? { ...state, studentGamification: { ...state.studentGamification } } : state;
    case ActionTypes.FETCH_ALL_ASSIGNMENT_LABELS:
      return { ...state, labels: action.data };
    case ActionTypes.SET_CHALLENGES_OPENED_DAY:
      return { ...state, challengesOpenedDay: action.day };
    case ActionTypes.SET_CURRENT_CHALLENGE_DAY:
      return { ...state, currentChallengeDay: action.day };
    default:
      return state;
  }
}
