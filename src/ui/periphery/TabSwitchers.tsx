/*
 * Provides two kinds of selector bars and the tab lists for them. ButtonsBar remembers its own
 * active button. TabSwitcher leaves the selection to the screen: it holds only the measured width
 * and the disabled flag, picks one of two looks and passes everything down to it. Both looks
 * supply styles and content to TabBar, which measures itself on layout, reports the width up to
 * TabSwitcher and gets it back as the size from which the tabs are laid out. A tap travels the
 * other way, as a tab id, to onSelect.
 */
import React, { useEffect, useState } from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';
import { STUDENT_STATE } from '../../core/state/session/codes';
import { _t } from '../../core/texts';
import { _s } from '../design/_s';
import { StyledText } from '../design/StyledText';
import { T1 } from '../components/Text';
import { Svg } from '../svg';
import Colors from '../styles/Colors';
import { moderateScale } from '../styles/LayoutUtils';
import { spacing } from './atoms';

export interface TabRecord {
  /**
   * Identifies the tab in selection and taps, and also picks its icon in the general look, so the
   * ids are not freely changeable.
   */
  id: number;
  /**
   * A key for _t, not the text shown.
   */
  name: string;
  routeName: string;
}

export const LEARNING_GROUP_TABS: readonly TabRecord[] = [
  { id: 0, name: 'my_tasks_tab', routeName: 'Course' },
  { id: 1, name: 'Group', routeName: 'Group' },
  { id: 2, name: 'media_tab', routeName: 'Media' },
];

export const ONE_ON_ONE_TABS: readonly TabRecord[] = [
  { id: 0, name: 'my_tasks_tab', routeName: 'Assignments' },
  { id: 1, name: 'Studio_tab', routeName: 'Studio' },
  { id: 2, name: 'media_tab', routeName: 'Media' },
];

export const LUMEKO_STORE_TABS: readonly TabRecord[] = [
  { id: 0, name: 'stickers_tab', routeName: 'Stickers' },
  { id: 1, name: 'frames_tab', routeName: 'Frames' },
  { id: 2, name: 'skins_tab', routeName: 'Skins' },
];

export enum TAB_SWITCHER_TYPE {
  General = 1,
  LumekoStore = 2,
}

// ---- ButtonsBar ----

export interface BarButton {
  text: string;
  onPress?: () => void;
}

export interface ButtonsBarProps {
  buttons: BarButton[];
  containerStyle?: StyleProp<ViewStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
}

/** A segmented bar that marks the button pressed last; it always starts on the first one. */
export function ButtonsBar({ buttons, containerStyle, buttonContainerStyle }: ButtonsBarProps) {
  // An index into buttons, known only to the bar: the caller learns of a change through the
  // button's onPress and cannot set it from outside.
  const [active, setActive] = useState(0);
  return (
    <View style={[styles.bar, containerStyle]}>
      {buttons.map((b, i) => (
        <TouchableOpacity
          key={`${b.text}-${i}`}
          testID={`buttons-bar-${i}`}
          style={[
            styles.barButton,
            { backgroundColor: i === active ? '#f7f7f7' : '#fff', borderRightWidth: i === buttons.length - 1 ? 0 : 1 },
            buttonContainerStyle,
          ]}
          onPress={() => {
            setActive(i);
            b.onPress?.();
          }}
        >
          <T1 style={{ color: i === active ? Colors.buttonColor : Colors.inactiveText }}>{b.text}</T1>
        </TouchableOpacity>
      ))}
    </View>
  );
}

// ---- Tab switchers ----

export interface TabLookProps {
  /**
   * Each tab is as wide as a third of the bar, so the layout counts on three: two would leave a
   * gap and four would not fit.
   */
  tabs: readonly TabRecord[];
  selectedTabId?: number;
  disabled: boolean;
  /**
   * The width inside the bar's padding; 0 until the first layout has been reported, so the tabs
   * have no width in the first render.
   */
  tabSwitcherSize: number;
  handleTabSwitcherSize: (width: number) => void;
  handleSelectedTab: (id: number) => void;
}

/**
 * Keyed by tab id: first the icon for an unselected tab, then the one for the selected tab.
 */
const ICONS: Record<number, [keyof typeof Svg, keyof typeof Svg]> = {
  0: ['Tasks', 'TasksFill'],
  1: ['Group', 'GroupFill'],
  2: ['Folder', 'FolderFill'],
};

/** The bar both looks share: it reports its width, and each tab is a third of it and reports its id. */
function TabBar(
  p: TabLookProps & {
    testID: string;
    barStyle: StyleProp<ViewStyle>;
    tabStyle: (selected: boolean) => StyleProp<ViewStyle>;
    content: (tab: TabRecord, selected: boolean) => React.ReactNode;
  },
) {
  return (
    <View
      testID={p.testID}
      style={p.barStyle}
      onLayout={(e) => {
        // Tabs share the width inside the bar's side padding, or the last one is cut off.
        const flat = StyleSheet.flatten(p.barStyle) ?? {};
        // Just numeric paddings are subtracted; a percentage string or a missing value counts as
        // 0.
        const pad = (side: unknown) => (typeof side === 'number' ? side : 0);
        // Follows the precedence of the styles: the side's own padding, then the horizontal one,
        // then the general one. With paddingHorizontal 16 the sides add up to 32, so a layout
        // width of 360 reports 328 and each tab gets about 109.
        const sides =
          pad(flat.paddingLeft ?? flat.paddingHorizontal ?? flat.padding) +
          pad(flat.paddingRight ?? flat.paddingHorizontal ?? flat.padding);
        // Keeps the width from turning negative when the bar is laid out narrower than its
        // padding.
        p.handleTabSwitcherSize(Math.max(0, e.nativeEvent.layout.width - sides));
      }}
    >
      {p.tabs.map((tab) => {
        // Without a selectedTabId no tab matches and none is marked.
        const selected = tab.id === p.selectedTabId;
        return (
          <TouchableOpacity
            key={tab.id}
            testID={`tab-${tab.id}`}
            disabled={p.disabled}
            onPress={() => p.handleSelectedTab(tab.id)}
            style={[{ width: p.tabSwitcherSize / 3 }, p.tabStyle(selected)]}
          >
            {p.content(tab, selected)}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Draws an icon and a label side by side, with a blue line under the selected tab. The label
 * shrinks with the width of the tab so that both fit.
 */
export function GeneralTabSwitcher(p: TabLookProps) {
  const iconSize = moderateScale(20);
  // Reckons with a third of the width divided by 6.5, rounded down and capped at the scaled 16: a
  // width of 240 gives 80 / 6.5, so 12. Before the first layout the width is 0, which would make
  // the font size 0, so the cap itself is used.
  const labelSize = p.tabSwitcherSize > 0 ? Math.min(moderateScale(16), Math.floor(p.tabSwitcherSize / 3 / 6.5)) : moderateScale(16);
  return (
    <TabBar
      {...p}
      testID="general-tab-switcher"
      barStyle={[_s.row, _s.justifyAround, _s.itemsCenter, _s.bgWhite, spacing.px16, _s.overflowHidden, styles.generalBar]}
      tabStyle={(selected) => [
        _s.row,
        _s.itemsCenter,
        _s.justifyCenter,
        spacing.py8,
        { height: moderateScale(35) },
        selected && styles.generalSelected,
      ]}
      content={(tab, selected) => {
        // An id without an entry gives no icon, and the tab then shows its label alone.
        const icon = ICONS[tab.id];
        const Icon = icon ? Svg[icon[selected ? 1 : 0]] : undefined;
        return (
          <>
            {Icon ? (
              <View testID={`tab-icon-${tab.id}-${selected ? 'on' : 'off'}`} style={styles.generalIcon}>
                <Icon width={iconSize} height={iconSize} />
              </View>
            ) : null}
            <StyledText
              variant="body3"
              numberOfLines={1}
              style={{
                // a third of a small phone's width holds the icon and the label only at a smaller size
                fontSize: labelSize,
                lineHeight: Math.round(labelSize * 1.17),
                flexShrink: 1,
                fontWeight: selected ? '800' : '400',
                color: selected ? '#3887FD' : '#B0BDD1',
              }}
            >
              {_t(tab.name)}
            </StyledText>
          </>
        );
      }}
    />
  );
}

/**
 * Draws labels without icons on a transparent bar; the selected tab gets a light background with
 * rounded upper corners. It ignores the tab ids except for the selection, so any list of three
 * suits it.
 */
export function LumekoStoreTabSwitcher(p: TabLookProps) {
  return (
    <TabBar
      {...p}
      testID="store-tab-switcher"
      barStyle={[_s.row, _s.justifyAround, _s.itemsCenter, _s.bgTransparent]}
      tabStyle={(selected) => [
        _s.itemsCenter,
        _s.justifyCenter,
        { height: moderateScale(38), backgroundColor: 'transparent' },
        selected && styles.storeSelected,
      ]}
      content={(tab, selected) => (
        <StyledText
          variant="body3"
          style={[_s.font18, _s.lineHeight27, selected ? [_s.colorPurple, _s.font800] : [_s.font400, _s.colorGold]]}
        >
          {_t(tab.name)}
        </StyledText>
      )}
    />
  );
}

export interface TabSwitcherProps {
  tabs: readonly TabRecord[];
  /**
   * Reports the tap and nothing more: the mark moves once the screen passes the new id back as
   * selectedTabId.
   */
  onSelect?: (id: number) => void;
  selectedTabId?: number;
  state?: string | null;
  /**
   * One of the TAB_SWITCHER_TYPE values; leaving it out, or passing an unknown number, gives the
   * general look.
   */
  tabs_style_options?: number;
}

/** Draws the selection the screen keeps and reports taps; an inactive standing ignores them. */
export function TabSwitcher({ tabs, onSelect, selectedTabId, state, tabs_style_options }: TabSwitcherProps) {
  const [disabled, setDisabled] = useState(false);
  const [width, setWidth] = useState(0);
  // Runs after the render and follows later changes of state, so the tabs become usable again when
  // the student is no longer inactive.
  useEffect(() => setDisabled(state === STUDENT_STATE.inactive), [state]);
  // Both candidates are defined at module level, so the component type stays the same between
  // renders and the bar is not remounted.
  const Look = tabs_style_options === TAB_SWITCHER_TYPE.LumekoStore ? LumekoStoreTabSwitcher : GeneralTabSwitcher;
  return (
    <Look
      tabs={tabs}
      selectedTabId={selectedTabId}
      disabled={disabled}
      tabSwitcherSize={width}
      handleTabSwitcherSize={setWidth}
      handleSelectedTab={(id) => onSelect?.(id)}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 33, borderWidth: 1, borderColor: Colors.separator, borderRadius: 4 },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 5, borderRightColor: Colors.separator },
  generalBar: { borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  generalSelected: { borderBottomWidth: 2, borderBottomColor: '#3887FD' },
  generalIcon: { paddingRight: 6, paddingBottom: 1 },
  storeSelected: { backgroundColor: '#F3F6FA', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
