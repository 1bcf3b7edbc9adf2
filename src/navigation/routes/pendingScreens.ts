// Screens of features that have not landed yet; their routes draw the shared placeholder.
// Remove a name here when its screen joins SCREENS in screens.ts.
export const PENDING_SCREENS: readonly string[] = [
  'LumekoAudioRecorder', 'ReadMoreAssignment',
  'RewardSelectionScreen',
  'TeacherScreen',
  'LearningGroup', 'SearchUsername', 'MyTeachersProfile',
  'StudentAgenda', 'StudentAgendaRow', 'PreviousChapters',
  'Syllabus', 'GeneralLeaderBoard', 'AllLeaderBoardsList', 'LeaderBoardGroupMembers', 'GroupNewMembersList',
  'TeacherProfile', 'AddTeacher', 'TeacherList', 'TeacherSingle',
  'LessonDateAndTime',
  'LeaderboardMain', 'CustomLeaderBoardInner',   'Achievements', 'Stickers',
  'AddAssignmentAdditionalInformation',
  'AssignmentLevel', 'AssignmentType', 'MusicGenre',   'LessonPage', 'CreateLesson',
  'LessonNotification', 'LessonFuture', 'LessonArchived', 'LessonArchivedOpen', 'LessonDuration',
  'LessonLocation', 'LessonPrice', 'LessonRepeat',
  'AddExtraPoints', 'UserAgenda',
];
