// Screens of features that have not landed yet; their routes draw the shared placeholder.
// Remove a name here when its screen joins SCREENS in screens.ts.
export const PENDING_SCREENS: readonly string[] = [
  'InviteContactModal',   'RewardSelectionScreen',
  'TeacherScreen',
  'LearningGroup', 'StudentAvgPracticeTime', 'SearchUsername', 'MyTeachersProfile',
  'PreviousChapters',
  'Syllabus', 'LeaderBoardGroupMembers', 'GroupNewMembersList',
  'TeacherProfile', 'AddTeacher', 'TeacherList', 'TeacherSingle',
      'Achievements',             'AddExtraPoints', 'TeachersTutorials',
];
