// What the end screen's popup holds: the celebration the save earned, or the level sticker to share.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AssignmentRecord } from '../../assignments';
import { AppText as Text } from '../../ui/components/AppText';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { Colors } from '../../ui/styles/Style';
import { convertPointsToStringWithCommas, type EndPracticePopupKind } from '../PracticeUtils';
import { pt } from '../practiceTexts';
import { ResultBox, type FeedbackResult } from '../ResultBox';
import { BigButton } from './BigButton';
import type { EndModal } from './useEndPractice';

/**
 * In modal, 'badge' is the one value that changes the result. With null the body for
 * practiceStatus is still returned, so hiding the popup is up to the caller.
 */
export interface EndPopupInput {
  modal: EndModal;
  practiceStatus: EndPracticePopupKind | '';
  grades?: FeedbackResult;
  extraPoints: number | null;
  levelSticker?: { big?: string };
  assignment: AssignmentRecord | null;
  onShare(): void;
  onBadgeShare(): void;
  onCollect(): void;
}

/** The popup's body, or nothing when the kind has none. */
export function endPopupContent(p: EndPopupInput): React.ReactElement | null {
  // Shared by the two assignment completion kinds. It is null without an assignment, and for one
  // with a missionId, so those popups simply end after their text.
  const shareButton =
    p.assignment && !p.assignment.missionId ? (
      <BigButton filled testID="end-share" title={pt('Share_with_your_teacher')} onPress={p.onShare} />
    ) : null;
  // Must come before the switch: collecting the sticker sets modal to 'badge' but leaves
  // practiceStatus at 'levelUp', so with the order reversed the level-up body would stay up and
  // the sticker would never show.
  if (p.modal === 'badge') {
    return (
      <View style={styles.popupBody} testID="end-popup-badge">
        <RegistryImage name={p.levelSticker?.big ?? 'gift-icon'} style={styles.popupImage} testID="end-badge-picture" />
        <BigButton filled testID="end-badge-share" title={pt('Save_and_Share')} onPress={p.onBadgeShare} />
      </View>
    );
  }
  switch (p.practiceStatus) {
    case 'feedbackResults':
      // Missing grades give an empty view under the same testID, not null, so the kind can still
      // be told from one without a body. The button here is built separately from shareButton and
      // does not look at the assignment.
      return p.grades ? (
        <View style={styles.popupBody} testID="end-popup-feedbackResults">
          <ResultBox result={p.grades} showTitle />
          <BigButton filled testID="end-share" title={pt('Share_with_your_teacher')} onPress={p.onShare} />
          <Text style={styles.popupNote}>{pt('This_will_share_your_grade_and_recording')}</Text>
        </View>
      ) : (
        <View testID="end-popup-feedbackResults" />
      );
    // First half of a two-step popup: onCollect leads to the badge body above, where the sticker
    // can be shared.
    case 'levelUp':
      return (
        <View style={styles.popupBody} testID="end-popup-levelUp">
          <RegistryImage name="xp_level_up_image" style={styles.popupImage} />
          <Text style={styles.popupTitle}>{pt('You_have_completed_your_assignment_long')}</Text>
          <BigButton filled testID="end-collect" title={pt('Collect_your_sticker')} onPress={p.onCollect} />
        </View>
      );
    // Mission and stage bodies offer no button, since there is no single assignment result in them
    // to send.
    case 'missionCompletion':
      return (
        <View style={styles.popupBody} testID="end-popup-missionCompletion">
          <Text style={styles.celebration}>{pt('mission_completed')}</Text>
          <RegistryImage name="mission_completed" style={styles.popupImage} />
          <Text style={styles.popupText}>{pt('You_have_completed_your_mission')}</Text>
        </View>
      );
    case 'stageCompletion':
      return (
        <View style={styles.popupBody} testID="end-popup-stageCompletion">
          <Text style={styles.popupText}>{pt('You_have_completed_your_stage')}</Text>
          <RegistryImage name="stage_completed" style={styles.popupImage} />
          <Text style={styles.celebration}>{pt('stage_completed')}</Text>
        </View>
      );
    // Differs from 'assignmentCompletion' in naming the bonus: extraPoints is formatted with
    // commas and put into the text.
    case 'assignmentCompletionExtraPoints':
      return (
        <View style={styles.popupBody} testID="end-popup-assignmentCompletionExtraPoints">
          <Text style={styles.celebration}>{pt('Amazing')}</Text>
          <RegistryImage name="completed_popup" style={styles.popupImage} />
          <Text style={styles.popupText}>
            {pt('you_have_completed_your_assignment_and_recived', convertPointsToStringWithCommas(p.extraPoints))}
          </Text>
          <Text style={styles.popupText}>{pt('keep_on_the_good_job')}</Text>
          {shareButton}
        </View>
      );
    case 'assignmentCompletion':
      return (
        <View style={styles.popupBody} testID="end-popup-assignmentCompletion">
          <Text style={styles.celebration}>{pt('Amazing')}</Text>
          <RegistryImage name="completed_popup" style={styles.popupImage} />
          <Text style={styles.popupText}>{pt('You_have_completed_your_assignment')}</Text>
          {shareButton}
        </View>
      );
    // One day's goal is met but the assignment is not finished, so there is praise and no share
    // button.
    case 'assignmentDayCompletion':
      return (
        <View style={styles.popupBody} testID="end-popup-assignmentDayCompletion">
          <RegistryImage name="bravo" style={styles.popupImage} />
          <Text style={styles.popupText}>{pt('One_day_closer_to_completing_this_assignment')}</Text>
        </View>
      );
    // Catches '' from before the status has been worked out, and 'none', which means that the save
    // earned no celebration.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  popupBody: { alignItems: 'center', padding: 16 },
  popupImage: { width: 160, height: 160, marginVertical: 8 },
  popupTitle: { fontSize: 22, fontWeight: '700' },
  popupText: { fontSize: 16, textAlign: 'center', marginVertical: 4 },
  popupNote: { fontSize: 12, color: 'grey', textAlign: 'center' },
  celebration: { fontSize: 32, color: Colors.buttonColor, fontFamily: 'Pacifico' },
});
