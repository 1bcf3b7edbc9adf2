// The navigators of the app shell.
export { AppNavigator, AppNavigatorContainer } from './AppNavigator';
export { MainNavigator, MainWithNavigationState } from './MainNavigator';
export { PracticeNavigator, PracticeNavigatorContainer, PracticeWithNavigationState } from './PracticeNavigator';
export { AppWithNavigationState } from './AppWithNavigationState';
export { InitialLoader } from './InitialLoader';
export { ParamsToProps } from './ParamsToProps';
export { OrientationHandler, ORIENTATION } from './OrientationHandler';
