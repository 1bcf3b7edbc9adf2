// What the chat uses of other areas, in one place: the media library's uploads, actions, selectors and
// players, the rewards, the teacher missions, and the assignment card.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Dispatch } from 'redux';
import { SessionThunkActions } from '../account/actions/SessionThunkActions';
import { RewardsSelectors } from '../core/state/rewards/RewardsSelectors';
import { RewardActions } from '../gamification/RewardActions';
import { MediaActions } from '../media/MediaActions';
import { MediaSelectors } from '../media/MediaSelectors';
import { UploadService } from '../media/UploadService';
export type { UploadResult } from '../media/UploadService';
import { AudioPlayer } from '../media/viewers/AudioPlayer';

export { UploadService, MediaActions, MediaSelectors, RewardActions, RewardsSelectors, AudioPlayer };
export const getAllRewards = RewardActions.getAllRewards;

export const INCENTIVES_MISSIONS = { CONTACTS_3: 1, AUDIO_RECORDING: 5, CONTACTS_10: 8 } as const;

interface MissionInfo {
  missions?: Record<string, { completed?: boolean } | undefined> | { id?: number; completed?: boolean }[];
}

function missionOf(info: MissionInfo | null | undefined, mission: number): { completed?: boolean } | undefined {
  const missions = info?.missions;
  if (Array.isArray(missions)) return missions.find((m) => m?.id === mission);
  return missions?.[String(mission)];
}

/** Completes a teacher's mission once: only for a teacher, only a mission listed and not yet completed. */
export function handleIncentive(mission: number, user: { type?: number } | null | undefined, incentivesInfo: MissionInfo | null | undefined, dispatch: Dispatch): void {
  if (user?.type !== 4) return;
  const found = missionOf(incentivesInfo, mission);
  if (!found || found.completed) return;
  void (dispatch as (a: unknown) => unknown)(SessionThunkActions.handleIncentiveMission(mission));
}

interface AssignmentLike {
  pieceTitle?: string;
  instructions?: string;
  [field: string]: unknown;
}

/** The assignment card as a plain card, until the student home's own card draws it. */
export function AssignmentBox({ assignment }: { assignment?: AssignmentLike; fromChat?: boolean; [prop: string]: unknown }) {
  return (
    <View style={styles.card} testID="assignment-box">
      <Text style={styles.title}>{assignment?.pieceTitle ?? ''}</Text>
      {assignment?.instructions ? <Text style={styles.body}>{assignment.instructions}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 12, minWidth: 200 },
  title: { fontWeight: '700', fontSize: 15, color: '#000' },
  body: { marginTop: 4, color: '#333' },
});
