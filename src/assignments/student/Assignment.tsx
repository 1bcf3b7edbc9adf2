// The student's page of one assignment: its sections, starting a practice, and marking it done.
import React, { Component } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { AssignmentCompletion } from '../../core/api/shapes/practice';
import { drivers } from '../../core/drivers/drivers';
import { createLogger } from '../../core/logger';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { GamificationSelectors } from '../../core/state/gamification/GamificationSelectors';
import { GeneralSelectors } from '../../core/state/general/GeneralSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { backOrHome } from '../../navigation/NavigationCommands';
import { NAVIGATORS, navigationService, type RouteListener } from '../../navigation/navigationService';
import { AssignmentMediaViewer, PermissionBlockerPopup, viewable } from '../../practice';
import { AnimationView } from '../../ui/animation';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { COLORS } from '../../ui/design';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { getMusicGenreName, type MusicGenreOption } from '../AddAssignmentUtils';
import type { AssignmentRecord } from '../AssignmentRecord';
import { GamificationActions, type AssignmentProgression } from '../GamificationActions';
import { startAssignmentPractice, type StartWaiting } from '../startPractice';
import { animationByKey } from './registryPictures';
import type { PracticeRichMedia } from '../../practice';
import {
  EnumStudentAssignmentModalType,
  getAssignmentCoins,
  getAssignmentCompletion,
  getStudentAssignmentRecordings,
  isMarkAsDoneAssignment,
  type StudentMedia,
} from '../StudentAssignmentData';
import {
  AssignmentAttachments,
  AssignmentCTA,
  AssignmentDescription,
  AssignmentHeader,
  AssignmentInfo,
  AssignmentProgressBar,
  AssignmentRecordings,
  AssignmentTimeRequirements,
  ConfirmAssignmentCompletion,
  GetReadyDialog,
  MarkAsDone,
  openMediaUrl,
  Rewards,
} from './sections';

const log = createLogger('yelk:assignment');

export const RECORDINGS_DELAY_MS = 300;
export const DONE_ANIMATION_MS = 1500;
const STICKY_HEIGHT = 100;

interface OwnProps {
  assignment?: AssignmentRecord;
  learningGroupId?: unknown;
  navigation: { navigate(route: string, params?: object): void; goBack(): void; canGoBack?(): boolean };
}

interface StateProps {
  assignmentCompletions: Record<string, AssignmentCompletion>;
  chosenPracticeInstrument: unknown;
  isConnected: boolean;
  musicGenreOptions: MusicGenreOption[];
}

type Props = OwnProps & StateProps & { dispatch: Dispatch };

interface State {
  assignmentProgression?: AssignmentProgression;
  assignmentCompletion?: AssignmentCompletion & { day?: unknown };
  studentRecordings?: StudentMedia[];
  coins: number;
  showMarkAsDone: boolean;
  showModal: boolean;
  modalType?: number;
  isPermissionModalOpen: boolean;
  showAnim: boolean;
  top?: number;
  stickyShown: boolean;
  waiting: StartWaiting;
  viewing?: PracticeRichMedia;
}

export class Assignment extends Component<Props, State> {
  state: State = {
    coins: 0,
    showMarkAsDone: false,
    showModal: false,
    isPermissionModalOpen: false,
    showAnim: false,
    stickyShown: false,
    waiting: null,
  };
  progress = new Animated.Value(0);
  listeners: RouteListener[] = [];
  practicePressed = { practicePressed: false };
  completing = false;
  scrollViewRef = React.createRef<ScrollView>();
  private timers: ReturnType<typeof setTimeout>[] = [];
  private unmounted = false;

  componentDidMount() {
    this.listeners.push(navigationService.addListener(NAVIGATORS.student, 'AssignmentPage', () => void this.getInitialData()));
    const { assignment } = this.props;
    if (assignment) {
      this.setState({ showMarkAsDone: isMarkAsDoneAssignment(assignment), coins: getAssignmentCoins(assignment) });
      void this.getInitialData();
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.listeners.forEach((l) => l.remove());
    this.timers.forEach(clearTimeout);
  }

  private set(partial: Partial<State>) {
    if (!this.unmounted) this.setState(partial as State);
  }

  async getInitialData() {
    if (!this.props.assignment) return;
    await this.getProgression();
    await this.getAssignmentCompletion();
    this.getStudentRecordings();
  }

  async getProgression() {
    try {
      const assignmentProgression = await GamificationActions.getAssignmentProgression(this.props.assignment?.id);
      this.set({ assignmentProgression });
    } catch (e) {
      log.error('assignmentProgression error', e);
    }
  }

  async getAssignmentCompletion() {
    try {
      const result = await getAssignmentCompletion(this.props.assignment?.id);
      if (Array.isArray(result) && result.length > 0) this.set({ assignmentCompletion: result[0] });
    } catch (e) {
      log.error('assignment completion error', e);
    }
  }

  getStudentRecordings = () => {
    const id = this.props.assignment?.id;
    this.timers.push(
      setTimeout(() => {
        getStudentAssignmentRecordings(id)
          .then((reply) => {
            if (!reply || !Array.isArray(reply.results)) return;
            this.set({ studentRecordings: reply.results.map((r) => r?.media).filter(Boolean) });
          })
          .catch(() => undefined);
      }, RECORDINGS_DELAY_MS),
    );
  };

  openMedia = (media: { name: string; kind: string; url?: string }) => {
    const item = viewable(media);
    if (item) this.set({ viewing: item });
    else if (media.url) void openMediaUrl(media.url);
  };

  showPermissionPopup = () => this.set({ isPermissionModalOpen: !this.state.isPermissionModalOpen });

  startAssignment = () => {
    const { assignment, navigation, dispatch, isConnected, chosenPracticeInstrument, assignmentCompletions, learningGroupId } = this.props;
    if (!assignment) return;
    void startAssignmentPractice({
      assignment,
      learningGroupId,
      assignmentCompletions,
      isConnected,
      products: [],
      availableProducts: [],
      chosenPracticeInstrument,
      navigation,
      dispatch: dispatch as (a: unknown) => unknown,
      showPermissionPopup: this.showPermissionPopup,
      guard: this.practicePressed,
      onWaiting: (waiting) => this.set({ waiting }),
    }).catch((e) => {
      this.practicePressed.practicePressed = false;
      this.set({ waiting: null });
      log.error('start practice', e);
    });
  };

  // Only what the server stored is shown as done: a failed request leaves the page as it was.
  completeAssignment = async () => {
    const { assignment, dispatch } = this.props;
    if (!assignment || this.completing) return;
    this.completing = true;
    try {
      await (dispatch as unknown as (t: unknown) => Promise<void>)(GamificationActions.setAssignmentCompletion(assignment));
    } catch (e) {
      log.error('mark as done failed', e);
      this.completing = false;
      this.set({ showModal: false, modalType: undefined });
      drivers.genericPlatformDriver?.alert(_t('mark_done_failed'));
      return;
    }
    dispatch(GamificationActions.updateAssignmentsBadge(-1));
    this.set({ showModal: false, showAnim: true });
    Animated.timing(this.progress, { toValue: 1, duration: DONE_ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
      if (!this.unmounted) this.props.navigation.goBack();
    });
  };

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { top, showMarkAsDone, stickyShown } = this.state;
    if (!showMarkAsDone || top === undefined) return;
    const shown = e.nativeEvent.contentOffset.y > top + moderateScale(35);
    if (shown !== stickyShown) this.setState({ stickyShown: shown });
  };

  onHeaderLayout = (e: LayoutChangeEvent) => this.set({ top: e.nativeEvent.layout.height - moderateScale(25) });

  renderStickyButton(top: number | undefined) {
    return (
      <View style={[styles.sticky, { top: top ?? 0 }]}>
        <MarkAsDone
          isDone={!!this.props.assignment?.completed}
          onPress={() => this.setState({ showModal: true, modalType: EnumStudentAssignmentModalType.confirmCompleteAssignment })}
        />
      </View>
    );
  }

  renderConfirmAssignmentCompletionModal() {
    return (
      <ConfirmAssignmentCompletion
        onCancel={() => this.setState({ modalType: undefined, showModal: false })}
        onConfirm={() => void this.completeAssignment()}
      />
    );
  }

  renderModal() {
    if (!this.state.showModal) return null;
    if (this.state.modalType === EnumStudentAssignmentModalType.confirmCompleteAssignment)
      return this.renderConfirmAssignmentCompletionModal();
    return null;
  }

  render() {
    const { assignment, musicGenreOptions } = this.props;
    if (!assignment) return <View />;
    const { assignmentCompletion, assignmentProgression, studentRecordings, coins, showMarkAsDone, top, stickyShown } = this.state;
    return (
      <View style={styles.screen} testID="student-assignment-page">
        <ScrollView ref={this.scrollViewRef} bounces={false} onScroll={this.onScroll} scrollEventThrottle={16}>
          <View onLayout={this.onHeaderLayout}>
            <AssignmentHeader assignment={assignment} onBackButtonPress={() => backOrHome(this.props.navigation, undefined)} />
          </View>
          <View style={styles.margins}>
            <AssignmentInfo
              assignment={assignment}
              musicGenre={getMusicGenreName(assignment.musicGenre, musicGenreOptions)}
              topSpacing={22}
              bottomSpacing={12}
            />
          </View>
          <View style={styles.band}>
            <AssignmentTimeRequirements assignment={assignment} topSpacing={22} bottomSpacing={12} />
            <AssignmentProgressBar
              assignment={assignment}
              assignmentCompletion={assignmentCompletion}
              assignmentProgression={assignmentProgression}
              topSpacing={12}
            />
            <AssignmentDescription assignment={assignment} topSpacing={30} bottomSpacing={30} />
          </View>
          <View style={styles.margins}>
            <AssignmentAttachments assignment={assignment} onOpen={this.openMedia} topSpacing={30} bottomSpacing={20} />
          </View>
          <AssignmentRecordings
            recordings={studentRecordings}
            getStudentRecordings={this.getStudentRecordings}
            onOpen={this.openMedia}
            topSpacing={30}
            bottomSpacing={30}
          />
          <Rewards assignment={assignment} coins={coins} topSpacing={30} bottomSpacing={20} />
          {showMarkAsDone ? this.renderStickyButton(top) : null}
        </ScrollView>
        {showMarkAsDone && stickyShown ? (
          <View style={styles.stickyHeader} testID="assignment-sticky-header">
            {this.renderStickyButton(moderateScale(25))}
          </View>
        ) : null}
        <View style={{ height: moderateScale(80) }} />
        <AssignmentCTA onPress={this.startAssignment} />
        <PermissionBlockerPopup
          isModalOpen={this.state.isPermissionModalOpen}
          close={() => this.setState({ isPermissionModalOpen: false })}
        />
        {this.renderModal()}
        {this.state.viewing ? <AssignmentMediaViewer item={this.state.viewing} onClose={() => this.set({ viewing: undefined })} /> : null}
        {this.state.waiting === 'getReady' ? (
          <GetReadyDialog
            onDismiss={() => {
              this.practicePressed.practicePressed = false;
              this.set({ waiting: null });
            }}
          />
        ) : null}
        {this.state.waiting === 'loading' ? <LoadingIndicator show size={moderateScale(60, 0.2)} /> : null}
        {this.state.showAnim ? (
          <View style={styles.animLayer} testID="assignment-done-animation">
            <View style={styles.animBox}>
              <AnimationView source={animationByKey('checked_done')} autoPlay loop={false} style={styles.anim} />
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => {
  const own = (GamificationSelectors.assignmentCompletions(state) ?? {}) as Record<string, AssignmentCompletion>;
  const student = (
    GamificationSelectors.studentGamification(state) as { assignmentCompletions?: Record<string, AssignmentCompletion> } | undefined
  )?.assignmentCompletions;
  return {
    assignmentCompletions: student ? { ...own, ...student } : own,
    chosenPracticeInstrument: SessionSelectors.practiceInstrument(state),
    isConnected: AppSelectors.isConnected(state) !== false,
    musicGenreOptions: (GeneralSelectors.musicGenres(state) ?? []) as MusicGenreOption[],
  };
};

export default connect(mapStateToProps)(Assignment);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.gray.secondary3 },
  margins: { marginHorizontal: 20 },
  band: { backgroundColor: COLORS.white, paddingHorizontal: 20 },
  sticky: { position: 'absolute', right: moderateScale(20), width: 50, height: 50, elevation: 3, zIndex: 3 },
  stickyHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: moderateScale(STICKY_HEIGHT),
    backgroundColor: COLORS.blue.primary,
  },
  animLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  animBox: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  anim: { width: 155, height: 155 },
});
