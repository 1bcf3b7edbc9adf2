/*
 * Draws the rows of one menu mode in a sheet that slides up from the bottom edge. The opener gets
 * a controller once, on the first render, and uses it to open the sheet, with or without data
 * about the thing tapped. Each render builds the mode's rows anew, keeps those valid for the
 * current properties and data, and sizes the sheet to them. `useSheetToggle` holds the progress
 * and tells whether the sheet is showing.
 */
import React, { useRef } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/state/reducers';
import { RegistryImage } from '../components/images/RegistryImage';
import { H6 } from '../components/Text';
import Colors from '../styles/Colors';
import LayoutUtils, { moderateScale } from '../styles/LayoutUtils';
import { BottomMenuSettings, MenuProperties } from './BottomMenuSettings';
import { CLOSED_PROGRESS, useSheetToggle } from './useSheetToggle';

export interface BottomMenuController {
  close(): void;
  open(): void;
  openWithProps(data: Record<string, unknown>): void;
}

/**
 * `mode` picks the entry of BottomMenuSettings; the remaining properties, except
 * `provideController`, are passed on to the rows.
 */
export interface BottomMenuProps {
  mode: string;
  provideController?: (controller: BottomMenuController) => void;
  [prop: string]: unknown;
}

export const MENU_ROW_HEIGHT = moderateScale(85, 0.4);
const IOS_EXTRA = Platform.OS === 'ios' ? moderateScale(20, 0.4) : 0;

/** Sheet height for a number of shown rows. */
export function bottomMenuHeight(rows: number): number {
  // Two rows take twice MENU_ROW_HEIGHT, plus IOS_EXTRA on iOS; with no rows only that extra is
  // left.
  return rows * MENU_ROW_HEIGHT + IOS_EXTRA;
}

/** The app's action sheet: the rows of one mode sliding up over a dimmed screen. */
export function BottomMenu(props: BottomMenuProps) {
  const store = useStore<RootState>();
  const sheet = useSheetToggle(200, 100);
  // A ref, so storing data draws nothing by itself. `openWithProps` stores it before opening, so
  // the rows drawn for the open sheet see the new data. A plain `open()` leaves the earlier data
  // in place.
  const data = useRef<Record<string, unknown> | undefined>(undefined);
  const handed = useRef(false);
  // Guards the handover so that later renders do not repeat it; a `provideController` passed
  // afterwards is not called.
  if (!handed.current) {
    handed.current = true;
    props.provideController?.({
      close: () => sheet.controller.close(),
      open: () => sheet.controller.open(),
      openWithProps: (next) => {
        data.current = next;
        sheet.controller.open();
      },
    });
  }

  const settings = BottomMenuSettings[props.mode]?.();
  // An unknown mode ends here with an empty view. The return has to stay below the hooks, which
  // must run in the same order on each render.
  if (!settings?.items) return <View />;
  const { provideController: _p, ...own } = props;
  // The store's functions are spread last, so a property of the same name cannot replace them.
  const properties: MenuProperties = { ...own, dispatch: store.dispatch, getState: store.getState };
  const rows = settings.items.filter((r) => r.valid(properties, data.current as never));
  const height = bottomMenuHeight(rows.length);
  const close = () => sheet.controller.close();
  // The travel equals the sheet's own height, so at CLOSED_PROGRESS it lies just below the edge
  // and at 1 it is fully in view, whatever the number of rows.
  const translateY = sheet.progress.interpolate({ inputRange: [CLOSED_PROGRESS, 1], outputRange: [height, 0] });

  return (
    <View
      testID={`bottom-menu-${props.mode}`}
      style={[styles.host, { height: sheet.isOpacity ? LayoutUtils.height : 0, width: LayoutUtils.width }]}
    >
      {sheet.isOpacity ? (
        <TouchableWithoutFeedback testID="bottom-menu-overlay" onPress={() => sheet.isOpen() && close()}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: sheet.progress }]} />
        </TouchableWithoutFeedback>
      ) : null}
      {/* a shut sheet takes no place: laid out below the screen it still caught taps meant for what is there */}
      <Animated.View
        style={[styles.sheet, { width: LayoutUtils.width, height, transform: [{ translateY }] }, !sheet.isOpacity && styles.shut]}
      >
        {/* rows are drawn only while the sheet shows: a screen opens without its closed menus' rows */}
        {(sheet.isOpacity ? rows : []).map((r) => (
          <TouchableOpacity
            key={r.text + r.icon}
            testID={`bottom-menu-row-${r.icon}`}
            style={[styles.row, { width: LayoutUtils.width, height: MENU_ROW_HEIGHT }]}
            onPress={() => r.action(properties, close, data.current as never)}
          >
            <RegistryImage name={r.icon} style={[styles.icon, r.iconStyle]} />
            <View style={styles.label}>
              <H6 scale scaleFactor={0.4}>
                {r.text}
              </H6>
            </View>
          </TouchableOpacity>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * Uses the same 0.4 factor as the row height and the label, so the three scale together.
 */
const ICON = moderateScale(27, 0.4);
const styles = StyleSheet.create({
  host: { position: 'absolute', bottom: 0, left: 0, zIndex: 10 },
  dim: { backgroundColor: Colors.opacity },
  shut: { display: 'none' },
  sheet: { position: 'absolute', bottom: 0, left: 0, zIndex: 9, backgroundColor: '#FFF', justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.inactive },
  icon: { width: ICON, height: ICON, marginLeft: 20 },
  label: { backgroundColor: '#FFF', marginLeft: 10 },
});

export default BottomMenu;
