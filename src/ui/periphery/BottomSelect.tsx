/*
 * Shows a list of entries, or an instrument picker, in a sheet that slides up from the bottom. The
 * open state and the animation progress live in `useSheetToggle`; the parent receives that hook's
 * controller through `provideController` and opens the sheet with it. A tap on an entry or on the
 * clear link goes through `choose`, which closes the sheet and then reports the value. A tap on
 * the dimmed area closes without reporting anything. The chosen value stays with the parent, which
 * passes it back as `selectedValue`.
 */
import React, { ReactNode, useRef } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { connect } from 'react-redux';
import { _t } from '../../core/texts';
import { H6, TS2 } from '../components/Text';
import Colors from '../styles/Colors';
import LayoutUtils, { moderateScale } from '../styles/LayoutUtils';
import { featureComponents } from './featureOps';
import { CLOSED_PROGRESS, SheetController, useSheetToggle } from './useSheetToggle';

export interface SelectEntry {
  /**
   * Compared with `selectedValue` by `===` to make the chosen name bold, so an object must be the
   * same reference, not an equal copy.
   */
  value: unknown;
  name: string;
  image?: ReactNode;
}

export interface BottomSelectProps {
  provideController?: (controller: SheetController) => void;
  title?: string;
  /**
   * Takes the place of the clear link as well as the title, so a sheet with a custom title offers
   * no clearing unless that node provides it. Null or undefined falls back to the standard row.
   */
  customTitle?: ReactNode;
  valuesList?: SelectEntry[];
  selectedValue?: unknown;
  onSelect?: (value?: unknown) => void;
  showInstrumentList?: boolean;
  chooseInstrument?: (instrument: unknown) => void;
}

export const SELECT_ROW_HEIGHT = moderateScale(45, 0.4);
const MAX_HEIGHT = moderateScale(400, 0.4);
const IOS_EXTRA = Platform.OS === 'ios' ? moderateScale(20, 0.4) : 0;
const EDGE = moderateScale(17.5, 0.4);

/** The sheet's height: title row plus one row per entry, held at the maximum; the picker takes all. */
export function bottomSelectHeight(entries: number, showInstrumentList?: boolean): number {
  // The picker's content is not counted in `entries`, so it gets the full height whatever the list
  // length.
  if (showInstrumentList) return MAX_HEIGHT;
  // The extra one is the title row. If scaling left the numbers unchanged and without the iOS
  // addition, 4 entries would give 5 * 45 = 225, while 8 entries would give 405 and be held at
  // 400, the rest being reached by scrolling.
  return Math.min((entries + 1) * SELECT_ROW_HEIGHT + IOS_EXTRA, MAX_HEIGHT);
}

/** A single-choice list in a sheet, opened and closed through the controller it hands out. */
export function BottomSelectInner(p: BottomSelectProps) {
  const sheet = useSheetToggle(300, 100);
  // Makes sure the controller is handed out once, during the first render. It happens before the
  // early return below because the parent needs the controller while the sheet is still closed. A
  // `provideController` passed in later is not called.
  const handed = useRef(false);
  if (!handed.current) {
    handed.current = true;
    p.provideController?.(sheet.controller);
  }
  // Stays below the hooks so that they run in the same order on every render. An empty
  // `valuesList` passes this check and shows the title row alone; only a missing list without the
  // picker renders nothing.
  if ((!p.valuesList && !p.showInstrumentList) || !sheet.isMenuOpen) return <View />;

  const height = bottomSelectHeight(p.valuesList?.length ?? 0, p.showInstrumentList);
  const { width } = LayoutUtils;
  // At the closed progress the sheet is pushed down by its own full height, which puts it just
  // under the bottom edge; at 1 it rests in place.
  const translateY = sheet.progress.interpolate({ inputRange: [CLOSED_PROGRESS, 1], outputRange: [height, 0.01] });
  // The sheet is told to close before the parent hears of the choice. The clear link passes
  // undefined, so an entry whose own value is undefined cannot be told apart from clearing.
  const choose = (value?: unknown) => {
    sheet.controller.close();
    p.onSelect?.(value);
  };
  // Looked up on each render, not at import. If no component is registered, the list area simply
  // lacks the picker.
  const Instruments = featureComponents.RegistrationInstrumentList;

  // The outer box covers the screen only while `isOpacity` is set; otherwise its height is 0 and
  // the dim layer is not rendered. The dim layer's press asks `isOpen()` first, because a bare
  // toggle could open a sheet that is already closed.
  return (
    <View style={[styles.outer, { width: sheet.isOpacity ? width : undefined, height: sheet.isOpacity ? LayoutUtils.height : 0 }]}>
      {sheet.isOpacity ? (
        <TouchableWithoutFeedback testID="bottom-select-dim" onPress={() => sheet.isOpen() && sheet.toggle()}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: sheet.progress }]} />
        </TouchableWithoutFeedback>
      ) : null}
      <Animated.View testID="bottom-select-sheet" style={[styles.sheet, { width, height, transform: [{ translateY }] }]}>
        <View style={[styles.row, { width }]}>
          {p.customTitle ?? (
            <>
              <TouchableOpacity testID="bottom-select-clear" style={styles.clear} onPress={() => choose(undefined)}>
                <TS2 scale scaleFactor={0.4} style={{ color: Colors.buttonColor }}>
                  {` ${_t('clear')} `}
                </TS2>
              </TouchableOpacity>
              <View style={styles.titleBox}>
                <H6 ralewayMedium scale scaleFactor={0.4}>{` ${p.title ?? ''} `}</H6>
              </View>
            </>
          )}
        </View>
        <ScrollView style={[styles.list, { height }]}>
          {p.showInstrumentList && Instruments ? <Instruments chooseInstrument={p.chooseInstrument} /> : null}
          {(p.valuesList ?? []).map((entry, i) => (
            <TouchableOpacity
              key={i}
              testID={`bottom-select-entry-${i}`}
              style={[styles.row, { width }]}
              onPress={() => choose(entry.value)}
            >
              {entry.image ? <View style={styles.imageBox}>{entry.image}</View> : null}
              <View style={[styles.nameBox, { marginLeft: entry.image ? moderateScale(5) : EDGE }]}>
                <TS2 scale scaleFactor={0.4} style={entry.value === p.selectedValue ? styles.bold : null}>
                  {` ${entry.name} `}
                </TS2>
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * `connect(null)` subscribes to no state and merely adds a `dispatch` prop, which the inner
 * component does not read.
 */
export const BottomSelect = connect(null)(BottomSelectInner);

const styles = StyleSheet.create({
  // over the screen's own floating buttons (the main action lies at 9), as the other sheets are
  outer: { position: 'absolute', bottom: 0, left: 0, zIndex: 10 },
  dim: { backgroundColor: Colors.opacity },
  sheet: { position: 'absolute', bottom: 0, left: 0, backgroundColor: '#FFF', alignItems: 'center' },
  row: {
    height: SELECT_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.inactive,
  },
  clear: { position: 'absolute', left: EDGE, zIndex: 1 },
  titleBox: { flex: 1, alignItems: 'center' },
  list: { backgroundColor: '#FFF' },
  imageBox: { width: 55, alignItems: 'center' },
  nameBox: { backgroundColor: '#FFF' },
  bold: { fontWeight: 'bold' },
});

export default BottomSelect;
