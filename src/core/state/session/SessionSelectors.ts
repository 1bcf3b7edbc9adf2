/*
 * Reads the session and sessionThunk slices for the rest of the app. Fields of the user go through
 * optional chaining and are undefined while nobody is signed in. Lists derived by filtering or
 * mapping are memoised, so their arrays stay the same until their source changes.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import { AsyncSelectors } from '../AsyncSelectors';
import { STUDENT_STATE } from './codes';
import type { TeacherLink } from './User';

const user = (s: RootState) => s.session.user;
const teachers = (s: RootState): TeacherLink[] | undefined => s.session.user?.teachers;

/**
 * Only links in the active state ('AC') pass; a trialing one ('TR') is left out. No user or no
 * teachers gives an empty list, and an empty entry in the list is skipped rather than throwing.
 */
const oneOneOneTeachers = createSelector([teachers], (list) => (list ?? []).filter((t) => t?.studentState === STUDENT_STATE.active));

export const SessionSelectors = {
  user,
  // Depends on the user record alone, not on the status, so a user stays signed in while a profile
  // update is under way.
  isSignedIn: (s: RootState) => !!s.session.user,
  userId: (s: RootState) => s.session.user?.id,
  userName: (s: RootState) => s.session.user?.userName,
  type: (s: RootState) => s.session.user?.type,
  // The session's own 'Teacher' or 'Student' text, held apart from the numeric `type` on the user
  // record.
  userType: (s: RootState) => s.session.userType,
  practiceInstrument: (s: RootState) => s.session.user?.practiceInstrument,
  incentivesInfo: (s: RootState) => s.session.user?.incentivesInfo,
  teachers,
  oneOneOneTeachers,
  oneOneOneTeacherIds: createSelector([oneOneOneTeachers], (list) => list.map((t) => t.teacherId)),
  school: (s: RootState) => s.session.user?.school,
  schoolId: (s: RootState) => s.session.user?.school?.id,
  deviceInfo: (s: RootState) => s.session.deviceInfo,
  errCode: (s: RootState) => s.session.errCode,
  imageUri: (s: RootState) => s.session.imageUri,
  finishedIntro: (s: RootState) => s.session.didFinish,
  // These three pass the whole session slice, not just its status.
  isRequest: (s: RootState) => AsyncSelectors.isRequest(s.session),
  isSuccess: (s: RootState) => AsyncSelectors.isSuccess(s.session),
  isError: (s: RootState) => AsyncSelectors.isError(s.session),
  sessionThunkState: (s: RootState) => s.sessionThunk,
  registrationStatus: (s: RootState) => s.sessionThunk.registrationStatus,
  invitationResponse: (s: RootState) => s.sessionThunk.invitationResponse,
  loginInfo: (s: RootState) => s.sessionThunk.loginInfo,
  teacherList: createSelector([(s: RootState) => s.sessionThunk.teacherList], (list) => Object.values(list ?? {})),
};
