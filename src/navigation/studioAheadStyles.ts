// The sheet of the studio drawn ahead of the navigators (StudioAhead), apart: the studio compiles it
// before keeping its picture (see Studio), so that the picture's rules hold it.
import { StyleSheet } from 'react-native';

// the navigators' default theme's background under the root stack's cards (see AppNavigator), the
// main stack's own (see MainNavigator)
export const studioAheadStyles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: 'rgb(242, 242, 242)' },
  card: { flex: 1, opacity: 0.99, backgroundColor: '#FFF' },
  scene: { flex: 1, backgroundColor: '#FFF' },
});
