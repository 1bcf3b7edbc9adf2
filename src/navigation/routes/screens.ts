// Screens that exist, by the screen name the route tables use. Every other screen name of the tables
// is listed in pendingScreens.ts and drawn by the placeholder until its feature lands.
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { PRACTICE_SCREENS } from './practiceScreens';
import { YouAreOffline } from '../gate/YouAreOffline';
import { ACCOUNT_SCREENS } from '../../account/screens';
import { REGISTRATION_SCREENS } from '../../account/registration/RegistrationIndex';
import { PROFILE_SCREENS } from '../../account/profile';
import { SETTINGS_SCREENS } from '../../account/settings';
import { StudentBottomTabsWithNavigationState } from '../../student/StudentBottom';
import { LESSON_SCREENS } from '../../studio/lessons/screens';
import '../../gamification/installServices';
import '../../media/installServices';
import '../../chat/installServices';

// Launch, the language choice and the student's home stay in the start bundle (a start draws them at
// once). Every other screen loads when first opened (split bundles in the browser).
const noHeader = { headerShown: false };
/**
 * The arrow function matters: `import()` runs only when the loader is called, whereas a static
 * import here would pull the module in together with this table. The constant's name matters too,
 * since the shorthand entry in SCREENS turns it into the key that the route tables look up.
 * Renaming the constant alone would therefore change the table.
 */
const NotificationPermission = lazyScreen(() => import('../../account/notifications/NotificationPermission'), 'NotificationPermission');
/**
 * One loader serves both wrappers below. Repeated `import()` calls for the same path give the same
 * module instance, so the two screens share whatever that module keeps at its top level, and
 * loading one brings in the code of the other.
 */
const bot = () => import('../../account/bot/Bot');
const BotWrapper1 = lazyScreen(bot, 'BotWrapper1');
const BotWrapper2 = lazyScreen(bot, 'BotWrapper2');
const ShareLumekoTeachers = lazyScreen(() => import('../../account/information/ShareLumekoTeachers'), 'ShareLumekoTeachers');
const PopupLogout = lazyScreen(() => import('../../ui/components/popups/PopupLogout'), 'PopupLogout');
const PopupDeleteAccount = lazyScreen(() => import('../../ui/components/popups/PopupDeleteAccount'), 'PopupDeleteAccount');
const PopupCoppa = lazyScreen(() => import('../../ui/components/popups/PopupCoppa'), 'PopupCoppa');
const DeleteContactPopup = lazyScreen(() => import('../../ui/components/popups/DeleteContactPopup'), 'DeleteContactPopup');
/**
 * The one `noHeader` object is handed to this screen and to the next four, down to ShareLumeko.
 * Changing it in place would reach all five, so a screen that needs an extra option should get an
 * object of its own.
 */
const ImagePickerModal = lazyScreen(() => import('../../ui/periphery/ImagePickerModal'), 'ImagePickerModal', noHeader);
const BlackBottomPopup = lazyScreen(() => import('../../ui/periphery/BlackBottomPopup'), 'BlackBottomPopup', noHeader);
const PopupFirstTime = lazyScreen(() => import('../../ui/periphery/PopupFirstTime'), 'PopupFirstTime', noHeader);
const EditDescription = lazyScreen(() => import('../../ui/periphery/EditDescription'), 'EditDescription', noHeader);
const ShareLumeko = lazyScreen(() => import('../ShareApp/ShareLumeko'), 'ShareLumeko', noHeader);
const RewardPurchaseScreen = lazyScreen(() => import('../../gamification/purchase/RewardPurchaseScreen'), 'RewardPurchaseScreen');
const Studio = lazyScreen(() => import('../../studio/Studio'), 'Studio');
/**
 * No name follows the loader here, unlike the calls above. Several assignment and practice screens
 * below are written the same way, so check how the target module exports its screen before adding
 * or dropping the string.
 */
const Listen = lazyScreen(() => import('../../practice/Listen'));
const EndPractice = lazyScreen(() => import('../../practice/EndPractice'));
/**
 * This constant stands in SCREENS under two keys, its own name and AssignmentPage. Both lead to
 * the same component, so a change to this line affects both routes.
 */
const AssignmentWrapper = lazyScreen(() => import('../../assignments/AssignmentWrapper'));
const AddAssignment = lazyScreen(() => import('../../assignments/editor/AddAssignment'));
const RepertoireMain = lazyScreen(() => import('../../assignments/repertoire/RepertoireMain'));
const LabelsList = lazyScreen(() => import('../../assignments/repertoire/LabelsList'));
const AssignmentUsersStatePage = lazyScreen(() => import('../../assignments/teacher/AssignmentUsersStatePage'));
/**
 * Builds one lazy screen for each name from the shared DetailPickers module:
 * `detailPicker('MusicGenre')` becomes a `lazyScreen` call with that loader and 'MusicGenre'. The
 * parameter is a plain string, so the compiler accepts a misspelt name here. This must stay above
 * its four uses, because a `const` cannot be read before its line has run.
 */
const detailPicker = (name: string) => lazyScreen(() => import('../../assignments/editor/DetailPickers'), name);
const ReadMoreAssignment = lazyScreen(() => import('../../assignments/teacher/SmallViews'), 'ReadMoreAssignment');
const AssignmentType = detailPicker('AssignmentType');
const MusicGenre = detailPicker('MusicGenre');
const AssignmentLevel = detailPicker('AssignmentLevel');
const AddAssignmentAdditionalInformation = detailPicker('AddAssignmentAdditionalInformation');
const Practice = lazyScreen(() => import('../../practice/Practice'));
const Rank = lazyScreen(() => import('../../gamification/Rank'));
/**
 * Kept apart from `viewers` below, so that opening a media list does not by itself request the
 * viewers' module through this table, and a viewer opened from elsewhere does not request the
 * lists.
 */
const media = () => import('../../media/MyMedia');
/**
 * Four screens share this loader: RecordingPlayer, FullScreenImage, FullScreenVideo and PdfViewer.
 * They sit in one module, so opening an image also fetches the code for video and PDF; a heavy
 * dependency imported statically there is paid for by all four.
 */
const viewers = () => import('../../media/viewers/MediaViewers');
/**
 * The spelling is part of the contract: the constant gives the key in SCREENS, and the string goes
 * to `lazyScreen`. Respelling one of them without the other, or without the route tables that use
 * the key, breaks the link between route and screen.
 */
const MyMediaWarpper1 = lazyScreen(media, 'MyMediaWarpper1');
const MyMediaWarpper2 = lazyScreen(media, 'MyMediaWarpper2');
const LumekoAudioRecorder = lazyScreen(() => import('../../media/recorder/LumekoAudioRecorder'), 'LumekoAudioRecorder');
const RecordingPlayer = lazyScreen(viewers, 'RecordingPlayer');
const FullScreenImage = lazyScreen(viewers, 'FullScreenImage');
const FullScreenVideo = lazyScreen(viewers, 'FullScreenVideo');
const PdfViewer = lazyScreen(viewers, 'PdfViewer');
const ChatWithNavigationState = lazyScreen(() => import('../../chat/chats/ChatWithNavigationState'), 'ChatWithNavigationState');
const ChatMessages = lazyScreen(() => import('../../chat/conversation/ChatMessages'), 'ChatMessages');
const Notes = lazyScreen(() => import('../../studio/Notes'), 'Notes');
const NoteCreateUpdate = lazyScreen(() => import('../../studio/NoteCreateUpdate'), 'NoteCreateUpdate');
const StudentMain = lazyScreen(() => import('../../student/StudentMain'), 'StudentMain');
const StickerDrawer = lazyScreen(() => import('../../chat/stickers/StickerDrawer'), 'StickerDrawer');
const ChatPicker = lazyScreen(() => import('../../chat/groups/ChatPicker'), 'ChatPicker');
const ContactsPicker = lazyScreen(() => import('../../chat/groups/ContactsPicker'), 'ContactsPicker');
const GroupDetails = lazyScreen(() => import('../../chat/groups/GroupDetails'), 'GroupDetails');
const ListPicker = lazyScreen(() => import('../../chat/groups/ListPicker'), 'ListPicker');
const GroupsPicker = lazyScreen(() => import('../../chat/groups/GroupsPicker'), 'GroupsPicker');
const ChannelsList = lazyScreen(() => import('../../chat/groups/ChannelsList'), 'ChannelsList');
const ChannelInfo = lazyScreen(() => import('../../chat/groups/ChannelInfo'), 'ChannelInfo');
const ContactMain = lazyScreen(() => import('../../studio/contact/ContactMain'), 'ContactMain');
const StudentProfile = lazyScreen(() => import('../../studio/profile/StudentProfile'), 'StudentProfile');
const CreateStudentAccount = lazyScreen(() => import('../../studio/accounts/CreateStudentAccount'), 'CreateStudentAccount');
const CreateStudentMessage = lazyScreen(() => import('../../studio/accounts/CreateStudentMessage'), 'CreateStudentMessage');
const InviteContactModal = lazyScreen(() => import('../../studio/accounts/InviteContactModal'), 'InviteContactModal');
const TeachersTutorials = lazyScreen(() => import('../../studio/TeachersTutorials'), 'TeachersTutorials');
const StudentAvgPracticeTime = lazyScreen(() => import('../../studio/statistics/StudentAvgPracticeTime'), 'StudentAvgPracticeTime');
/**
 * Both info screens live in the one DashboardDetails module, so the first one opened loads the
 * code for the other as well. DashboardStudents has a module of its own and does not go through
 * this loader.
 */
const details = () => import('../../studio/dashboard/DashboardDetails');
const StudentPracticeInfo = lazyScreen(details, 'StudentPracticeInfo');
const StudentAssignmentsInfo = lazyScreen(details, 'StudentAssignmentsInfo');
const AveragePracticeTime = lazyScreen(() => import('../../studio/statistics/AveragePracticeTime'), 'AveragePracticeTime');
const DashboardStudents = lazyScreen(() => import('../../studio/dashboard/DashboardStudents'), 'DashboardStudents');
/**
 * Used by GeneralLeaderBoard and CustomLeaderBoardInner only. LeaderboardMain and
 * AllLeaderBoardsList each import a separate module, so opening either does not call this loader.
 */
const leaderboards = () => import('../../gamification/leaderboards/LeaderboardScreens');
const LeaderboardMain = lazyScreen(() => import('../../gamification/leaderboards/LeaderboardMain'), 'LeaderboardMain');
const GeneralLeaderBoard = lazyScreen(leaderboards, 'GeneralLeaderBoard');
const CustomLeaderBoardInner = lazyScreen(leaderboards, 'CustomLeaderBoardInner');
const AllLeaderBoardsList = lazyScreen(() => import('../../gamification/leaderboards/AllLeaderBoardsList'), 'AllLeaderBoardsList');
/**
 * The loaded module is itself a navigator, going by its path, so what it alone imports statically
 * also stays out until this route is needed.
 */
const ChallengesWithNavigationState = lazyScreen(
  () => import('../../student/challenges/ChallengesNavigator'),
  'ChallengesWithNavigationState',
);
const Stickers = lazyScreen(() => import('../../gamification/Stickers'), 'Stickers');
const AddExtraPoints = lazyScreen(() => import('../../gamification/AddExtraPoints'), 'AddExtraPoints');
const Achievements = lazyScreen(() => import('../../gamification/Achievements'), 'Achievements');
const TeacherScreen = lazyScreen(() => import('../../student/teachers/TeacherScreen'), 'TeacherScreen');
const RewardSelectionScreen = lazyScreen(() => import('../../gamification/purchase/RewardSelectionScreen'), 'RewardSelectionScreen');
/**
 * The string differs from the constant on purpose of lookup: routes find this screen under the key
 * ServicePicker, while `lazyScreen` is given 'ServicePickerRoute'. Making the two equal would
 * change what is asked of the module.
 */
const ServicePicker = lazyScreen(() => import('../../student/services/ServicePicker'), 'ServicePickerRoute');
const LearningGroup = lazyScreen(() => import('../../student/services/LearningGroup'), 'LearningGroup');
/**
 * The module is called Course but the screen is registered as Syllabus; the path plays no part in
 * the lookup, only the key in SCREENS does.
 */
const Syllabus = lazyScreen(() => import('../../student/services/course/Course'), 'Syllabus');
const PreviousChapters = lazyScreen(() => import('../../student/services/course/PreviousChapters'), 'PreviousChapters');
const community = () => import('../../student/services/course/Community');
const LeaderBoardGroupMembers = lazyScreen(community, 'LeaderBoardGroupMembers');
const GroupNewMembersList = lazyScreen(community, 'GroupNewMembersList');
/**
 * Four screens come from this module: MyTeachersProfile, TeacherProfile, AddTeacher and
 * SearchUsername. TeacherList and TeacherSingle below have modules of their own, and so does
 * TeacherScreen above.
 */
const studentTeachers = () => import('../../student/teachers/StudentTeachers');
const MyTeachersProfile = lazyScreen(studentTeachers, 'MyTeachersProfile');
const TeacherProfile = lazyScreen(studentTeachers, 'TeacherProfile');
const AddTeacher = lazyScreen(studentTeachers, 'AddTeacher');
const SearchUsername = lazyScreen(studentTeachers, 'SearchUsername');
const TeacherList = lazyScreen(() => import('../../student/teachers/TeacherList'), 'TeacherList');
const TeacherSingle = lazyScreen(() => import('../../student/teachers/TeacherSingle'), 'TeacherSingle');

/**
 * The record is built once, when this module is evaluated, and order decides duplicates: a later
 * key replaces an earlier one without an error when it comes from a spread. A name in
 * ACCOUNT_SCREENS that is also listed further down would thus lose its account version, and
 * LESSON_SCREENS overrides what stands above it but yields to what follows. The type promises a
 * component for any string, yet an unknown name gives undefined at run time. Keep that case in
 * mind when reading the record directly; `routeEntries` covers it with the placeholder when its
 * `screenOf` returns undefined.
 */
export const SCREENS: Record<string, ComponentType<any>> = {
  ...ACCOUNT_SCREENS,
  ...REGISTRATION_SCREENS,
  ...PROFILE_SCREENS,
  ...SETTINGS_SCREENS,
  NotificationPermission,
  BotWrapper1,
  BotWrapper2,
  ShareLumekoTeachers,
  YouAreOffline,
  PopupLogout,
  PopupDeleteAccount,
  PopupCoppa,
  DeleteContactPopup,
  ImagePickerModal,
  BlackBottomPopup,
  PopupFirstTime,
  EditDescription,
  ShareLumeko,
  Listen,
  EndPractice,
  AssignmentWrapper,
  // Both tables name the route; either entry draws the page that fits the user.
  AssignmentPage: AssignmentWrapper,
  ...PRACTICE_SCREENS,
  AddAssignment,
  RepertoireMain,
  LabelsList,
  AssignmentUsersStatePage,
  ReadMoreAssignment,
  AssignmentType,
  MusicGenre,
  AssignmentLevel,
  AddAssignmentAdditionalInformation,
  Practice,
  StudentBottomTabsWithNavigationState,
  StudentMain,
  RewardPurchaseScreen,
  Rank,
  MyMediaWarpper1,
  MyMediaWarpper2,
  LumekoAudioRecorder,
  RecordingPlayer,
  FullScreenImage,
  FullScreenVideo,
  PdfViewer,
  ChatWithNavigationState,
  ChatMessages,
  StickerDrawer,
  Notes,
  NoteCreateUpdate,
  ChatPicker,
  ContactsPicker,
  GroupDetails,
  ListPicker,
  GroupsPicker,
  ChannelsList,
  ChannelInfo,
  Studio,
  ContactMain,
  StudentProfile,
  CreateStudentAccount,
  CreateStudentMessage,
  InviteContactModal,
  TeachersTutorials,
  StudentAvgPracticeTime,
  DashboardStudents,
  StudentPracticeInfo,
  StudentAssignmentsInfo,
  AveragePracticeTime,
  ServicePicker,
  ...LESSON_SCREENS,
  LeaderboardMain,
  GeneralLeaderBoard,
  CustomLeaderBoardInner,
  AllLeaderBoardsList,
  ChallengesWithNavigationState,
  Stickers,
  AddExtraPoints,
  Achievements,
  TeacherScreen,
  RewardSelectionScreen,
  LearningGroup,
  Syllabus,
  PreviousChapters,
  LeaderBoardGroupMembers,
  GroupNewMembersList,
  MyTeachersProfile,
  TeacherProfile,
  AddTeacher,
  SearchUsername,
  TeacherList,
  TeacherSingle,
};
