/*
 * Shows the student's current level with picture, name, rank, points and a progress bar. Level and
 * practice points come from the store, and the helpers in levelCard turn them into texts and a
 * fraction. The bar is sized in code from the measured width of the text line above it, so a
 * layout change leads to a second render.
 */
import React, { useState } from 'react';
import { Image, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GamificationSelectors } from '../../core/state/gamification/GamificationSelectors';
import { RewardsSelectors } from '../../core/state/rewards/RewardsSelectors';
import { StyledText, TextVariant } from '../../ui/design';
import { registryDrawing } from '../../ui/components/images/registry';
import { levelCardStyles as styles, levelName, levelPointsText, levelProgress } from './levelCard';

export function LevelProgressCard() {
  // The level is treated as a loose record, so its fields are checked or converted where they are
  // used.
  const level = useSelector(RewardsSelectors.currentLevel) as Record<string, unknown> | undefined;
  const points = useSelector(GamificationSelectors.practicePoints);
  // 180 is the width used until the first layout reports the real one.
  const [width, setWidth] = useState(180);
  // This return has to stay below the hooks. Moved above them, the hook order would change once a
  // level arrives, and React would fail.
  if (!level) return <View testID="level-card-empty" />;
  // The fill is this fraction of the measured width: at 0.5 and a width of 200 it is 100 wide.
  const progress = levelProgress(points, level.fromPoints, level.toPoints);
  const Small = registryDrawing('PracticePointsIconSmall');
  // A missing, empty or non-text address gives undefined, and an empty view with the picture's
  // style then keeps its place so the text column does not shift.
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

export default LevelProgressCard;
