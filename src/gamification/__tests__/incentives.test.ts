/*
 * Checks which missions handleIncentive passes on to the session action, given a user and an
 * incentive record. The action is replaced by a stub that collects the ids, so each case compares
 * a plain list: one id when the mission is reported, an empty list when it is not.
 */
import { SessionThunkActions } from '../../account/actions/SessionThunkActions';
import { handleIncentive, INCENTIVES_MISSIONS, tutorialVideos } from '../incentives';

jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn(), initHttpDefaults: jest.fn() } }));

const TEACHER = { type: 4 };
/**
 * The keys are mission ids. Id 0 is a real mission, so a plain truth test on the id would lose it,
 * and the empty entry under 1 still counts as open.
 */
const open = { missions: { 0: { completed: false }, 1: {}, 8: { completed: false }, 5: { completed: true } } };

describe('handleIncentive', () => {
  let reported: number[];
  beforeEach(() => {
    reported = [];
    jest.spyOn(SessionThunkActions, 'handleIncentiveMission').mockImplementation((id: number) => {
      reported.push(id);
      // The stub returns a function that does nothing, standing in for the thunk that
      // handleIncentive may hand to dispatch.
      return (() => undefined) as never;
    });
  });

  // A report needs a teacher (type 4 here) and an entry of the record's own that is not completed.
  // 'constructor' exists on every plain object by inheritance, so a bare lookup would take it for
  // an open mission.
  test.each([
    ['a teacher’s open mission', INCENTIVES_MISSIONS.PROFESSIONAL_PROFILE, TEACHER, open, [0]],
    ['a mission whose completed is not set', INCENTIVES_MISSIONS.CONTACTS_3, TEACHER, open, [1]],
    ['a completed mission', INCENTIVES_MISSIONS.AUDIO_RECORDING, TEACHER, open, []],
    ['a mission the record lacks', INCENTIVES_MISSIONS.ASSIGN_SCALES, TEACHER, open, []],
    ['a student', INCENTIVES_MISSIONS.PROFESSIONAL_PROFILE, { type: 2 }, open, []],
    ['no record', INCENTIVES_MISSIONS.PROFESSIONAL_PROFILE, TEACHER, undefined, []],
    ['a record without missions', INCENTIVES_MISSIONS.PROFESSIONAL_PROFILE, TEACHER, {}, []],
    ['an inherited key', 'constructor' as never, TEACHER, open, []],
  ])('%s', (_name, mission, user, info, expected) => {
    handleIncentive(mission as number, user, info as never, jest.fn());
    expect(reported).toEqual(expected);
  });

  test('growing contacts report the three- and then the ten-contact mission', () => {
    handleIncentive(INCENTIVES_MISSIONS.CONTACTS_3, TEACHER, open, jest.fn());
    handleIncentive(INCENTIVES_MISSIONS.CONTACTS_10, TEACHER, open, jest.fn());
    expect(reported).toEqual([1, 8]);
  });

  test('the tutorial videos hang off the server address', () => {
    // The pattern is anchored only at the end, so the server part of the address may differ
    // between setups.
    expect(tutorialVideos.STUDIO_VIDEO_URL).toMatch(/\/yelk\/teacher\/tutorialvideo1\/$/);
    expect(tutorialVideos.COMPARE_RECORDING_VIDEO_URL).toMatch(/\/yelk\/teacher\/tutorialvideo5\/$/);
  });
});
