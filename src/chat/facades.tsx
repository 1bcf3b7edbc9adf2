// What the chat uses of other areas, in one place: the media library's uploads, actions, selectors and
// players, the rewards, the teacher missions, and the assignment card.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RewardsSelectors } from '../core/state/rewards/RewardsSelectors';
import { RewardActions } from '../gamification/RewardActions';
import { MediaActions } from '../media/MediaActions';
import { MediaSelectors } from '../media/MediaSelectors';
import { UploadService } from '../media/UploadService';
export type { UploadResult } from '../media/UploadService';
import { AudioPlayer } from '../media/viewers/AudioPlayer';

export { UploadService, MediaActions, MediaSelectors, RewardActions, RewardsSelectors, AudioPlayer };
export const getAllRewards = RewardActions.getAllRewards;

// The missions live with the points system; the chat reports through the same function.
export { handleIncentive, INCENTIVES_MISSIONS } from '../gamification/incentives';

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
