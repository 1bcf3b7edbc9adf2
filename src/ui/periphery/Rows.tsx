/*
 * Supplies the rows that lists and settings-like screens are built from: a label with a value, an
 * icon, an arrow, an editable field or free content. The components take everything they show from
 * props and report presses and typed text through callbacks; the one piece of state is the focus
 * flag in RowText. They share one style sheet, in which the fixed row height, the separator colour
 * and the right-aligned half are set once. In several rows the caller's style or colour is placed
 * last, so that it overrides the default.
 */
import React, { ReactNode, useEffect, useRef, useState } from 'react';
import {
  ImageSourcePropType,
  Image,
  Platform,
  StyleProp,
  StyleSheet,
  TextInput,
  TextStyle,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';
import { COLORS } from '../design/palette';
import { StyledText } from '../design/StyledText';
import { RegistryImage } from '../components/images/RegistryImage';
import { H6, H7, T1 } from '../components/Text';
import Colors from '../styles/Colors';
import Layout from '../styles/Layout';
import TextStyles from '../styles/TextStyles';
import { moderateScale } from '../styles/LayoutUtils';
import { spacing } from './atoms';
import { lazySheet } from '../design/lazySheet';

const SEPARATOR = '#D6D6D6';
/**
 * Shared by RowButton, RowText and RowButtonBig through styles.row; RowButtonBig then replaces it
 * with a height of its own.
 */
const ROW_HEIGHT = moderateScale(48);

export interface RowButtonProps {
  leftText?: string;
  rightText?: string;
  rightArrow?: boolean;
  backgroundColor?: string;
  press?: () => void;
}

function Arrow() {
  return <RegistryImage name="icon_right_arrow" style={styles.arrow} />;
}

/**
 * The separator is a sibling below the touchable, so it keeps its colour while the pressed row
 * shows the underlay.
 */
export function RowButton({ leftText, rightText, rightArrow, backgroundColor, press }: RowButtonProps) {
  return (
    <View>
      <TouchableHighlight testID="row-button" underlayColor="#EEE" onPress={press}>
        <View style={[styles.row, { backgroundColor: backgroundColor ?? '#FFF' }]}>
          <H6 ralewayRegular>{leftText}</H6>
          <View style={styles.right}>
            <H6 ralewayRegular style={styles.rightText}>
              {rightText}
            </H6>
            {rightArrow ? <Arrow /> : null}
          </View>
        </View>
      </TouchableHighlight>
      <View style={styles.line} />
    </View>
  );
}

export interface RowButtonWithIconProps {
  rightText?: string;
  icon?: ImageSourcePropType;
  backgroundColor?: string;
  press?: () => void;
  leftText?: string;
  rightArrow?: boolean;
}

/**
 * Despite its name, rightText is the label drawn directly to the right of the icon. The icon's box
 * keeps its size without a picture, so labels stay aligned between rows with and without one.
 */
export function RowButtonWithIcon({ rightText, icon, backgroundColor, press }: RowButtonWithIconProps) {
  return (
    <View>
      <TouchableHighlight
        testID="row-button-with-icon"
        underlayColor="#EEE"
        onPress={press}
        style={[styles.pill, { backgroundColor: backgroundColor ?? '#FFF' }]}
      >
        <View style={styles.pillInner}>
          <View style={styles.pillIcon}>{icon ? <Image source={icon} style={styles.fill} resizeMode="contain" /> : null}</View>
          <StyledText variant="body1" style={spacing.pl8}>
            {rightText}
          </StyledText>
        </View>
      </TouchableHighlight>
      <View style={styles.line} />
    </View>
  );
}

export interface RowTextProps {
  leftText?: string;
  rightText?: string;
  /**
   * Its presence decides the kind of row: with it the right side is a text field, without it
   * rightText is shown as plain text.
   */
  cb?: (text: string) => void;
  /**
   * The field is controlled, so the caller has to pass each text received through cb back in here,
   * or the typing does not stay.
   */
  rightTextInput?: string;
  rightPlaceHolder?: string;
  /**
   * Falls back to 22 characters when left out.
   */
  maxLength?: number;
  /**
   * Applies to the editable field on iOS; on other platforms, or when empty, the common input
   * colour is used.
   */
  rightTextColor?: string;
  backgroundColor?: string;
}

/**
 * A tap anywhere on the row, the label included, puts the cursor into the field. The tap sets the
 * focus flag, the effect passes it on to the native field, and blurring clears it.
 */
export function RowText(p: RowTextProps) {
  const [focus, setFocus] = useState(false);
  const field = useRef<TextInput>(null);
  // Runs on a change of the flag, which is why onBlur has to reset it: left at true, the next tap
  // would change nothing and the field would not get focus again. In a row without cb the ref is
  // null and a tap has no visible effect.
  useEffect(() => {
    if (focus) field.current?.focus();
  }, [focus]);
  const colour = Platform.OS === 'ios' && p.rightTextColor ? p.rightTextColor : COLORS.inputTextColor;
  return (
    <TouchableWithoutFeedback testID="row-text" onPress={() => setFocus(true)}>
      <View
        style={[
          styles.row,
          styles.bordered,
          { backgroundColor: '#FFF' },
          p.backgroundColor ? { backgroundColor: p.backgroundColor } : null,
        ]}
      >
        <H6>{p.leftText}</H6>
        <View style={styles.right}>
          {p.cb ? (
            <TextInput
              ref={field}
              testID="row-text-input"
              style={[TextStyles.h6, styles.input, { color: colour }]}
              placeholder={p.rightPlaceHolder}
              placeholderTextColor="#999999"
              value={p.rightTextInput}
              maxLength={p.maxLength ?? 22}
              numberOfLines={1}
              onChangeText={p.cb}
              onBlur={() => setFocus(false)}
            />
          ) : (
            <H6 ralewayRegular style={styles.alignRight}>
              {p.rightText}
            </H6>
          )}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface RowButtonBigProps {
  header?: string;
  content?: string;
  onPress?: () => void;
  backgroundColor?: string;
  containerHeight?: number;
}

/**
 * Its own height and colour come after styles.row in the style list and therefore win. An empty
 * backgroundColor counts as none and leaves the light blue default.
 */
export function RowButtonBig(p: RowButtonBigProps) {
  return (
    <TouchableOpacity
      testID="row-button-big"
      onPress={p.onPress}
      style={[
        styles.row,
        styles.bordered,
        styles.big,
        { height: p.containerHeight ?? moderateScale(120, 0.3), backgroundColor: '#F2F7FF' },
        p.backgroundColor ? { backgroundColor: p.backgroundColor } : null,
      ]}
    >
      <View style={styles.bigColumn}>
        <H6 ralewayBold style={{ color: '#414042' }}>
          {p.header}
        </H6>
        <T1 ralewayRegular numberOfLines={0} style={{ color: 'grey' }}>
          {p.content}
        </T1>
      </View>
      <Arrow />
    </TouchableOpacity>
  );
}

export interface ListLineProps {
  textLeft?: string;
  textRight?: string;
  /**
   * Takes the place of textRight whenever it is neither null nor undefined; rightTextStyle then
   * has nothing to act on.
   */
  rightComponent?: ReactNode;
  /**
   * Merged after the enabled or disabled colour, so a colour given here also holds on a disabled
   * line.
   */
  rightTextStyle?: StyleProp<TextStyle>;
  arrow?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  bottomBorder?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ListLine(p: ListLineProps) {
  // The arrow is on by default: leaving the prop out shows it, and it takes arrow={false} or a
  // disabled line to hide it.
  const showArrow = !p.disabled && p.arrow !== false;
  return (
    <TouchableOpacity
      testID="list-line"
      onPress={() => {
        // The check sits in the handler and the touchable itself stays enabled, so a disabled line
        // still takes the tap but does not call onPress.
        if (!p.disabled) p.onPress?.();
      }}
      style={[styles.line15, p.bottomBorder && styles.hairline, p.style]}
    >
      <View style={styles.lineTexts}>
        <H7>{p.textLeft}</H7>
        {p.rightComponent ?? <H7 style={[{ color: p.disabled ? Colors.inactiveText : '#000' }, p.rightTextStyle]}>{p.textRight}</H7>}
      </View>
      {showArrow ? <RegistryImage testID="list-line-arrow" name="icon_next_arrow" style={styles.nextArrow} /> : null}
    </TouchableOpacity>
  );
}

export interface ListRowProps {
  image?: ReactNode;
  content?: ReactNode;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style comes first here, unlike in ListLine, so Layout.row and Layout.p4 win over it
 * where they set the same property. The middle part takes the width that image and action leave.
 * An action of null or undefined gets no wrapper and so no stray padding.
 */
export function ListRow({ image, content, action, style }: ListRowProps) {
  return (
    <View style={[style, Layout.row, Layout.p4]}>
      <View style={[Layout.row, Layout.row_ah, Layout.row_at]}>{image}</View>
      <View style={[styles.flex, Layout.pl4]}>{content}</View>
      {action !== undefined && action !== null ? (
        <View testID="list-row-action" style={Layout.pl4}>
          {action}
        </View>
      ) : null}
    </View>
  );
}

export function TouchableListRow(p: ListRowProps & { onPress?: () => void }) {
  // onPress is taken out, so ListRow receives just the props it declares.
  const { onPress, ...row } = p;
  return (
    <TouchableOpacity testID="touchable-list-row" onPress={onPress}>
      <ListRow {...row} />
    </TouchableOpacity>
  );
}

// its own module: a home's search field loads none of the rows' code
export { SearchBar, type SearchBarProps } from './SearchBar';

const styles = lazySheet({
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  row: {
    width: '100%',
    height: ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingLeft: moderateScale(30) },
  rightText: { color: '#565656', textAlign: 'right' },
  alignRight: { textAlign: 'right' },
  arrow: { marginLeft: 8, paddingVertical: 2 },
  line: { height: 0.5, backgroundColor: SEPARATOR },
  bordered: { borderBottomWidth: 0.5, borderBottomColor: SEPARATOR },
  input: { flex: 1, fontFamily: 'Raleway', textAlign: 'right' },
  big: { paddingVertical: 12 },
  bigColumn: { flex: 1, height: '100%', justifyContent: 'space-evenly' },
  pill: {
    alignSelf: 'center',
    height: moderateScale(43),
    width: moderateScale(155),
    borderRadius: moderateScale(30),
    marginTop: moderateScale(20),
    paddingHorizontal: 18,
    justifyContent: 'center',
  },
  pillInner: { flexDirection: 'row', alignItems: 'center' },
  pillIcon: { width: moderateScale(24), height: moderateScale(24) },
  line15: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.separator },
  lineTexts: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nextArrow: { marginLeft: 10, top: 2 },
});
