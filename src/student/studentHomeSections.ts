// The home's assignments and settings blocks: what they list and how they look, for the phone's views
// and the browser's elements.
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { languagePicked } from '../account';
import type { AssignmentRecord } from '../assignments';
import { AppSelectors } from '../core/state/app/AppSelectors';
import { GamificationSelectors } from '../core/state/gamification/GamificationSelectors';
import { COLORS } from '../ui/design';

export const SETTINGS: ReadonlyArray<[route: string, text: string]> = [
  ['SoftwareInfo', 'software_info'],
  ['Privacy', 'privacy'],
  ['ChangePassword', 'change_password'],
  ['Language', 'language'],
];

function byOrder(a: AssignmentRecord, b: AssignmentRecord): number {
  return (Number(a.order) || 0) - (Number(b.order) || 0) || (Number(a.created) || 0) - (Number(b.created) || 0);
}

/** The student's assignments in their order. */
export function useHomeAssignments(): AssignmentRecord[] {
  const stored = useSelector(GamificationSelectors.assignments) as Record<string, AssignmentRecord> | undefined;
  return Object.values(stored ?? {})
    .filter((a): a is AssignmentRecord => !!a && a.id !== undefined && a.id !== null)
    .sort(byOrder);
}

/** What a settings row opens its screen with: the language list hands the choice back, saved and applied as the profile's save does. */
export function useSettingsParams(): (route: string) => object | undefined {
  const dispatch = useDispatch<Dispatch>();
  const isConnected = useSelector(AppSelectors.isConnected) as boolean | undefined;
  return (route: string) => (route === 'Language' ? { languageCallback: languagePicked(dispatch, isConnected) } : undefined);
}

export const homeSectionStyles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 8, marginHorizontal: 20 },
  empty: { marginHorizontal: 20, color: COLORS.gray.primary },
  row: {
    minHeight: 52,
    paddingHorizontal: 20,
    paddingVertical: 12,
    justifyContent: 'center',
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray.secondary2,
  },
});
