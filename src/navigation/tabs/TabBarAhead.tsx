// The student's tab bar as the tab navigator draws it (its bar, items and icon boxes, with the icons
// drawn twice, focused and not, one of them hidden), for the home drawn ahead of the navigators.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StudentBottomIcon } from './StudentBottomIcon';
import { tabBarAheadStyles as styles } from './tabBarAheadStyles';

export function TabBarAhead({ routes, focused, onPress }: { routes: readonly string[]; focused: string; onPress(route: string): void }) {
  return (
    <View style={styles.bar}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill} />
      <View role="tablist" style={styles.content}>
        {routes.map((route) => {
          const on = route === focused;
          return (
            <View key={route} style={styles.item}>
              <Pressable
                testID={`student-tab-${route}`}
                role="tab"
                aria-selected={on}
                style={styles.tab}
                onPress={() => {
                  if (!on) onPress(route);
                }}
              >
                <View style={styles.icons}>
                  <View style={[styles.icon, styles.focusedIcon, { opacity: on ? 1 : 0 }]}>
                    <StudentBottomIcon routeName={route} focused />
                  </View>
                  <View style={[styles.icon, { opacity: on ? 0 : 1 }]}>
                    <StudentBottomIcon routeName={route} focused={false} />
                  </View>
                </View>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

export default TabBarAhead;
