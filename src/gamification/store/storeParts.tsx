// Pieces the three store tabs share: the info text, the strip of owned rewards and a grid cell.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Reward } from '../../core/state/rewards/rewards';
import { generate } from '../../core/utils';
import { _t } from '../../core/texts';
import { StyledText, TextVariant } from '../../ui/design';
import { RewardBox } from './RewardBox';

export const STRIP_TILE = 40;

/**
 * The id serves as a stable key. A reward without one gets a generated key, which is not tied to
 * the reward from one call to the next.
 */
export const rewardKey = (r: Reward) => (r?.id !== undefined && r?.id !== null ? String(r.id) : generate());

/**
 * A missing, empty or non-text url gives undefined, so callers have a single case to test.
 */
export const picture = (r: Reward, field: 'imageUrl' | 'thumbnailUrl' = 'imageUrl') => {
  const url = r[field];
  return typeof url === 'string' && url ? url : undefined;
};

/**
 * Without a picture, a blank view of the same size takes its place, so the tile or cell keeps its
 * shape.
 */
export function RewardImage({ reward, size, field }: { reward: Reward; size: number; field?: 'imageUrl' | 'thumbnailUrl' }) {
  const uri = picture(reward, field);
  return uri ? (
    <Image source={{ uri }} style={{ width: size, height: size }} resizeMode="contain" />
  ) : (
    <View style={{ width: size, height: size }} />
  );
}

// the picture, one line of name and the price tag share a grid row of 100 points
const CELL_PICTURE = 46;

/**
 * Returns a render function bound to `all`, the list handed to the carousel. The stickers tab
 * passes its unfiltered list here, so a search narrows the grid but not what the carousel offers.
 * A cost that is not a number is shown as 0.
 */
export function rewardCell(all: Reward[], field: 'imageUrl' | 'thumbnailUrl' = 'imageUrl') {
  return function RewardCell({ item }: { item: Reward }) {
    return (
      <RewardBox
        rewards={all}
        selectedRewardId={item.id}
        image={<RewardImage reward={item} size={CELL_PICTURE} field={field} />}
        price={typeof item.cost === 'number' ? item.cost : 0}
        title={typeof item.name === 'string' ? item.name : ''}
      />
    );
  };
}

export interface OwnedStripProps {
  label: string;
  owned: Reward[];
  selectedId?: string | number;
  /**
   * When left out, the tiles are disabled and the strip is for viewing only, as with the stickers.
   */
  onSelect?: (r: Reward) => void;
  field?: 'imageUrl' | 'thumbnailUrl';
  testID: string;
}

/** The owned rewards of a tab in one row; with `onSelect` a tap makes one the selected one. */
export function OwnedStrip({ label, owned, selectedId, onSelect, field, testID }: OwnedStripProps) {
  // An empty list hides the label and the divider too, so no heading stands over nothing.
  if (owned.length === 0) return null;
  return (
    <View testID={testID}>
      <StyledText variant={TextVariant.h4} style={styles.label}>
        {_t(label)}
      </StyledText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {owned.map((r) => {
          // Compared as text, so 7 and '7' match. The undefined check comes first because
          // String(undefined) would otherwise match a reward without an id.
          const selected = selectedId !== undefined && String(r.id) === String(selectedId);
          return (
            <Pressable
              key={rewardKey(r)}
              testID={`${testID}-${r.id}${selected ? '-selected' : ''}`}
              disabled={!onSelect}
              onPress={() => onSelect?.(r)}
              style={[styles.tile, selected && styles.selected]}
            >
              <RewardImage reward={r} size={STRIP_TILE} field={field} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Takes a text key, not the finished text.
 */
export function InfoText({ text }: { text: string }) {
  return (
    <View>
      <StyledText variant={TextVariant.body2} style={styles.info}>
        {_t(text)}
      </StyledText>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The thicker border makes the selected tile wider: 40 + 4 padding + 6 border = 50 points, against
 * 46 for a plain one.
 */
const styles = StyleSheet.create({
  label: { marginHorizontal: 16, marginTop: 8 },
  strip: { paddingHorizontal: 12, paddingVertical: 8 },
  tile: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#3887FD', borderRadius: 6, marginRight: 6, padding: 2 },
  selected: { borderWidth: 3, borderColor: '#FDC601' },
  info: { textAlign: 'center', marginVertical: 12, marginHorizontal: 16 },
  divider: { height: 1, backgroundColor: '#D7E7FF', marginHorizontal: 16 },
});
