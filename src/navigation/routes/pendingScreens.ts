// Screens of features that have not landed yet; their routes draw the shared placeholder.
// Remove a name here when its screen joins SCREENS in screens.ts.
export const PENDING_SCREENS: readonly string[] = [
  'ServicePicker', 'LumekoAudioRecorder', 'InviteContactModal', 'ReadMoreAssignment',
  'RewardSelectionScreen',
  'StudentMain', 'TeacherScreen',
  'LearningGroup', 'StudentAvgPracticeTime', 'SearchUsername', 'MyTeachersProfile',
  'StudentAgenda', 'StudentAgendaRow', 'PreviousChapters',
  'Syllabus', 'GeneralLeaderBoard', 'AllLeaderBoardsList', 'LeaderBoardGroupMembers', 'GroupNewMembersList',
  'TeacherProfile', 'AddTeacher', 'TeacherList', 'TeacherSingle',
  'LessonDateAndTime',
  'ChatPicker', 'ContactsPicker', 'ListPicker',
  'Assignments',
  'LeaderboardMain', 'CustomLeaderBoardInner', 'ChannelsList', 'ChannelInfo',
  'Achievements', 'Stickers', 'DashboardStudents',
  'StudentPracticeInfo', 'StudentAssignmentsInfo', 'GroupsPicker', 'GroupDetails', 'CreateStudentAccount',
  'CreateStudentMessage', 'AddAssignment', 'AddAssignmentAdditionalInformation',
  'AssignmentLevel', 'AssignmentType', 'MusicGenre', 'RepertoireMain',
  'LabelsList', 'AssignmentUsersStatePage', 'LessonPage', 'CreateLesson',
  'LessonNotification', 'LessonFuture', 'LessonArchived', 'LessonArchivedOpen', 'LessonDuration',
  'LessonLocation', 'LessonPrice', 'LessonRepeat',
  'AddExtraPoints', 'UserAgenda', 'TeachersTutorials', 'AveragePracticeTime',
];
