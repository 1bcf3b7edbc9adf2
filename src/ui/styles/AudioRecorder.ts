/*
 * Holds two style sheets built at load, one for a recorder and one for playing and sharing, and
 * exports them singly and as one default object.
 */
import { StyleSheet } from 'react-native';
import Colors from './Colors';

const TIMER_HEIGHT = 40;

/**
 * The dot and the main button are circles because each radius is half the side, 3 of 6 and 47.5 of
 * 95; resize them together.
 */
export const recorderStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  timerRow: { height: TIMER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  recordingDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'red', marginRight: 6 },
  time: { color: '#000', opacity: 0.6 },
  buttonRegion: { height: TIMER_HEIGHT * 2, alignItems: 'center', justifyContent: 'flex-start' },
  mainButton: { width: 95, height: 95, borderRadius: 47.5, alignItems: 'center', justifyContent: 'center' },
  stopSquare: { width: 22, height: 22, backgroundColor: Colors.white },
  cancelBar: { backgroundColor: '#000', paddingVertical: 8, alignItems: 'center' },
});

/**
 * A flex below 1 takes only that share of the free height, so space-evenly still has room to
 * spread, provided no sibling also grows.
 */
export const playAndShareStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white, justifyContent: 'space-evenly' },
  titleArea: { paddingVertical: 10, paddingHorizontal: 15, justifyContent: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameInput: { flex: 1, fontFamily: 'Raleway-Medium', height: 40, fontSize: 19, opacity: 0.8 },
  player: { flex: 0.45, alignItems: 'center', justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
});

const AudioRecorder = { recorderStyles, playAndShareStyles };
export default AudioRecorder;
