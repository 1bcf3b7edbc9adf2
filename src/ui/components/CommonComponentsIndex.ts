// The legacy text components, network image, loading indicator, nav-bar button and legacy input.
export * from './Text';
export { NetworkImage } from './NetworkImage';
export { LoadingIndicator } from './LoadingIndicator';
export { NavBarButton } from './NavBarButton';
export { TextInput1 } from './forms/FormField';
