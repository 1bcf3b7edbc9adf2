/*
 * Gathers the style modules into one default object and also re-exports each by name.
 */
import Colors from './Colors';
import Text from './TextStyles';
import Layout from './Layout';
import Scene from './Scene';
import Popup from './Popup';
import AudioRecorder from './AudioRecorder';

const Style = { Colors, Text, Layout, Scene, Popup, AudioRecorder };

export { Colors, Text, Layout, Scene, Popup, AudioRecorder };
export default Style;
