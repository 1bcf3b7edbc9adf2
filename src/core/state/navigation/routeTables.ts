// The route tables as data: route name, the screen it draws, and whether swipe-back is off.
// Kept free of screen imports so that the navigation slice can use the names without loading screens.

export type RouteRow = readonly [route: string, screen: string, gesturesOff?: true];
/**
 * Rows are kept in order because position has meaning: a router without a named starting route
 * begins at the first row.
 */
export type RouteTable = readonly RouteRow[];

/**
 * Typed as the literal true, the only value a row's third place accepts. Rows that leave
 * swipe-back on omit the element, so there is no false to test for.
 */
const OFF = true as const;

/**
 * Main has to stay first: the root stack is created without a starting route and takes the first
 * name. The other rows open over it, and the slice's back actions return towards it. Route and
 * screen names are separate, so Logout here draws PopupLogout, while the main stack's LogoutScreen
 * draws the screen called Logout.
 */
export const AppRouteRows: RouteTable = [
  ['Main', 'MainWithNavigationState'],
  ['ServicePicker', 'ServicePicker'],
  ['YouAreOffline', 'YouAreOffline'],
  ['AudioRecorder', 'LumekoAudioRecorder'],
  ['StickerDrawer', 'StickerDrawer'],
  ['InviteContactModal', 'InviteContactModal'],
  ['ResendPasswordModal', 'ResendPasswordModal'],
  ['ForgotSuccessModal', 'ForgotSuccessModal'],
  ['ImagePickerModal', 'ImagePickerModal'],
  ['Logout', 'PopupLogout'],
  ['Coppa', 'PopupCoppa'],
  ['DeleteContactPopup', 'DeleteContactPopup'],
  ['RecordingPlayer', 'RecordingPlayer'],
  ['InstrumentChooserPopup', 'InstrumentChooserPopup'],
  ['ReadMoreAssignment', 'ReadMoreAssignment', OFF],
  ['FirstTimePopup', 'PopupFirstTime'],
  ['BlackBottomPopup', 'BlackBottomPopup'],
  ['RewardPurchase', 'RewardPurchaseScreen'],
  ['RewardSelection', 'RewardSelectionScreen'],
  ['DeleteAccount', 'PopupDeleteAccount'],
];

/**
 * Launch is the main stack's start because the navigation slice names it, not because it comes
 * first. LanguageScreen and ForgotPassword are listed again in the shared table with equal rows;
 * an edit made only here would be lost, since the shared table is merged later. Bot and Bot2 draw
 * different wrappers under two names, so both can be open at once.
 */
export const MainRouteRows: RouteTable = [
  ['Launch', 'Launch'],
  ['SignIn', 'Signin'],
  ['ForgotPasswordOrUsername', 'ForgotPasswordOrUsername'],
  ['ForgotPassword', 'ForgotPassword'],
  ['ForgotMessageScreen', 'ForgotMessageScreen'],
  ['ForgotUsername', 'ForgotUsername'],
  ['LogoutScreen', 'Logout'],
  ['LanguageScreen', 'Language'],
  ['RegistrationLinkShared', 'RegistrationLinkShared'],
  ['RegistrationCredentials', 'RegistrationCredentials'],
  ['RegistrationTeacher', 'RegistrationTeacher'],
  ['RegistrationStudent', 'RegistrationStudent'],
  ['RegistrationStudentHaveTeacher', 'RegistrationStudentHaveTeacher'],
  ['RegistrationRequestSent', 'RegistrationRequestSent'],
  ['RegistrationStudentOptions', 'RegistrationStudentOptions'],
  ['RegistrationFirstPage', 'RegistrationFirstPage'],
  ['RegistrationSecondPage', 'RegistrationSecondPage'],
  ['RegistrationStep2Form', 'RegistrationStep2Form'],
  ['RegistrationOpenAccount', 'RegistrationOpenAccount'],
  ['RegistrationStep3Welcome', 'RegistrationStep3Welcome'],
  ['RegistrationStep5Student', 'RegistrationStep5Student', OFF],
  ['RegistrationStep6Questions', 'RegistrationStep6Questions', OFF],
  ['RegistrationStep7Questions', 'RegistrationStep7Questions', OFF],
  ['RegistrationTeacherFinal', 'RegistrationTeacherFinal'],
  ['RegistrationFinal', 'RegistrationFinal'],
  ['NotificationPermission', 'NotificationPermission'],
  ['RegistrationEmail', 'RegistrationEmail', OFF],
  ['Bot', 'BotWrapper1', OFF],
  ['Bot2', 'BotWrapper2', OFF],
];

/**
 * StudentMain must keep its name: the navigation slice resets the main stack to it after a
 * practice, and uses it beneath a chat for users whose type is not 4. If the row were renamed, the
 * router would refuse those resets and the old stack would stay on view.
 */
export const StudentRouteRows: RouteTable = [
  ['StudentBottom', 'StudentBottomTabsWithNavigationState'],
  ['StudentMain', 'StudentMain'],
  ['Challenges', 'ChallengesWithNavigationState'],
  ['TeacherScreen', 'TeacherScreen'],
  ['LearningGroup', 'LearningGroup'],
  ['StudentAvgPracticeTime', 'StudentAvgPracticeTime'],
  ['SearchUsername', 'SearchUsername'],
  ['ShareLumeko', 'ShareLumeko'],
  ['MyTeachersProfile', 'MyTeachersProfile'],
  ['StudentAgenda', 'StudentAgenda'],
  ['StudentAgendaRow', 'StudentAgendaRow'],
  ['StudentProfile', 'StudentProfile'],
  ['StudentSettings', 'StudentSettings'],
  ['StudentMedia', 'StudentMedia'],
  ['PreviousChapters', 'PreviousChapters'],
  ['Syllabus', 'Syllabus'],
  ['GeneralLeaderBoard', 'GeneralLeaderBoard'],
  ['AllLeaderBoardsList', 'AllLeaderBoardsList'],
  ['LeaderBoardGroupMembers', 'LeaderBoardGroupMembers'],
  ['GroupNewMembersList', 'GroupNewMembersList'],
  ['TeacherProfile', 'TeacherProfile'],
  ['Privacy', 'Privacy'],
  ['BlockedUsers', 'BlockedUsers'],
  ['AddTeacher', 'AddTeacher'],
  ['TeacherList', 'TeacherList'],
  ['TeacherSingle', 'TeacherSingle'],
];

/**
 * Merged last, so its rows win over the other three tables. AssignmentPage shows the effect: the
 * teacher table draws AssignmentPage, this one AssignmentWrapper, and the main stack uses
 * AssignmentWrapper. ChatMessages and ChatMessagesInner draw the same screen on purpose, because
 * the navigation slice needs a second name to put one chat over another.
 */
export const SharedRouteRows: RouteTable = [
  ['LanguageScreen', 'Language'],
  ['LanguageNew', 'LanguageNew'],
  ['RegistrationInstrument', 'RegistrationInstrument'],
  ['ForgotPassword', 'ForgotPassword'],
  ['LessonDateAndTime', 'LessonDateAndTime'],
  ['Profile', 'Profile'],
  ['EditEmail', 'EditEmail'],
  ['ChangePassword', 'ChangePassword'],
  ['Chats', 'ChatWithNavigationState'],
  ['ChatMessages', 'ChatMessages'],
  ['ChatMessagesInner', 'ChatMessages'],
  ['ChatPicker', 'ChatPicker'],
  ['ContactMain', 'ContactMain'],
  ['ContactsPicker', 'ContactsPicker'],
  ['ListPicker', 'ListPicker'],
  ['AssignmentsPage', 'Assignments'],
  ['AssignmentPage', 'AssignmentWrapper'],
  ['Practice', 'Practice', OFF],
  ['Listen', 'Listen'],
  ['EndPractice', 'EndPractice', OFF],
  ['PdfViewer', 'PdfViewer'],
  ['FullScreenVideo', 'FullScreenVideo', OFF],
  ['FullScreenImage', 'FullScreenImage', OFF],
  ['LeaderboardMain', 'LeaderboardMain'],
  ['CustomLeaderBoardInner', 'CustomLeaderBoardInner'],
  ['ChannelsList', 'ChannelsList'],
  ['ChannelInfo', 'ChannelInfo'],
  ['PracticeTeacher', 'Achievements'],
  ['Rank', 'Rank'],
  ['Stickers', 'Stickers'],
];

/**
 * Studio is the home the navigation slice resets to for users of type 4, and MyMedia is the route
 * it pushes once per opened folder, so both names are tied to that code. StudioPage draws the same
 * screen as Studio under a second name. The AssignmentPage row does not reach the main stack, as
 * the shared table replaces it.
 */
export const TeacherRouteRows: RouteTable = [
  ['Studio', 'Studio'],
  ['MyMedia', 'MyMediaWarpper1'],
  ['MyMedia2', 'MyMediaWarpper2'],
  ['DashboardStudents', 'DashboardStudents'],
  ['StudentPracticeInfo', 'StudentPracticeInfo'],
  ['StudentAssignmentsInfo', 'StudentAssignmentsInfo'],
  ['GroupsPicker', 'GroupsPicker'],
  ['GroupDetails', 'GroupDetails'],
  ['CreateStudentAccount', 'CreateStudentAccount'],
  ['CreateStudentMessage', 'CreateStudentMessage', OFF],
  ['ShareLumekoTeachers', 'ShareLumekoTeachers'],
  ['ShareLumeko', 'ShareLumeko'],
  ['AddAssignment', 'AddAssignment'],
  ['AddAssignmentAdditionalInformation', 'AddAssignmentAdditionalInformation'],
  ['AssignmentLevel', 'AssignmentLevel'],
  ['AssignmentType', 'AssignmentType'],
  ['MusicGenre', 'MusicGenre'],
  ['PracticeSettings', 'PracticeSettings'],
  ['EditDescription', 'EditDescription'],
  ['Repertoire', 'RepertoireMain'],
  ['LabelsList', 'LabelsList'],
  ['Notes', 'Notes'],
  ['NoteCreateUpdate', 'NoteCreateUpdate'],
  ['AssignmentUsersStatePage', 'AssignmentUsersStatePage'],
  ['LessonPage', 'LessonPage'],
  ['CreateLesson', 'CreateLesson'],
  ['LessonNotification', 'LessonNotification'],
  ['LessonFuture', 'LessonFuture'],
  ['LessonArchived', 'LessonArchived'],
  ['LessonArchivedOpen', 'LessonArchivedOpen'],
  ['LessonDuration', 'LessonDuration'],
  ['Language', 'LanguageSettings'],
  ['CreateAccountLanguage', 'CreateAccountLanguage'],
  ['SoftwareInfo', 'SoftwareInfo'],
  ['LessonLocation', 'LessonLocation'],
  ['LessonPrice', 'LessonPrice'],
  ['LessonRepeat', 'LessonRepeat'],
  ['AddExtraPoint', 'AddExtraPoints'],
  ['UserAgenda', 'UserAgenda'],
  ['TeachersTutorials', 'TeachersTutorials'],
  ['StudioPage', 'Studio'],
  ['AveragePracticeTime', 'AveragePracticeTime'],
  ['AssignmentPage', 'AssignmentPage'],
];

/** The main stack: the four tables in order; a later entry of a name replaces an earlier one. */
export const MAIN_STACK_TABLES: readonly RouteTable[] = [MainRouteRows, StudentRouteRows, TeacherRouteRows, SharedRouteRows];

/**
 * Joins tables into one list with unique route names. The whole row is replaced, swipe-back flag
 * included: if a later row omits the flag, the earlier OFF is gone.
 */
export function mergeTables(tables: readonly RouteTable[]): RouteRow[] {
  const byName = new Map<string, RouteRow>();
  // Setting a name a Map already holds changes its value but not its place. Tables [[A, x]] and
  // [[B, y], [A, z]] therefore give [A, z], [B, y]: A stays first but draws z.
  for (const table of tables) for (const row of table) byName.set(row[0], row);
  return [...byName.values()];
}

/**
 * Built once when the module loads. Names found in two tables, such as LanguageScreen, appear here
 * once, at the place of their first entry.
 */
export const mainStackRows: RouteRow[] = mergeTables(MAIN_STACK_TABLES);
/**
 * These are the only names the main stack's router accepts. A navigate or reset to a name missing
 * here is refused, so a new page needs a row in one of the tables before an action can open it.
 */
export const MAIN_ROUTE_NAMES: string[] = mainStackRows.map((r) => r[0]);
/**
 * Taken from the rows without merging, so a name entered twice in that table would also appear
 * twice here.
 */
export const APP_ROUTE_NAMES: string[] = AppRouteRows.map((r) => r[0]);
/**
 * Assignments comes first and is therefore the tab the practice navigator starts on. Both route
 * names are also written out in the navigation slice's practice translation, so a rename has to be
 * made in both places. StudentMainMedia draws the same screen as the main stack's StudentMedia
 * route.
 */
export const PRACTICE_TAB_ROWS: RouteTable = [
  ['Assignments', 'Assignments'],
  ['StudentMainMedia', 'StudentMedia'],
];
export const PRACTICE_ROUTE_NAMES: string[] = PRACTICE_TAB_ROWS.map((r) => r[0]);
