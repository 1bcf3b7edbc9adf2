/*
 * Shows how many items are marked and turns presses into option values for the owner, which does
 * the actual work. The exit button reports directly, while share and delete pass through a guard
 * on the selection.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RegistryImage } from '../../ui/components/images/RegistryImage';

/**
 * The literal types kept by "as const" make ActionBarOption the union of these three strings, so a
 * new entry here widens the union by itself.
 */
export const ACTION_BAR_OPTIONS = { EXIT_SELECT_MODE: 'exitSelectMode', SHARE: 'share', DELETE: 'delete' } as const;
export type ActionBarOption = (typeof ACTION_BAR_OPTIONS)[keyof typeof ACTION_BAR_OPTIONS];

/** Select mode's bar: leave, the count, share and delete (these two only with a selection). */
export function MediaActionBar({
  count,
  selectMode,
  onAction,
}: {
  count: number;
  selectMode: boolean;
  onAction: (o: ActionBarOption) => void;
}) {
  // Builds a press handler around one option. With a count of 0, or outside select mode, the icon
  // is still drawn but its press does nothing; leaving skips this guard, so it works with an empty
  // selection.
  const withSelection = (o: ActionBarOption) => () => {
    if (selectMode && count > 0) onAction(o);
  };
  return (
    <View style={styles.bar} testID="media-select-bar">
      <Pressable onPress={() => onAction(ACTION_BAR_OPTIONS.EXIT_SELECT_MODE)} testID="media-select-exit" hitSlop={8}>
        <RegistryImage name="close_icon" style={styles.icon} />
      </Pressable>
      <Text style={styles.count} testID="media-select-count">
        {count}
      </Text>
      <Pressable onPress={withSelection(ACTION_BAR_OPTIONS.SHARE)} testID="media-select-share" hitSlop={8}>
        <RegistryImage name="share_grey_icon" style={styles.icon} />
      </Pressable>
      <Pressable onPress={withSelection(ACTION_BAR_OPTIONS.DELETE)} testID="media-select-delete" hitSlop={8} style={{ marginLeft: 20 }}>
        <RegistryImage name="delete_icon" style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 22, height: 22 },
  count: { flex: 1, marginLeft: 16, fontSize: 16, fontWeight: '600', color: '#344054' },
});
