// The strip of media filters over the filter table; the owner works out the new selection.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { COLORS } from '../../ui/design/palette';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { Svg } from '../../ui/svg';
import { EnumMediaFilter, type MediaFilterRow } from '../MediaRecords';

const GREY = '#828282';

/**
 * Keyed by the same ids that filter rows carry, since Filter passes filter.id straight in as the
 * icon. An id with no entry here looks up undefined, which FilterIcon has to handle.
 */
const ICONS: Record<number, React.ComponentType<{ width?: number; height?: number; fill?: string; stroke?: string }>> = {
  [EnumMediaFilter.Image]: Svg.ImageIcon,
  [EnumMediaFilter.Audio]: Svg.AudioIcon,
  [EnumMediaFilter.Video]: Svg.VideoIcon,
  [EnumMediaFilter.Document]: Svg.PdfIcon,
  [EnumMediaFilter.Recording]: Svg.RecordingIcon,
};

/**
 * The defaults serve callers that pass only an id; Filter leaves the size to them but sets the
 * colour itself.
 */
export function FilterIcon({ icon, size = moderateScale(16), color = GREY }: { icon: number; size?: number; color?: string }) {
  const Icon = ICONS[icon];
  // A filter with an unknown id keeps its chip and text and merely loses the drawing; rendering an
  // undefined component would throw.
  if (!Icon) return null;
  // The recording drawing is all lines: it takes the colour as its stroke, the others as their fill.
  return icon === EnumMediaFilter.Recording ? (
    <Icon width={size} height={size} stroke={color} />
  ) : (
    <Icon width={size} height={size} fill={color} stroke={color} />
  );
}

/**
 * Holds no state: active comes from the owner, and a press changes nothing here until new ids are
 * passed down.
 */
export function Filter({ filter, active, onPress }: { filter: MediaFilterRow; active: boolean; onPress: () => void }) {
  // The drawing takes its colour as a property, so it is picked here, while the border and text
  // switch through the active styles.
  const colour = active ? COLORS.blue.primary : GREY;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, active && styles.active]}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={`media-filter-${filter.id}`}
    >
      <FilterIcon icon={filter.id} color={colour} />
      <Text style={[styles.text, active && styles.activeText]}>{filter.text}</Text>
    </Pressable>
  );
}

export interface FiltersProps {
  filters: MediaFilterRow[];
  /**
   * Several ids may be active at once; an empty array leaves the whole strip grey.
   */
  selectedFilterIds: readonly number[];
  /**
   * Called for active and inactive chips alike, so the owner must decide whether a press adds,
   * removes or replaces.
   */
  onFilterPress: (id: number, type: string) => void;
}

export function Filters({ filters, selectedFilterIds, onFilterPress }: FiltersProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.strip}
      testID="media-filters"
    >
      {filters.map((f) => (
        <Filter key={f.id} filter={f} active={selectedFilterIds.includes(f.id)} onPress={() => onFilterPress(f.id, f.type)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A horizontal strip must not grow into the column it sits in.
  bar: { flexGrow: 0, flexShrink: 0 },
  strip: { paddingHorizontal: 12, paddingVertical: 4, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
  },
  active: { borderColor: COLORS.blue.primary },
  text: { fontSize: 13, color: '#344054' },
  activeText: { color: COLORS.blue.primary },
});

export default Filters;
