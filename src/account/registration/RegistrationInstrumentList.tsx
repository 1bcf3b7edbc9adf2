// The instrument grid: one band per family, three tiles a row on phones and four on tablets.
import { instrumentLabel } from '../../core/texts';
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { INSTRUMENTS_FOR_DISPLAY, Instrument } from '../../core/codes/instruments';
import { typography } from '../../ui/design/typography';
import { imageOf } from '../components/AccountScreen';
import { groupByCategory, PICTURE_SIZE, TILE_BOTTOM_GAP, TILE_WIDTH, tileLeftSpace } from './instrumentGrid';

/**
 * Both are optional: without chooseInstrument a tap does nothing, and without a chosen instrument
 * no tile is marked or faded.
 */
export interface RegistrationInstrumentListProps {
  chooseInstrument?: (instrument: Instrument) => void;
  chosenInstrument?: Instrument | null;
}

/**
 * Keeps no choice of its own: a tap goes up through chooseInstrument, and the mark comes back down
 * as chosenInstrument. The tiles stay pressable after a choice, so refusing a second tap is the
 * parent's task.
 */
export function RegistrationInstrumentList({ chooseInstrument, chosenInstrument }: RegistrationInstrumentListProps) {
  // Grouped once per mount, so a highlight or a rotation does not sort the instruments again, and
  // the tiles keep handing out the same objects.
  const groups = useMemo(() => groupByCategory(INSTRUMENTS_FOR_DISPLAY()), []);
  // The hook renders the grid again when the window changes size, so the space beside the tiles
  // follows a rotation.
  const { width } = useWindowDimensions();
  const left = tileLeftSpace(width);
  return (
    <View testID="instrument-list">
      {groups.map((group, i) => (
        <View key={group.category} style={[styles.band, i % 2 === 0 ? styles.grey : styles.white]}>
          <Text style={[typography.h3, styles.category]}>{group.category}</Text>
          <View style={styles.row}>
            {group.instruments.map((instrument) => {
              // Compared by identity, not by id: the parent has to pass back the very object it
              // got from the tap. A copy with the same id would mark nothing and fade the whole
              // grid.
              const chosen = chosenInstrument === instrument;
              // Fading needs a choice to exist. With none, all tiles are plain; with one, that
              // tile grows to 1.1 and the others drop to 0.2 opacity.
              const faded = !!chosenInstrument && !chosen;
              return (
                <Pressable
                  key={instrument.id}
                  accessibilityRole="button"
                  accessibilityLabel={instrument.name}
                  testID={`instrument-${instrument.key}`}
                  onPress={() => chooseInstrument?.(instrument)}
                  style={[styles.tile, { marginLeft: left }, chosen && styles.chosen, faded && styles.faded]}
                >
                  <Image source={imageOf(instrument.key) ?? imageOf('Piano') ?? 0} style={styles.picture} resizeMode="contain" />
                  <Text style={[typography.body3, styles.name]}>{instrumentLabel(instrument.name)}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Rows are not counted out in code: the row wraps when the next tile, TILE_WIDTH plus its left
 * space, no longer fits. Changing the tile's width or side margins can change the number of tiles
 * in a row.
 */
const styles = StyleSheet.create({
  band: { paddingVertical: 12 },
  grey: { backgroundColor: '#F2F2F2' },
  white: { backgroundColor: '#FFFFFF' },
  category: { fontWeight: '700', marginLeft: 16, marginBottom: 8, color: '#000' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE_WIDTH, marginBottom: TILE_BOTTOM_GAP, alignItems: 'center' },
  chosen: { transform: [{ scale: 1.1 }] },
  faded: { opacity: 0.2 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  name: { textAlign: 'center', color: '#000' },
});

export default RegistrationInstrumentList;
