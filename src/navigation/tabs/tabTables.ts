// Tab labels (text keys) and icons (image keys) by route name.
export const TAB_LABELS: Record<string, string> = {
  StudioTab: 'Students',
  AssignmentsStudioTab: 'Assignments',
  MediaAllTab: 'media_tab',
  MediaPiecesTab: 'Pieces',
  ProfileContact: 'Statistics',
  StudentAssignments: 'Lessons',
  Achievements: 'Challenges',
  Assignments: 'To_do',
  Media: 'Library',
  ContactMedia: 'media_tab',
  StudentMainMedia: 'media_tab',
  StudioLeaderboardTab: 'Studio_tab',
  GlobalLeaderboardTab: 'Global',
  CustomLeaderboardTab: 'Custom',
  MyRepertoireTab: 'My_Repertoire',
  SchoolRepertoireTab: 'School_Repertoire',
  Conversations: 'Conversations',
  Channels: 'Channels',
  GroupCourseTab: 'GroupCourse',
  CommunityTab: 'Community',
  GroupMediaTab: 'GroupMedia',
};

/**
 * Holds the unselected image keys; `tabIcon` derives the selected ones, so each key here also
 * needs an image under the same key with `_selected` added. CustomTabBar names its 'Chats' images
 * itself, so a change to that entry does not reach it.
 */
export const TAB_ICONS: Record<string, string> = {
  Feed: 'icon_menu_feed',
  Chats: 'icon_menu_chat',
  Practice: 'icon_menu_practice',
  Studio: 'icon_menu_studio',
  Media: 'icon_menu_media',
  Catalog: 'icon_menu_store',
};

/**
 * `tabIcon('Feed', true)` gives 'icon_menu_feed_selected' and `tabIcon('Feed', false)` gives
 * 'icon_menu_feed'. For a route without an entry, such as 'Channels', the key is undefined and is
 * returned as it is, focused or not, so no '_selected' name is built from it.
 */
export const tabIcon = (route: string, focused: boolean): string | undefined => {
  const key = TAB_ICONS[route];
  return key && focused ? `${key}_selected` : key;
};

/** The drawings of the student's bottom tabs: [focused, unfocused], each name with width and height. */
export const STUDENT_TAB_DRAWINGS: Record<string, [[string, number, number], [string, number, number]]> = {
  Home: [
    ['HomeFilled', 22, 21],
    ['Home', 21, 20],
  ],
  Services: [
    ['ServicesFilled', 22, 18],
    ['Services', 22, 18],
  ],
  Chat: [
    ['ChatFilled', 24, 21],
    ['Chat', 24, 21],
  ],
  Market: [
    ['MarketFilled', 24, 21],
    ['Market', 24, 21],
  ],
};
