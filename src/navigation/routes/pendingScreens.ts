// Screens of features that have not landed yet; their routes draw the shared placeholder.
// Remove a name here when its screen joins SCREENS in screens.ts.
export const PENDING_SCREENS: readonly string[] = [
  'LumekoAudioRecorder', 'InviteContactModal', 'ReadMoreAssignment',
  'RewardSelectionScreen',
  'TeacherScreen',
  'LearningGroup', 'StudentAvgPracticeTime', 'SearchUsername', 'MyTeachersProfile',
  'StudentAgenda', 'StudentAgendaRow', 'PreviousChapters',
  'Syllabus', 'LeaderBoardGroupMembers', 'GroupNewMembersList',
  'TeacherProfile', 'AddTeacher', 'TeacherList', 'TeacherSingle',
  'LessonDateAndTime',
    'Achievements',
  'CreateStudentAccount',
  'CreateStudentMessage', 'AddAssignmentAdditionalInformation',
  'AssignmentLevel', 'AssignmentType', 'MusicGenre',   'LessonPage', 'CreateLesson',
  'LessonNotification', 'LessonFuture', 'LessonArchived', 'LessonArchivedOpen', 'LessonDuration',
  'LessonLocation', 'LessonPrice', 'LessonRepeat',
  'UserAgenda', 'TeachersTutorials',
];
