// A teacher's incentive missions: their identifiers, the two tutorial videos, and the one way screens report a mission.
import type { Dispatch } from 'redux';
import { SessionThunkActions } from '../account';
import { env } from '../core/env/env';

export const INCENTIVES_MISSIONS = {
  PROFESSIONAL_PROFILE: 0,
  CONTACTS_3: 1,
  STUDIO_TUTORIAL: 2,
  PRACTICE_NOTES_3: 3,
  PRACTICE_NOTES_10: 4,
  AUDIO_RECORDING: 5,
  COMPARE_RECORDING_TUTORIAL: 6,
  ASSIGN_SCALES: 7,
  CONTACTS_10: 8,
} as const;

export type IncentiveMission = (typeof INCENTIVES_MISSIONS)[keyof typeof INCENTIVES_MISSIONS];

const base = () => String(env.get().LUMEKO_SERVER_URL ?? '').replace(/\/+$/, '');
export const tutorialVideos = {
  get STUDIO_VIDEO_URL() {
    return `${base()}/yelk/teacher/tutorialvideo1/`;
  },
  get COMPARE_RECORDING_VIDEO_URL() {
    return `${base()}/yelk/teacher/tutorialvideo5/`;
  },
};

const TEACHER = 4;

interface MissionInfo {
  missions?: Record<string, { completed?: boolean } | null | undefined> | null;
}

/** Reports a mission for a teacher whose record lists it without `completed` set; anything else reports nothing. */
export function handleIncentive(
  mission: number,
  user: { type?: number } | null | undefined,
  incentivesInfo: MissionInfo | null | undefined,
  dispatch: Dispatch,
): void {
  if (user?.type !== TEACHER) return;
  const missions = incentivesInfo?.missions;
  if (!missions || typeof missions !== 'object' || !Object.prototype.hasOwnProperty.call(missions, String(mission))) return;
  const state = missions[String(mission)];
  if (!state || state.completed) return;
  void (dispatch as (a: unknown) => unknown)(SessionThunkActions.handleIncentiveMission(mission));
}
