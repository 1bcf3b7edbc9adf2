// The listen screen: counts one assignment's practice while the engine listens, records on demand
// (or the whole take when the assignment has a compare recording), saves the session and opens
// the end-of-practice screen. Its flow is in listen/ListenScreen, its parts beside it.
import { connect } from 'react-redux';
import type { AssignmentRecord } from '../assignments';
import type { AssignmentCompletion } from '../core/state/gamification/gamificationTypes';
import { GamificationSelectors } from '../core/state/gamification/GamificationSelectors';
import { PracticeSelectors } from '../core/state/practice/PracticeSelectors';
import type { RootState } from '../core/state/reducers';
import { ListenScreen } from './listen/ListenScreen';

export { ListenScreen };
export {
  BOTTOM_BAR_MS,
  RECORDING_BUTTON_REST_MS,
  RECORDING_LIMIT_MS,
  SNAPSHOT_INTERVAL_MS,
  type BottomBarType,
  type ListenOwnProps,
  type ListenProps,
  type ListenState,
  type ListenStoreProps,
} from './listen/listenTypes';

const mapStateToProps = (state: RootState) => ({
  isMusic: PracticeSelectors.isMusic(state),
  assignments: GamificationSelectors.assignments(state) as Record<string, AssignmentRecord>,
  assignmentCompletions: GamificationSelectors.assignmentCompletions(state) as Record<string, AssignmentCompletion>,
  xpPoints: GamificationSelectors.xpPoints(state),
});

export const Listen = connect(mapStateToProps)(ListenScreen);
export default Listen;
