// The browser's tab bar drawn ahead of the navigators: what TabBarAhead.tsx draws, as the plain
// elements react-native-web would draw for it (same classes, roles and test ids).
import React from 'react';
import { StyleSheet } from 'react-native';
import { classesOnce, pressableStyle, viewStyle } from '../../ui/components/lists/webStyles';
import { StudentBottomIcon } from './StudentBottomIcon';
import { tabBarAheadStyles as styles } from './tabBarAheadStyles';

export function TabBarAhead({ routes, focused, onPress }: { routes: readonly string[]; focused: string; onPress(route: string): void }) {
  const c = classes();
  return (
    <div {...c.bar}>
      <div {...c.fill} />
      <div role="tablist" {...c.content}>
        {routes.map((route) => {
          const on = route === focused;
          const press = () => {
            if (!on) onPress(route);
          };
          return (
            <div key={route} {...c.item}>
              <div
                role="tab"
                aria-selected={on}
                tabIndex={0}
                {...c.tab}
                data-testid={`student-tab-${route}`}
                onClick={press}
                // a tab presses on Enter, as the pressable it stands for
                onKeyDown={(e) => e.key === 'Enter' && e.currentTarget === e.target && press()}
              >
                <div {...c.icons}>
                  <div {...(on ? c.focusedShown : c.focusedHidden)}>
                    <StudentBottomIcon routeName={route} focused />
                  </div>
                  <div {...(on ? c.iconHidden : c.iconShown)}>
                    <StudentBottomIcon routeName={route} focused={false} />
                  </div>
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

export default TabBarAhead;

// a view that lets touches through, as react-native-web draws its pointerEvents
const through = StyleSheet.create({ none: { pointerEvents: 'none' } });

const classes = classesOnce(() => ({
  bar: viewStyle(styles.bar),
  fill: viewStyle(StyleSheet.absoluteFill, through.none),
  content: viewStyle(styles.content),
  item: viewStyle(styles.item),
  tab: pressableStyle(styles.tab),
  icons: viewStyle(styles.icons),
  focusedShown: viewStyle(styles.icon, styles.focusedIcon, { opacity: 1 }),
  focusedHidden: viewStyle(styles.icon, styles.focusedIcon, { opacity: 0 }),
  iconShown: viewStyle(styles.icon, { opacity: 1 }),
  iconHidden: viewStyle(styles.icon, { opacity: 0 }),
}));
