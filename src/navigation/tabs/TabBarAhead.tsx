// The student's tab bar as the tab navigator draws it (its bar, items and icon boxes, with the icons
// drawn twice, focused and not, one of them hidden), for the home drawn ahead of the navigators.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import { StudentBottomIcon } from './StudentBottomIcon';

// the navigators' default theme, whose card and border colours the bar takes
const CARD = 'rgb(255, 255, 255)';
const BORDER = 'rgb(216, 216, 216)';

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

const styles = StyleSheet.create({
  bar: {
    start: 0,
    end: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    backgroundColor: CARD,
    borderColor: BORDER,
    height: ms(50),
    paddingBottom: 0,
    paddingTop: 0,
    paddingHorizontal: 0,
  },
  content: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, borderRadius: 0, overflow: 'visible' },
  tab: {
    alignItems: 'center',
    borderRadius: 0,
    flex: 1,
    backgroundColor: 'transparent',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
  },
  icons: { width: 31, height: 28 },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
  },
  focusedIcon: { minWidth: 25 },
});

export default TabBarAhead;
