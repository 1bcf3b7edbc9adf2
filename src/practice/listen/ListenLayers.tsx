// What lies over the listen screen: the piece's card, the message bar, the pictures, and the
// uploading, restart and failure layers.
import React from 'react';
import { Image, Modal, Pressable, ScrollView, View } from 'react-native';
import { AppText as Text } from '../../ui/components/AppText';
import type { AssignmentAttachment, AssignmentRecord } from '../../assignments';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { pt } from '../practiceTexts';
import type { BottomBarType, FailurePopup } from './listenTypes';
import { styles } from './listenStyles';

/**
 * Draws the pieces that lie over the listen screen, without keeping state of its own. The parent
 * passes down what is visible and what it says; a tap goes back up through a callback, and the
 * parent's new props then redraw the piece. Most layers return null while they are not wanted, so
 * they take no touches and hold no place in the tree. The picture viewer is the one with real
 * interaction: scrolling reports a page number, which comes back as the index in its caption.
 */
export function BottomBar({ show, type }: { show: boolean; type: BottomBarType }) {
  if (!show) return null;
  // The last branch also catches null, so a bar shown without a type would read as a saving error.
  // The screen therefore clears the type only together with the show flag.
  const key =
    type === 'saveRecording'
      ? 'Recording_saved_to_media'
      : type === 'saveRecordingTimedOut'
        ? 'Recording_saved_to_media_timed_out'
        : type === 'compare'
          ? 'This_session_is_being_recorded'
          : 'ErrorSavingMedia';
  return (
    <View style={styles.bottomBar} testID="listen-bottom-bar">
      <Text style={styles.bottomBarText}>{pt(key)}</Text>
    </View>
  );
}

/**
 * Whether the card is open is held by the caller; the arrow only asks for a change through
 * onToggle. Instructions are drawn only when the card is open and the text is not empty.
 */
export function TopOverlay(p: { assignment: AssignmentRecord | undefined; hasCompare: boolean; open: boolean; onToggle(): void }) {
  const a = p.assignment;
  if (!a) return <View />;
  const { open: topOverlayOpen, hasCompare } = p;
  // A missing, non-numeric or zero goal becomes null, so no "0 minutes" line appears.
  const goal = typeof a.dailyGoal === 'number' && a.dailyGoal !== 0 ? a.dailyGoal : null;
  // The goal is divided by 60 and its sign dropped: 900 gives 15, and so does -900. The result is
  // not rounded, so 90 is handed to the text as 1.5. With a compare recording the line is left out
  // whatever the goal.
  const minutes =
    !hasCompare && goal !== null ? (
      <View style={styles.row}>
        <RegistryImage name="assignment_time_white" style={styles.smallIcon} />
        <Text style={styles.white} testID="listen-goal-minutes">
          {pt('minutes', Math.abs(goal) / 60)}
        </Text>
      </View>
    ) : null;
  return (
    <View style={styles.overlay} testID="listen-overlay">
      <RegistryImage name="cover_placeholder" style={styles.cover} />
      <View style={styles.flex}>
        <Text style={styles.title}>{a.pieceTitle}</Text>
        {topOverlayOpen && a.instructions ? <Text style={styles.white}>{a.instructions}</Text> : null}
        <View style={[styles.row, hasCompare && styles.rowEnd]}>
          {minutes}
          <Pressable testID="listen-overlay-toggle" onPress={p.onToggle}>
            <RegistryImage name={topOverlayOpen ? 'collapse_arrow' : 'expand_arrow'} style={styles.smallIcon} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The viewer is fully controlled. imageIndex counts from zero and feeds only the caption, which
 * adds one: index 0 of 4 pictures reads "1 / 4".
 */
export interface ImagesModalProps {
  visible: boolean;
  images: AssignmentAttachment[];
  imageIndex: number;
  showImageCaption: boolean;
  counterTime: string;
  onClose(): void;
  onIndex(index: number): void;
  onToggleCaption(): void;
}

/**
 * A tap on a picture goes to the inner Pressable and toggles the captions; a tap elsewhere reaches
 * the backdrop and closes the viewer. While the Modal is up, Android's back button arrives at
 * onRequestClose and not at the screen's own back handler, so it does not pause the practice.
 */
export function ImagesModal(p: ImagesModalProps) {
  if (!p.visible) return null;
  const { images, imageIndex, showImageCaption, counterTime } = p;
  return (
    <Modal transparent visible onRequestClose={p.onClose}>
      <Pressable style={styles.imagesBackdrop} onPress={p.onClose}>
        <ScrollView
          horizontal
          pagingEnabled
          onMomentumScrollEnd={(e) => {
            // A width of zero would make the division below yield NaN or Infinity as a page
            // number; 1 keeps it finite.
            const w = e.nativeEvent.layoutMeasurement.width || 1;
            // Rounding absorbs a scroll that settles slightly off a page: offset 779.6 at width
            // 390 gives page 2.
            p.onIndex(Math.round(e.nativeEvent.contentOffset.x / w));
          }}
        >
          {images.map((img, i) => (
            <Pressable key={i} onPress={p.onToggleCaption}>
              <Image source={{ uri: img.media!.url! }} style={styles.pageImage} resizeMode="contain" />
            </Pressable>
          ))}
        </ScrollView>
        {showImageCaption ? (
          <>
            <View style={[styles.captionBar, styles.captionTop]}>
              <Text style={styles.captionCount}>{`${imageIndex + 1} / ${images.length}`}</Text>
            </View>
            <View style={[styles.captionBar, styles.captionBottom]}>
              <Text style={styles.white}>{counterTime}</Text>
              <Pressable testID="listen-images-exit" onPress={p.onClose}>
                <Text style={styles.white}>{pt('exit')}</Text>
              </Pressable>
            </View>
          </>
        ) : null}
      </Pressable>
    </Modal>
  );
}

/**
 * There is no button here: the layer goes only when the caller drops the flag. finishSession
 * raises it for a session with a compare recording; other sessions get the plain loading
 * indicator.
 */
export function UploadingLayer({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.uploading} testID="listen-uploading">
      <LoadingIndicator show size={190} static />
      <Text style={styles.title}>{pt('Uploading_Recording')}</Text>
      <Text style={styles.white}>{pt('Dont_go_anywhere')}</Text>
    </View>
  );
}

/**
 * Also without a button. The screen raises it while the engine restarts after a return to the
 * foreground, and takes it down shortly after the start succeeds, or at once when it fails.
 */
export function CompareRestartPopup({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.popupLayer} testID="listen-interrupted">
      <View style={styles.popup}>
        <RegistryImage name="dont_give_up_penguin" style={styles.penguin} />
        <Text style={styles.popupTitle}>{pt('Oops')}</Text>
        <Text style={styles.popupText}>{pt('reload_compare_recording')}</Text>
        <Text style={styles.popupGrey} numberOfLines={3}>
          {pt('reload_compare_recording_message')}
        </Text>
        <LoadingIndicator show size={40} static />
      </View>
    </View>
  );
}

/**
 * The failure object is both the switch and the content; its texts are shown as they come, already
 * translated by the code that built it. Okay is the only way out.
 */
export function FailureLayer({ failure, onOkay }: { failure: FailurePopup | null; onOkay(): void }) {
  if (!failure) return null;
  return (
    <View style={styles.popupLayer} testID="listen-failure">
      <View style={styles.popup}>
        <Text style={styles.popupTitle}>{failure.title}</Text>
        <Text style={styles.popupText}>{failure.message}</Text>
        <Pressable testID="listen-failure-okay" accessibilityRole="button" style={styles.okay} onPress={onOkay}>
          <Text style={styles.okayText}>{pt('Okay')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
