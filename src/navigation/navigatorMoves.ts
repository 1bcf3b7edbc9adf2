// The navigators' moves, by navigator; read through NavigationCommands.
import { CommonActions, StackActions } from '@react-navigation/routers';
import { navigationService, NAVIGATORS, NavigationAction } from './navigationService';

type Params = Record<string, unknown>;

// React Navigation 7 no longer goes back to a same-named route on navigate; `pop` restores that.
const navigate = (name: string, params?: object) => CommonActions.navigate(name, params, { pop: true }) as NavigationAction;
/**
 * Replaces the whole stack with this one route, so nothing is left beneath it to go back to.
 */
const reset = (name: string, params?: object) => CommonActions.reset({ index: 0, routes: [{ name, params }] }) as NavigationAction;
const back = () => CommonActions.goBack() as NavigationAction;
const pop = (count: number) => StackActions.pop(count) as NavigationAction;

/**
 * Looks the handle up on each call, because a navigator may register or go away between moves. One
 * that is not ready yields a dummy whose dispatch queues the action under that name.
 */
const byName = (name: string) => navigationService.get(name);
/**
 * Follows whichever navigator was last named main. Before any is named, actions wait in a separate
 * queue, which setMainNavigator appends to the named navigator's own.
 */
const main = () => navigationService.getMain();

export const contactNavigatorActions = {
  studentAssignments: (record: Params = {}) => byName('contact').dispatch(navigate('StudentAssignments', { ...record })),
};

export const mainNavigatorActions = {
  studentMain: () => {
    // Reset first: commands queued before home existed then land on top of it, not under the reset.
    byName(NAVIGATORS.main).dispatch(reset('StudentBottom'));
    // If main is not ready yet, the reset already sits in its queue and this call appends the
    // early commands: a waiting ChatMessages move gives [reset, ChatMessages], played in that
    // order.
    navigationService.setMainNavigator(NAVIGATORS.main);
  },
  // Keeps the same order as studentMain: reset first, then name the main navigator, which releases
  // the commands waiting for it.
  studio: () => {
    byName(NAVIGATORS.main).dispatch(reset('Studio', {}));
    navigationService.setMainNavigator(NAVIGATORS.main);
  },
  // Resets to the same screen as studio but leaves mainNavigator untouched, so it does not release
  // commands queued before a main navigator was named.
  mainStudio: ({ fromRegistration, navigateToContactId }: Params = {}) =>
    byName(NAVIGATORS.main).dispatch(reset('Studio', { fromRegistration, navigateToContactId })),
  login: (record: Params = {}) => {
    byName(NAVIGATORS.main).dispatch(reset('RegistrationFirstPage', record));
    byName(NAVIGATORS.app).dispatch(back());
  },
  languageScreen: (record: Params = {}) => byName(NAVIGATORS.main).dispatch(reset('LanguageScreen', record)),
  listPickerToChat: ({ chatId }: Params = {}) => main().dispatch(navigate('ChatMessages', { chatId })),
  logout: (record: Params = {}) => byName(NAVIGATORS.main).dispatch(reset('LogoutScreen', record)),
  // Two navigators take part: main opens ContactMain, then the 'contact' navigator is sent to the
  // assignments. If that one has not registered yet, its action waits and is delivered when it
  // does.
  contact: ({ params }: Params = {}) => {
    main().dispatch(navigate('ContactMain', { ...(params as object) }));
    contactNavigatorActions.studentAssignments(params as Params);
  },
  chat: ({ chatId }: Params = {}) => main().dispatch(navigate('ChatMessages', { chatId })),
  channels: () => byName(NAVIGATORS.main).dispatch(reset('ChannelsList')),
  back: () => byName(NAVIGATORS.main).dispatch(back()),
  listen: ({ sampleAssignment, assignmentId, assignmentCompletionId, completedAssignment }: Params = {}) =>
    main().dispatch(navigate('Listen', { sampleAssignment, assignmentId, assignmentCompletionId, completedAssignment })),
  chatMessages: ({ chatId, fromNotif }: Params = {}) => {
    // Undefined when no main navigator is named or it is not ready; the plain ChatMessages route
    // is then used.
    const current = navigationService.mainNavigator ? navigationService.getCurrentRoute(navigationService.mainNavigator) : undefined;
    // A second conversation opens over the first through the alias route.
    const route = current === 'ChatMessages' ? 'ChatMessagesInner' : 'ChatMessages';
    // Navigating to ChatMessages while already on it would reuse that page instead of stacking
    // another, hence the second name.
    main().dispatch(navigate(route, { chatId, fromNotif }));
  },
  endPracticeToChat: ({ chatId }: Params = {}) => main().dispatch(navigate('ChatMessages', { chatId })),
  navChatToPracticeTeacher: () => byName(NAVIGATORS.main).dispatch(navigate('PracticeTeacher')),
  navToVideo: ({ params }: Params = {}) => main().dispatch(navigate('FullScreenVideo', { ...(params as object) })),
  navToDocument: ({ params }: Params = {}) => main().dispatch(navigate('PdfViewer', { ...(params as object) })),
  listPicker: ({ params }: Params = {}) => main().dispatch(navigate('ListPicker', { ...(params as object) })),
  profile: () => byName(NAVIGATORS.main).dispatch(navigate('Profile')),
  navToImage: ({ params }: Params = {}) => main().dispatch(navigate('FullScreenImage', { ...(params as object) })),
  navToBot: ({ params }: Params = {}) => byName(NAVIGATORS.main).dispatch(navigate('Bot', { ...(params as object) })),
  botScreen: ({ routeName }: Params = {}) => byName(NAVIGATORS.main).dispatch(reset(String(routeName))),
};

export const appNavigatorActions = {
  back: () => byName(NAVIGATORS.app).dispatch(back()),
  recordingPlayer: ({ audioUrl, file, customBottomButtons, title, getMedia, hideDelete, hideRename, onUpdate }: Params = {}) =>
    byName(NAVIGATORS.app).dispatch(
      navigate('RecordingPlayer', { audioUrl, file, customBottomButtons, title, getMedia, hideDelete, hideRename, onUpdate }),
    ),
  audioRecorder: ({ params }: Params = {}) => byName(NAVIGATORS.app).dispatch(navigate('AudioRecorder', { ...(params as object) })),
  navYouAreOffline: () => byName(NAVIGATORS.app).dispatch(navigate('YouAreOffline')),
  stickerDrawer: ({ chat, user }: Params = {}) => byName(NAVIGATORS.app).dispatch(navigate('StickerDrawer', { chat, user })),
};

export const practiceNavigatorActions = {
  // Moves the practice navigator first, then takes main back one step.
  leaderboardToAssignments: ({ params }: Params = {}) => {
    byName(NAVIGATORS.practice).dispatch(navigate('Assignments', params as object));
    mainNavigatorActions.back();
  },
  // Sends a single go-back; the stack is not reset.
  resetPracticeNavigatorGroup: () => byName(NAVIGATORS.practice).dispatch(back()),
  // The practice tabs have no achievements tab of their own.
  practiceAchievementsTab: ({ params }: Params = {}) => byName(NAVIGATORS.practice).dispatch(navigate('Assignments', params as object)),
  endPracticeToStudentMediaTab: ({ params }: Params = {}) =>
    byName(NAVIGATORS.practice).dispatch(navigate('StudentMainMedia', params as object)),
};

/**
 * Falls back to the main navigator only when no name is given; the result is undefined if none has
 * been named either, and callers then do nothing.
 */
const stackName = (name?: string) => name ?? navigationService.mainNavigator;

export const generalNavigatorActions = {
  navBackMultipleRoutes: (count: number, name?: string) => {
    const nav = stackName(name);
    if (!nav) return;
    const routes = navigationService.getRoutes(nav);
    // Pops the full count only if at least one route would remain, otherwise a single one: with 4
    // routes a count of 2 pops 2, with 2 routes it pops 1. A count of 0 on a loaded stack sends
    // nothing.
    const n = routes.length > count ? count : 1;
    if (n > 0) navigationService.get(nav).dispatch(pop(n));
  },
  navBackToRoute: (routeName: string, name?: string) => {
    const nav = stackName(name);
    if (!nav) return;
    const names = navigationService.getRoutes(nav).map((r) => r.routeName);
    // The occurrence nearest the top wins. For routes A, B, A, C and target A, the index is 2, so
    // 4 - 1 - 2 = 1 route is popped. A target already on top gives 0 and nothing moves; an absent
    // one gives -1 and returns.
    const at = names.lastIndexOf(routeName);
    if (at < 0) return;
    generalNavigatorActions.navBackMultipleRoutes(names.length - 1 - at, name);
  },
  // Does not look at the routes first, so on a navigator that is not ready the pop is queued.
  navBack: (name?: string) => {
    const nav = stackName(name);
    if (nav) navigationService.get(nav).dispatch(pop(1));
  },
};

/**
 * Compared strictly as a number: a userType of '4' as text, or a missing one, leads to the student
 * home.
 */
const TEACHER = 4;

/** Back when there is a page to go back to; otherwise the home of this kind of user. */
export function backOrHome(navigation: { goBack(): void; canGoBack?(): boolean } | undefined, userType: unknown): void {
  // A navigation object without canGoBack counts as having no page behind it. The home is then
  // reached by a reset, which discards main's current stack.
  if (navigation?.canGoBack?.()) navigation.goBack();
  else if (userType === TEACHER) mainNavigatorActions.studio();
  else mainNavigatorActions.studentMain();
}
