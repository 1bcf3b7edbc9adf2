// The assignment's media during a sound-level practice, with the session's clock and controls.
import React, { Component } from 'react';
import { BackHandler, Dimensions, Modal, Pressable, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { AppText as Text } from '../ui/components/AppText';
import type { AssignmentRecord } from '../assignments';
import { DrawingByName, ImageByKey } from '../assignments';
import { ORIENTATION, OrientationHandler, type OrientationClass } from '../navigation/OrientationHandler';
import { moderateScale } from '../ui/styles/LayoutUtils';
import { ControlButton, PracticeAnimation, PracticeRecording } from './PracticeControls';
import { PracticeMediaItem } from './PracticeMediaItem';
import type { PracticeMediaService } from './PracticeMediaService';
import { getAssignmentRichMedia, type PracticeRichMedia } from './PracticeNewUtils';
import type { PracticeService } from './PracticeService';
import { pt } from './practiceTexts';

/**
 * Shows one media item at a time in a full-screen modal, above a footer with clock, animation and
 * practice buttons. The parent owns the session: clock text, momentum and the pause, resume and
 * finish handlers come in as props, and the practice service's state picks the buttons. The viewer
 * itself keeps the list position and the orientation, which it learns from an orientation handler.
 * Rotation is unlocked on mount and set back to portrait on unmount. Closing is only a request
 * through exitMediaHandler; the parent has to remove the viewer.
 */
export interface PracticeMediaProps {
  navigation?: unknown;
  assignment: AssignmentRecord;
  counterTime: string;
  momentum: boolean;
  practiceMediaService: PracticeMediaService | null;
  practiceService: PracticeService;
  pauseHandler: () => void;
  finishHandler: () => void;
  startHandler: () => void;
  exitMediaHandler?: () => void;
  /** tests pass their own */
  orientationHandler?: (onChange: (o: OrientationClass | undefined) => void) => OrientationHandler;
}

/**
 * media is built once from the assignment given at construction, so another assignment needs a new
 * instance. mediaIndex stays within 0 to media.length - 1 through the arrow handlers. An undefined
 * orientation is laid out like portrait.
 */
interface State {
  mediaIndex: number;
  media: PracticeRichMedia[];
  orientation: OrientationClass | undefined;
}

/**
 * Also decides what can be shown: an item whose type has no entry here gets an empty icon box and
 * no content, though it still counts in the position text. A new type needs its entry here as well
 * as support in PracticeMediaItem.
 */
const KIND_ICONS: Record<string, string> = {
  AU: 'practice_media_audio_icon',
  VI: 'practice_media_video_icon',
  IM: 'practice_media_image_icon',
  DO: 'practice_media_document_icon',
};

export class PracticeMedia extends Component<PracticeMediaProps, State> {
  /**
   * Set by the first handled back press and not reset, so one instance asks to close by this route
   * once.
   */
  isBackPressed = false;
  orientationHandler: OrientationHandler;
  private backSub: NativeEventSubscription | null = null;
  /**
   * Set on unmount; the orientation callbacks check it because an answer may arrive after the
   * component has gone.
   */
  private closed = false;

  constructor(props: PracticeMediaProps) {
    super(props);
    this.state = { mediaIndex: 0, media: getAssignmentRichMedia(props.assignment), orientation: 'portrait' };
    // Passed to the handler so that each reported change renders the footer anew; after unmount
    // reports are dropped.
    const onChange = (o: OrientationClass | undefined) => {
      if (!this.closed) this.setState({ orientation: o });
    };
    this.orientationHandler = props.orientationHandler ? props.orientationHandler(onChange) : new OrientationHandler(undefined, onChange);
  }

  /**
   * Subscribing and unlocking wait for the mount, so that componentWillUnmount can undo both.
   */
  componentDidMount() {
    this.backSub = BackHandler.addEventListener('hardwareBackPress', this.handleBackPress);
    // The change callback reports changes, while this asks for the starting orientation; until the
    // answer comes the constructor's 'portrait' holds. The answer is a name that ORIENTATION maps
    // to the class kept in state.
    void this.orientationHandler.getOrientation().then((name) => {
      if (!this.closed) this.setState({ orientation: name === undefined ? undefined : ORIENTATION[name] });
    });
    this.orientationHandler.unlockAllOrientations();
  }

  /**
   * The flag goes first, so a report caused by the switch to portrait cannot set state any more.
   * The handler is dismissed last, since it is still needed for that switch.
   */
  componentWillUnmount() {
    this.closed = true;
    this.orientationHandler.setOrientation('portrait', true);
    this.backSub?.remove();
    this.orientationHandler.dismiss();
  }

  /**
   * Shared by the close button, the back handler and the modal's onRequestClose, which Android
   * calls for its back button while a modal is open. Without an exitMediaHandler it does nothing.
   */
  onClose = () => this.props.exitMediaHandler?.();

  /**
   * Asks for portrait right after the close request instead of leaving it to the unmount alone,
   * which asks again.
   */
  back = () => {
    this.onClose();
    this.orientationHandler.setOrientation('portrait', true);
  };

  /**
   * Returning true tells BackHandler the press is used up; false passes it on to handlers
   * registered earlier or to the system default. An arrow property keeps this bound when it is
   * handed over as a listener.
   */
  handleBackPress = () => {
    if (this.isBackPressed) return false;
    this.isBackPressed = true;
    this.back();
    return true;
  };

  /**
   * Adding n before the remainder wraps backwards: with 3 items, index 0 gives (0 - 1 + 3) % 3 =
   * 2. Without it JavaScript would yield -1, which is no item. The update works from the previous
   * state, so quick presses add up.
   */
  leftArrowPress = () => {
    const n = this.state.media.length;
    this.setState((s) => ({ mediaIndex: (s.mediaIndex - 1 + n) % n }));
  };

  /**
   * Wraps forwards: with 3 items, index 2 gives 3 % 3 = 0. Both arrows are rendered only for two
   * or more items, so n is not 0 here.
   */
  rightArrowPress = () => {
    const n = this.state.media.length;
    this.setState((s) => ({ mediaIndex: (s.mediaIndex + 1) % n }));
  };

  /**
   * The empty box keeps its place in the header when there is no item or no icon for its type, so
   * the title does not shift.
   */
  renderMediaImage(item: PracticeRichMedia | undefined) {
    const icon = item ? KIND_ICONS[item.type] : undefined;
    if (!icon) return <View style={styles.iconBox} />;
    return (
      <View style={styles.iconBox} testID={`practice-media-icon-${item!.type}`}>
        <ImageByKey name={icon} style={styles.icon} />
      </View>
    );
  }

  /**
   * The key joins position and uri, so moving to another item mounts a new one even if two entries
   * share a uri, while a clock update keeps the key and leaves the mounted item in place. The
   * width is read at each render, so the render after a rotation passes the new one.
   */
  renderMediaItem(item: PracticeRichMedia | undefined) {
    if (!item || !KIND_ICONS[item.type]) return null;
    return <PracticeMediaItem key={`${this.state.mediaIndex}-${item.source.uri}`} item={item} width={Dimensions.get('window').width} />;
  }

  /**
   * Offers recording and pause but no finish: the student has to pause first to reach it.
   */
  playScreen() {
    return (
      <View style={styles.controls}>
        <PracticeRecording practiceMediaService={this.props.practiceMediaService} practiceService={this.props.practiceService} />
        <ControlButton image="pause_practice" label={pt('pause')} onPress={this.props.pauseHandler} testID="practice-media-pause" />
      </View>
    );
  }

  /**
   * Shown for any practice state but 'running'. Recording is not offered here, so a new take needs
   * a resume first.
   */
  pauseScreen() {
    return (
      <View style={styles.controls}>
        <ControlButton image="resume_practice" label={pt('Resume')} onPress={this.props.startHandler} testID="practice-media-resume" />
        <ControlButton image="finish_practice" label={pt('Finish')} onPress={this.props.finishHandler} testID="practice-media-finish" />
      </View>
    );
  }

  /**
   * The service state is read during render and not subscribed to; the buttons switch when the
   * parent renders the viewer again, for instance with a new counterTime. Landscape puts the
   * animation side in a row and lowers the bar from 110 to 100 before scaling.
   */
  setScreenByOrientation() {
    const landscape = this.state.orientation === 'landscape';
    return (
      <View testID={landscape ? 'practice-media-footer-landscape' : 'practice-media-footer-portrait'}>
        <View style={styles.clockBand}>
          <Text style={styles.clock} testID="practice-media-clock">
            {this.props.counterTime}
          </Text>
        </View>
        <View style={[styles.bar, { height: moderateScale(landscape ? 100 : 110) }]}>
          <View style={[styles.animationSide, { flexDirection: landscape ? 'row' : 'column' }]}>
            <PracticeAnimation asset="practice" timing={3000} momentum={this.props.momentum} size={70} />
          </View>
          <View style={styles.controlSide}>
            {this.props.practiceService.getState() === 'running' ? this.playScreen() : this.pauseScreen()}
          </View>
        </View>
      </View>
    );
  }

  /**
   * An empty list leaves item undefined, which the icon, name and content parts all accept. Both
   * orientations are listed for the modal because iOS would otherwise hold it in portrait,
   * whatever the handler unlocked.
   */
  render() {
    const { media, mediaIndex } = this.state;
    const item = media[mediaIndex];
    return (
      <Modal
        visible
        transparent={false}
        animationType="none"
        onRequestClose={this.onClose}
        supportedOrientations={['portrait', 'landscape']}
      >
        <View style={styles.screen} testID="practice-media-viewer">
          <View style={styles.header}>
            {this.renderMediaImage(item)}
            <View style={styles.headerMiddle}>
              <Text style={styles.white} testID="practice-media-position">{`${mediaIndex + 1} / ${media.length}`}</Text>
              <Text style={styles.white} numberOfLines={1} testID="practice-media-name">
                {item?.name}
              </Text>
            </View>
            <Pressable accessibilityRole="button" testID="practice-media-close" onPress={this.onClose}>
              <DrawingByName name="Close" width={32} height={32} fill="#fff" />
            </Pressable>
          </View>
          <View style={styles.body}>
            {this.renderMediaItem(item)}
            {media.length > 1 ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  testID="practice-media-previous"
                  onPress={this.leftArrowPress}
                  style={[styles.arrow, styles.left]}
                >
                  <DrawingByName name="KeyboardArrowLeft" width={35} height={35} fill="#fff" />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  testID="practice-media-next"
                  onPress={this.rightArrowPress}
                  style={[styles.arrow, styles.right]}
                >
                  <DrawingByName name="KeyboardArrowRight" width={35} height={35} fill="#fff" />
                </Pressable>
              </>
            ) : null}
          </View>
          {this.setScreenByOrientation()}
        </View>
      </Modal>
    );
  }
}

export default PracticeMedia;

/**
 * The body takes the height left between the fixed header and the footer. An arrow is 39 points
 * high, a 35-point drawing with 2 points of padding on either side, so the top margin of -20
 * centres it on the 50% line to within a point. The bar's sides add up to 100%; change their
 * widths together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'flex-end' },
  header: { height: moderateScale(70), backgroundColor: '#223755', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerMiddle: { flex: 1, alignItems: 'center' },
  white: { color: '#fff' },
  iconBox: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 26, height: 26 },
  body: { flex: 1, backgroundColor: '#000', justifyContent: 'center', overflow: 'hidden' },
  arrow: { position: 'absolute', top: '50%', marginTop: -20, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 20, padding: 2 },
  left: { left: 4 },
  right: { right: 4 },
  clockBand: { height: moderateScale(35), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  clock: { fontSize: 18, color: '#223755' },
  bar: { flexDirection: 'row', backgroundColor: '#223755' },
  animationSide: { width: '40%', alignItems: 'center', justifyContent: 'center', borderRightWidth: 2, borderRightColor: '#132940' },
  controlSide: { width: '60%', justifyContent: 'center' },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
