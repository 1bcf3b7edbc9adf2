// Route names of the navigators the slice follows. The app shell's own come from the route tables beside this file;
// the tab navigators of the feature areas are listed here in their tab order.
export { APP_ROUTE_NAMES, MAIN_ROUTE_NAMES, PRACTICE_ROUTE_NAMES } from './routeTables';

export const CONTACT_ROUTE_NAMES = ['StudentAssignments', 'ProfileContact', 'ContactMedia'];
export const LEADERBOARD_ROUTE_NAMES = ['CustomLeaderboardTab', 'StudioLeaderboardTab', 'GlobalLeaderboardTab'];
export const REPERTOIRE_ROUTE_NAMES = ['MyRepertoireTab', 'SchoolRepertoireTab'];
export const LEARNING_GROUP_ROUTE_NAMES = ['GroupCourseTab', 'CommunityTab', 'GroupMediaTab'];
