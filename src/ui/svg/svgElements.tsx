// The SVG elements the app's drawings are written with: on the phone, the SVG library's.
export { default as SvgRoot, Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';
