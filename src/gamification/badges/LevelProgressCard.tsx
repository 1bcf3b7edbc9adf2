import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GamificationSelectors } from '../../core/state/gamification/GamificationSelectors';
import { RewardsSelectors } from '../../core/state/rewards/RewardsSelectors';
import { _t } from '../../core/texts';
import { StyledText, TextVariant } from '../../ui/design';
import { registryDrawing } from '../../ui/components/images/registry';

const NAMED = ['Beginner', 'Intermediate', 'Advanced'];

/** The level's name as shown: the three table names translated, any other capitalised. */
export function levelName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  if (NAMED.includes(text)) return _t(text);
  return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';
}

/**
 * How full the bar is, 0 to 1. A level whose end equals its start has no span: the bar is
 * empty below it and full at or above it, never NaN.
 */
export function levelProgress(points: unknown, fromPoints: unknown, toPoints: unknown): number {
  const p = typeof points === 'number' && Number.isFinite(points) ? points : 0;
  const from = Number(fromPoints) || 0;
  const to = Number(toPoints) || 0;
  if (to <= from) return p >= to ? 1 : 0;
  const fraction = ((p || 0) - from) / (to - from);
  return Math.min(1, Math.max(0, fraction));
}

/** "points/top" of the level; points past the top read as the top itself, the level full. */
export function levelPointsText(points: unknown, toPoints: unknown): string {
  const p = typeof points === 'number' && Number.isFinite(points) ? points : 0;
  const to = Number(toPoints);
  if (!Number.isFinite(to) || to <= 0) return `${p}/${String(toPoints ?? '')}`;
  return `${Math.min(p, to)}/${to}`;
}

export function LevelProgressCard() {
  const level = useSelector(RewardsSelectors.currentLevel) as Record<string, unknown> | undefined;
  const points = useSelector(GamificationSelectors.practicePoints);
  const [width, setWidth] = useState(180);
  if (!level) return <View testID="level-card-empty" />;
  const progress = levelProgress(points, level.fromPoints, level.toPoints);
  const Small = registryDrawing('PracticePointsIconSmall');
  const imageUrl = typeof level.imageUrl === 'string' && level.imageUrl ? level.imageUrl : undefined;
  return (
    <View style={styles.card} testID="level-card">
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="contain" /> : <View style={styles.picture} />}
      <View style={styles.column}>
        <StyledText variant={TextVariant.h2} testID="level-card-name">
          {levelName(level.name)}
        </StyledText>
        <View style={styles.line} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          <StyledText variant={TextVariant.body2} style={styles.blue}>
            {String(level.rank ?? '')}
          </StyledText>
          <View style={styles.points}>
            <StyledText variant={TextVariant.body2} style={styles.blue} testID="level-card-points">
              {levelPointsText(points, level.toPoints)}
            </StyledText>
            {Small ? <Small /> : null}
          </View>
        </View>
        <View style={[styles.track, { width }]}>
          <View testID="level-card-fill" style={[styles.fill, { width: width * progress }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFF', borderRadius: 12, padding: 12, alignItems: 'center' },
  picture: { width: 80, height: 80 },
  column: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  points: { flexDirection: 'row', alignItems: 'center' },
  blue: { color: '#3887FD' },
  track: { height: 6, borderRadius: 3, backgroundColor: '#D7E7FF', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: '#3887FD' },
});

export default LevelProgressCard;
