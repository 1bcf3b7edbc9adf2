// Choosing what the avatar wears: the owned frames and skins, the chosen one marked and kept on the server.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { RewardsSelectors } from '../../core/state/rewards/RewardsSelectors';
import type { Reward } from '../../core/state/rewards/rewards';
import { _t } from '../../core/texts';
import { appNavigatorActions } from '../../navigation/NavigationCommands';
import { StyledText, TextVariant } from '../../ui/design';
import { StudentAvatar } from '../badges/StudentAvatar';
import { selectReward } from '../store/RewardPurchaseActions';
import { OwnedStrip } from '../store/storeParts';

/**
 * Holds no state of its own: the owned lists and the chosen ids come from the store, and a tap
 * goes back there through selectReward. That action dispatches the choice before it posts to the
 * server, so the screen does not wait for the reply.
 */
export function RewardSelectionScreen() {
  const dispatch = useDispatch();
  const frames = useSelector(RewardsSelectors.activeFrames) as Reward[];
  const skins = useSelector(RewardsSelectors.activeSkins) as Reward[];
  // Undefined while no frame is chosen; the strip then gets no selectedId and marks no tile.
  const frame = useSelector(RewardsSelectors.selectedFrame) as Reward | undefined;
  const skin = useSelector(RewardsSelectors.selectedSkin) as Reward | undefined;
  // One handler serves both strips, since selectReward tells a skin from a frame by the reward's
  // own type. The cast is there because the plain Dispatch type does not accept a thunk.
  const choose = (r: Reward) => void dispatch(selectReward(r) as never);
  // OwnedStrip draws nothing for an empty list, so the hint text is needed just when both lists
  // are empty. With no frames and two skins, the skins strip stands alone without the hint.
  return (
    <View style={styles.cover} testID="reward-selection">
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          testID="reward-selection-close"
          style={styles.close}
          onPress={() => appNavigatorActions.back()}
        >
          <StyledText variant={TextVariant.h3}>{'\u2715'}</StyledText>
        </Pressable>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.avatar}>
            <StudentAvatar size="large" showFrame />
          </View>
          <OwnedStrip label="my_frames" owned={frames} selectedId={frame?.id} onSelect={choose} testID="selection-frames" />
          <OwnedStrip
            label="my_skins"
            owned={skins}
            selectedId={skin?.id}
            onSelect={choose}
            field="thumbnailUrl"
            testID="selection-skins"
          />
          {frames.length === 0 && skins.length === 0 ? (
            <StyledText variant={TextVariant.body2} style={styles.empty}>
              {_t('frames_info')}
            </StyledText>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

export default RewardSelectionScreen;

/**
 * The card stops at 90% of the height and its content scrolls inside it, which keeps the close
 * button, placed outside the ScrollView, in reach.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#FFF', borderRadius: 16, maxHeight: '90%', paddingBottom: 16 },
  close: { alignSelf: 'flex-end', padding: 12, minWidth: 44, minHeight: 44, alignItems: 'center' },
  content: { paddingHorizontal: 8 },
  avatar: { alignItems: 'center', marginBottom: 12 },
  empty: { textAlign: 'center', margin: 16, color: '#7A7F8C' },
});
