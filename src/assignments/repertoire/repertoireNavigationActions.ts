// The repertoire's own tabs. Going back resets them to the first tab; only the repertoire's navigator
// is addressed, never the student's practice tabs.
import { CommonActions } from '@react-navigation/native';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';

export function resetRepertoireNavigation(): void {
  // A back action queued for a navigator that is not there would wait for the next repertoire.
  if (!navigationService.navigations[NAVIGATORS.repertoire]) return;
  navigationService.get(NAVIGATORS.repertoire).dispatch(CommonActions.goBack() as never);
}

export const repertoireNavigationActions = { resetRepertoireNavigation };
export default repertoireNavigationActions;
