/*
 * Defines bar and scene styles whose sizes work in pairs: each scene's top margin equals the
 * height of the bar with the same number, 64, 100 or 168, so change both together.
 */
import { StyleSheet } from 'react-native';
import Colors from './Colors';
import Layout from './Layout';

const Scene = StyleSheet.create({
  navBar1: { height: 64, backgroundColor: Colors.white },
  navBar2: { height: 100, backgroundColor: Colors.white },
  navBar3: { height: 168, backgroundColor: Colors.white, ...Layout.pt3 },
  sceneWithNavBar1: { flex: 1, backgroundColor: Colors.white, marginTop: 64 },
  sceneWithNavBar2: { flex: 1, backgroundColor: Colors.white, marginTop: 100 },
  sceneWithNavBar3: { flex: 1, backgroundColor: Colors.white, marginTop: 168 },
  sceneWithTabBar: { marginBottom: 64 },
  tabBar: { ...Layout.row, ...Layout.row_at, height: 64, backgroundColor: Colors.background },
});

export default Scene;
