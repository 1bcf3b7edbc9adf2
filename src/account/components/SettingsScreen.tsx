// The white settings pages: a title bar with a back arrow and full-width rows.
import React, { ReactNode } from 'react';
import { Image, ImageSourcePropType, Pressable, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { Svg } from '../../ui/svg';
import { typography } from '../../ui/design/typography';

/**
 * Without `onBack` the arrow is left out altogether and the title starts at the left padding. The
 * title takes the remaining width and is cut to one line, which keeps the bar at its fixed height.
 */
export function SettingsHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <View style={styles.header}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={onBack}
          hitSlop={12}
          testID="header-back"
          style={styles.back}
        >
          <Svg.ArrowLeft width={22} height={22} fill="#000000" stroke="#000000" />
        </Pressable>
      ) : null}
      <Text style={[typography.h2, styles.title]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Places the children straight under the title bar without a scroll view, so a page longer than
 * the screen has to bring its own.
 */
export function SettingsPage({
  title,
  onBack,
  children,
  testID,
}: {
  title: string;
  onBack?: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <SettingsHeader title={title} onBack={onBack} />
      {children}
    </SafeAreaView>
  );
}

interface RowProps {
  text: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Purely a drawing at the right edge; it does not make the row tappable, which depends on
   * `onPress` alone.
   */
  arrow?: boolean;
  height?: number;
  testID?: string;
}

/**
 * Without `onPress` the row is disabled and has no button role, so it serves as a plain line of
 * text. The height is fixed, 56 by default, and does not grow when the text wraps, so a long text
 * needs a larger `height`.
 */
export function SettingsRow({ text, icon, onPress, arrow, height = 56, testID }: RowProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      style={[styles.row, { height }]}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={[typography.body3, styles.rowText]}>{text}</Text>
      {arrow ? <Svg.KeyboardArrowRight width={20} height={20} fill="#95989a" stroke="#95989a" /> : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on the row's text pushes the arrow to the right edge and makes long text wrap before
 * it. `hairlineWidth` is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6D6D6',
  },
  back: { marginRight: 12 },
  title: { color: '#000000', flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6D6D6',
  },
  icon: { width: 24, height: 24, marginRight: 16 },
  rowText: { flex: 1, color: '#000000' },
});
