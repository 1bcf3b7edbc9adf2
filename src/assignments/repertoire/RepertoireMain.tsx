// The repertoire: the teacher's own templates and, for a teacher of a school, the school's; a card
// opens the editor with the template's content, or the assignment page for a school template.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VirtualList } from '../../ui/components/lists/VirtualList';
import { useSelector } from 'react-redux';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationIndependentTree, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { ParamsToProps, ScreenPropsContext } from '../../navigation/ParamsToProps';
import { CustomTabBar } from '../../navigation/tabs/CustomTabBar';
import Colors from '../../ui/styles/Colors';
import { drivers } from '../../core/drivers/drivers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { StyledText, TextVariant } from '../../ui/design';
import { ASSIGNMENT_LEVEL, ASSIGNMENT_TYPE, getAssignmentColorNew } from '../AssignementUtils';
import { assignmentLevelLabel, assignmentTypeCode, assignmentTypeLabel, type AssignmentTemplate } from '../AssignmentRecord';
import { ImageByKey } from '../student/registryPictures';
import {
  convertAssignmentTemplateToAssignment,
  duplicateAssignmentTemplate,
  getAssignmentLabels,
  getAssignmentTemplates,
  setSchoolAssignmentPublic,
  templatePressRoute,
  type AssignmentLabel,
  type LabelFilter,
} from './RepertoireUtils';
import { resetRepertoireNavigation } from './repertoireNavigationActions';

/**
 * Shows assignment templates in two tabs, the teacher's own and the school's, both drawn by one
 * component that tells them apart by route name. The tabs live in a navigation container of their
 * own, so the outer stack's navigation is handed down as mainNavigation and used to open other
 * screens. Each tab keeps its own filter, labels and templates, and a changed filter triggers a
 * new request. Pressing a card turns the template into a new assignment and picks the target
 * screen from the viewer's rights.
 */
type Nav = { navigate(route: string, params?: object): void; goBack(): void };
/**
 * These strings are the route names of the tabs and also what Repertoire compares against, so a
 * rename has to cover both uses.
 */
type Tab = 'MyRepertoireTab' | 'SchoolRepertoireTab';

export interface RepertoireProps {
  navigation: Nav;
  student?: unknown;
  chat?: unknown;
  eventId?: unknown;
}

interface Template extends AssignmentTemplate {
  id?: number;
  instructions?: string;
  labels?: AssignmentLabel[];
  level?: string | null;
  completed?: boolean;
  isPublic?: boolean;
}

interface RepertoireUser {
  school?: { id: number } | null;
  schoolAdmin?: boolean;
}

/**
 * Takes navigation out of the props and passes it on as mainNavigation, which keeps it distinct
 * from the navigation that belongs to the inner tabs.
 */
export function RepertoireMain(props: RepertoireProps) {
  const user = useSelector(SessionSelectors.user) as RepertoireUser | undefined;
  const { navigation, ...own } = props;
  return (
    <View style={styles.screen} testID="repertoire-main">
      <CatalogHeader
        text={_t('repertoire')}
        onBackPress={() => {
          // Runs before goBack, while the inner tab container is still mounted.
          resetRepertoireNavigation();
          navigation.goBack();
        }}
      />
      <RepertoireWithNavigationState {...own} user={user} mainNavigation={navigation} />
    </View>
  );
}

interface TabScreenProps {
  route?: { name?: string };
  student?: unknown;
  chat?: unknown;
  eventId?: unknown;
  user?: RepertoireUser;
  /** The main stack: the editor, the assignment page and the label filter open there. */
  mainNavigation: Nav;
}

const RepertoireTabs = createMaterialTopTabNavigator();
const TABS: Tab[] = ['MyRepertoireTab', 'SchoolRepertoireTab'];
/**
 * Built once at module level so that the component types stay the same between renders. Wrapping
 * Repertoire during render would give React a new type each time, remounting the tabs and losing
 * their filter and loaded templates.
 */
const tabScreens = TABS.map((name) => ({ name, component: ParamsToProps(Repertoire) }));
const tabBar = (p: MaterialTopTabBarProps) => (
  <CustomTabBar navigation={p.navigation as never} state={p.state} showBottomIndicator hideIfNoSchool color={Colors.buttonColor} />
);

/** The two tabs in a container of their own, registered as "repertoire" while it exists. */
export function RepertoireWithNavigationState(props: Omit<TabScreenProps, 'route'> & { dispatch?: unknown }) {
  // Takes dispatch out so that it is not passed on to the tab screens.
  const { dispatch: _dispatch, ...screenProps } = props;
  // The empty dependency list keeps this ref callback stable. React calls a changed ref callback
  // with null and then with the handle again, which would unregister and re-register the container
  // on each render.
  const register = useCallback((handle: NavigationContainerRef<ParamListBase> | null) => {
    if (handle) navigationService.add(NAVIGATORS.repertoire, handle as never);
    else navigationService.remove(NAVIGATORS.repertoire);
  }, []);
  // The screens are registered by component alone, so their shared props travel through the
  // context. NavigationIndependentTree is what allows a NavigationContainer inside the app's outer
  // one. With lazy set to false both tabs mount at once, so both send their requests when the
  // repertoire opens.
  return (
    <ScreenPropsContext.Provider value={screenProps as Record<string, unknown>}>
      <NavigationIndependentTree>
        <NavigationContainer
          ref={register}
          onReady={() => navigationService.ready(NAVIGATORS.repertoire)}
          onStateChange={() => navigationService.change(NAVIGATORS.repertoire)}
        >
          <RepertoireTabs.Navigator initialRouteName="MyRepertoireTab" tabBar={tabBar} screenOptions={{ swipeEnabled: false, lazy: false }}>
            {tabScreens.map((r) => (
              <RepertoireTabs.Screen key={r.name} name={r.name} component={r.component} />
            ))}
          </RepertoireTabs.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </ScreenPropsContext.Provider>
  );
}

function Repertoire(props: TabScreenProps) {
  const navigation = props.mainNavigation;
  const tab = (props.route?.name ?? 'MyRepertoireTab') as Tab;
  // Null on the teacher's own tab, and templatesQuery then leaves schoolId out of the request.
  const schoolId = tab === 'SchoolRepertoireTab' ? (props.user?.school?.id ?? null) : null;
  const isSchool = tab === 'SchoolRepertoireTab';
  // Null means that no answer has come yet and shows the spinner; an empty array means an answer
  // without templates or a failure. It is not reset to null on a reload, so the previous cards
  // stay visible until the new answer arrives.
  const [templates, setTemplates] = useState<Template[] | null>(null);
  const [labels, setLabels] = useState<AssignmentLabel[]>([]);
  const [filter, setFilter] = useState<LabelFilter>({ selectedLabels: [] });
  const [failed, setFailed] = useState(false);
  // Comes from the server's reply to the template request, not from the user in the session, and
  // stays false until a reply says otherwise.
  const [isSchoolAdmin, setSchoolAdmin] = useState(false);

  // Needs no try block, because getAssignmentTemplates catches a failed request and returns an
  // object with error instead. Its identity changes with filter and schoolId, and that is what
  // makes the effect below run again.
  const load = useCallback(async () => {
    const params: Record<string, string> = {};
    if (filter.isUnlabelled) params.isUnlabelled = 'true';
    if (filter.isSchoolPublic === false) params.isSchoolPublic = 'false';
    // Labels 3 and 8 are joined to "3,8" and end up as labels=3,8 in the query. With no label
    // chosen the text is empty and the parameter is left out. Unlabelled in school 4 gives
    // "?isUnlabelled=true&schoolId=4".
    const reply = (await getAssignmentTemplates(params, schoolId, filter.selectedLabels.map((l) => l.labelId).join(','))) as
      { results?: Template[]; error?: unknown; isSchoolAdmin?: boolean } | undefined;
    // Failure also empties the list, since the error text is drawn by the list's empty component
    // and would not appear above old cards.
    if (!reply || reply.error || !Array.isArray(reply.results)) {
      setFailed(true);
      setTemplates([]);
      return;
    }
    setFailed(false);
    setSchoolAdmin(reply.isSchoolAdmin === true);
    setTemplates(reply.results);
  }, [filter, schoolId]);

  useEffect(() => {
    void load();
  }, [load]);
  // Unlike the template request, this one can reject. The failure is turned into an empty list, so
  // the templates remain usable and the filter screen shows its no-labels state.
  useEffect(() => {
    getAssignmentLabels(schoolId).then(setLabels, () => setLabels([]));
  }, [schoolId]);

  // The reload makes the card's new public state visible. A failed reload does not throw but shows
  // up in the list, so the alert here stands for a failed publish request.
  const publish = async (templateId: number) => {
    try {
      await setSchoolAssignmentPublic(templateId);
      await load();
    } catch {
      drivers.genericPlatformDriver?.alert('Something went wrong. Please try again.');
    }
  };
  // Passes this tab's schoolId along with the template. The list is not reloaded afterwards.
  const copy = async (templateId: number) => {
    try {
      await duplicateAssignmentTemplate(templateId, schoolId);
      drivers.genericPlatformDriver?.alert(_t('assignment_copied'));
    } catch {
      drivers.genericPlatformDriver?.alert('Something went wrong. Please try again.');
    }
  };

  // The route depends on tab and role. On the school tab a non-admin gets the assignment page for
  // every template, and an admin gets it only for unpublished ones; an admin's press on a
  // published template opens the editor. On the own tab all school flags are false, so the editor
  // opens. A template without isPublic does not count as unpublished, because the test is for
  // exactly false.
  const press = (t: Template) => {
    const assignment = convertAssignmentTemplateToAssignment(t);
    const card = {
      isSchoolAssignment: isSchool,
      isSchoolAdmin,
      isUnpublishedAssignment: isSchool && t.isPublic === false,
      isSchoolTeacher: isSchool && !isSchoolAdmin,
    };
    // Shared by both targets. isUpdateAssignment is false because the template only supplies the
    // content of a new assignment.
    const common = {
      assignment,
      student: props.student,
      assignmentStudent: props.student,
      chat: props.chat,
      eventId: props.eventId,
      isUpdateAssignment: false,
    };
    if (templatePressRoute(card) === 'AssignmentPage') {
      navigation.navigate('AssignmentPage', {
        ...common,
        isUnpublished: card.isUnpublishedAssignment,
        isSchoolTeacher: card.isSchoolTeacher,
        // Both callbacks close over this tab, so publishing from the assignment page reloads the
        // list here. They handle their own errors, which is why the promises can be dropped with
        // void.
        publishToSchoolRepertoire: () => void publish(t.id!),
        duplicateAssignmentTemplate: () => void copy(t.id!),
      });
    } else navigation.navigate('AddAssignment', common);
  };

  const openFilter = () =>
    navigation.navigate('LabelsList', {
      labels,
      ...filter,
      showUnpublished: isSchool,
      // Replaces the whole filter, so a part that comes back undefined is switched off. The new
      // object also triggers a reload when the choice is unchanged.
      labelsListCallback: (selectedLabels: AssignmentLabel[], isUnlabelled?: boolean, isSchoolPublic?: boolean) =>
        setFilter({ selectedLabels, isUnlabelled, isSchoolPublic }),
    });

  // Removing a chip filters selectedLabels directly and leaves the other two filters alone, which
  // pickLabel would clear. The empty component stays null until templates is set, so its text
  // never appears beside the first spinner.
  return (
    <View style={styles.screen} testID={`repertoire-${tab}`}>
      <View style={styles.filterRow}>
        <Pressable accessibilityRole="button" testID="repertoire-filter" onPress={openFilter} style={styles.filterButton}>
          <StyledText variant={TextVariant.body4}>{_t('labels')}</StyledText>
        </Pressable>
        {filter.selectedLabels.map((l) => (
          <LabelChip
            key={String(l.labelId)}
            label={l}
            onRemove={(id) => setFilter((f) => ({ ...f, selectedLabels: f.selectedLabels.filter((x) => x.labelId !== id) }))}
          />
        ))}
      </View>
      {templates === null ? <LoadingIndicator /> : null}
      <VirtualList
        data={templates ?? []}
        keyExtractor={(t, i) => String(t.id ?? i)}
        renderItem={({ item }) => <AssignmentTemplateBox template={item} onPress={() => press(item)} />}
        ListEmptyComponent={
          templates ? (
            <StyledText variant={TextVariant.body3} style={styles.empty} testID="repertoire-empty">
              {failed ? 'Something went wrong. Please try again.' : _t('repertoire_empty_state')}
            </StyledText>
          ) : null
        }
      />
    </View>
  );
}

export function AssignmentTemplateBox({ template, onPress }: { template: Template; onPress: () => void }) {
  // Worked out once when the box mounts; a later change to the same template's level or type does
  // not alter these names. Cards are keyed by template id where there is one. A missing, empty or
  // 0 type gives no name instead of being looked up.
  const [names] = useState(() => {
    const type = template.assignmentType;
    return {
      level: template.level ? assignmentLevelLabel(ASSIGNMENT_LEVEL[template.level]) : undefined,
      type:
        type === undefined || type === null || type === '' || type === 0
          ? undefined
          : assignmentTypeLabel(ASSIGNMENT_TYPE[assignmentTypeCode({ assignmentType: type })]),
    };
  });
  // Computed on each render, unlike the names, so it follows a change of completed.
  const color = getAssignmentColorNew(template.assignmentType, template.completed);
  // Decides the card's split: with a level or a type the main part takes 80% and the side column
  // 20%, otherwise the main part fills the width. The level is cut to three letters and a dot, so
  // "Advanced" would read "Adv.".
  const side = names.level || names.type;
  const labels = template.labels ?? [];
  return (
    <Pressable accessibilityRole="button" testID="repertoire-template" onPress={onPress} style={[styles.card, { borderLeftColor: color }]}>
      <View style={[styles.cardMain, side ? { width: '80%' } : { width: '100%' }]}>
        <ImageByKey name="repertoire_assignment_icon" style={styles.cardIcon} />
        <View style={styles.cardText}>
          <StyledText variant={TextVariant.body2}>{template.title ?? ''}</StyledText>
          {template.instructions ? (
            <StyledText variant={TextVariant.body4} style={styles.grey} numberOfLines={2}>
              {template.instructions}
            </StyledText>
          ) : null}
          <View style={styles.pills}>
            {labels.map((l) => (
              <View
                key={String(l.labelId)}
                style={[styles.pill, labels.length > 3 && { marginBottom: 5 }]}
                testID="repertoire-template-label"
              >
                <View style={[styles.dot, { backgroundColor: l.color }]} />
                <StyledText variant={TextVariant.body4}>{l.name}</StyledText>
              </View>
            ))}
          </View>
        </View>
      </View>
      {side ? (
        <View style={styles.cardSide}>
          {names.level ? <StyledText variant={TextVariant.body4} style={{ color }}>{`${names.level.slice(0, 3)}.`}</StyledText> : null}
          {names.type ? (
            <StyledText variant={TextVariant.body4} style={{ color }}>
              {names.type}
            </StyledText>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Holds no state and reports only the labelId; the owner of the filter removes the label, and the
 * chip disappears with the next render.
 */
export function LabelChip({ label, onRemove }: { label: AssignmentLabel; onRemove: (labelId: AssignmentLabel['labelId']) => void }) {
  return (
    <View style={styles.chip} testID="repertoire-label-chip">
      <View style={[styles.tag, { backgroundColor: label.color }]} />
      <StyledText variant={TextVariant.body4}>{label.name}</StyledText>
      <Pressable accessibilityRole="button" testID="repertoire-label-chip-remove" onPress={() => onRemove(label.labelId)}>
        <StyledText variant={TextVariant.body4}>X</StyledText>
      </Pressable>
    </View>
  );
}

export default RepertoireMain;

/**
 * The 20% of cardSide must add up to 100% with the 80% that AssignmentTemplateBox sets inline on
 * cardMain. The card's left border is wider than the others because it carries the assignment's
 * colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  filterRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12, alignItems: 'center' },
  filterButton: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: '#D6D6D6' },
  empty: { textAlign: 'center', margin: 24 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: '#6E6E6E',
    borderLeftWidth: 5,
    borderRadius: 8,
  },
  cardMain: { flexDirection: 'row', padding: 10 },
  cardIcon: { width: 32, height: 32, marginRight: 8 },
  cardText: { flex: 1, gap: 4 },
  grey: { color: '#A0A0A0' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: '#EDEDED',
    borderWidth: StyleSheet.hairlineWidth,
    gap: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  cardSide: {
    width: '20%',
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 25, paddingHorizontal: 8, borderRadius: 20, borderWidth: 1 },
  tag: { width: 10, height: 10, borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
});
