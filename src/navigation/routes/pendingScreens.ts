// Screens of features that have not landed yet; their routes draw the shared placeholder.
// Remove a name here when its screen joins SCREENS in screens.ts.
export const PENDING_SCREENS: readonly string[] = [
  'LumekoAudioRecorder', 'InviteContactModal', 'ReadMoreAssignment',
  'RewardSelectionScreen',
  'TeacherScreen',
  'StudentAvgPracticeTime', 'SearchUsername', 'MyTeachersProfile',
  'StudentAgenda', 'StudentAgendaRow', 
  'GeneralLeaderBoard', 'AllLeaderBoardsList', 
  'TeacherProfile', 'AddTeacher', 'TeacherList', 'TeacherSingle',
  'LessonDateAndTime',
  'LeaderboardMain', 'CustomLeaderBoardInner',   'Achievements', 'Stickers',
  'CreateStudentAccount',
  'CreateStudentMessage', 'AddAssignmentAdditionalInformation',
  'AssignmentLevel', 'AssignmentType', 'MusicGenre',   'LessonPage', 'CreateLesson',
  'LessonNotification', 'LessonFuture', 'LessonArchived', 'LessonArchivedOpen', 'LessonDuration',
  'LessonLocation', 'LessonPrice', 'LessonRepeat',
  'AddExtraPoints', 'UserAgenda', 'TeachersTutorials',
];
