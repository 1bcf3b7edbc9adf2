import { CommonActions } from '@react-navigation/native';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';

/** A back action to the practice tabs; nothing when they are not open (no queueing for later). */
function resetLeaderboardNavigation(): void {
  const practice = navigationService.navigations[NAVIGATORS.practice];
  if (practice) practice.dispatch(CommonActions.goBack() as never);
}

export const leaderboardNavigationActions = { resetLeaderboardNavigation };
