// The student's tab bar drawn ahead of the navigators, as their bar draws it: one sheet for the
// phone's views and the browser's elements.
import { StyleSheet } from 'react-native';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';

// the navigators' default theme, whose card and border colours the bar takes
const CARD = 'rgb(255, 255, 255)';
const BORDER = 'rgb(216, 216, 216)';

export const tabBarAheadStyles = StyleSheet.create({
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
