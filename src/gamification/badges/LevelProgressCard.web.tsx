// The browser's level card: what LevelProgressCard.tsx draws, as the plain elements react-native-web
// would draw for it (same classes, test ids and texts). Its bar spans the column by itself rather than
// by the line's measured width, which drew the card a second time once laid out.
import React from 'react';
import { Image } from 'react-native';
import { useSelector } from 'react-redux';
import { GamificationSelectors } from '../../core/state/gamification/GamificationSelectors';
import { RewardsSelectors } from '../../core/state/rewards/RewardsSelectors';
import { typography } from '../../ui/design';
import { registryDrawing } from '../../ui/components/images/registry';
import { classesOnce, textStyle, viewStyle, type Styled } from '../../ui/components/lists/webStyles';
import { levelCardStyles as styles, levelName, levelPointsText, levelProgress } from './levelCard';

export function LevelProgressCard() {
  const level = useSelector(RewardsSelectors.currentLevel) as Record<string, unknown> | undefined;
  const points = useSelector(GamificationSelectors.practicePoints);
  const c = classes();
  if (!level) return <div {...c.plain} data-testid="level-card-empty" />;
  const progress = levelProgress(points, level.fromPoints, level.toPoints);
  const Small = registryDrawing('PracticePointsIconSmall');
  const imageUrl = typeof level.imageUrl === 'string' && level.imageUrl ? level.imageUrl : undefined;
  return (
    <div {...c.card} data-testid="level-card">
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="contain" /> : <div {...c.picture} />}
      <div {...c.column}>
        <div dir="auto" {...c.name} data-testid="level-card-name">
          {levelName(level.name)}
        </div>
        <div {...c.line}>
          <div dir="auto" {...c.blue}>
            {String(level.rank ?? '')}
          </div>
          <div {...c.points}>
            <div dir="auto" {...c.blue} data-testid="level-card-points">
              {levelPointsText(points, level.toPoints)}
            </div>
            {Small ? <Small /> : null}
          </div>
        </div>
        <div {...c.track}>
          <div {...fillOf(progress)} data-testid="level-card-fill" />
        </div>
      </div>
    </div>
  );
}

export default LevelProgressCard;

const classes = classesOnce(() => ({
  plain: viewStyle(),
  card: viewStyle(styles.card),
  picture: viewStyle(styles.picture),
  column: viewStyle(styles.column),
  name: textStyle(false, typography.h2),
  line: viewStyle(styles.line),
  points: viewStyle(styles.points),
  blue: textStyle(false, typography.body2, styles.blue),
  track: viewStyle(styles.track),
}));

// the fill of the last progress drawn: it changes with the student's points only
let lastFill: { progress: number; fill: Styled } | null = null;
function fillOf(progress: number): Styled {
  if (lastFill?.progress !== progress) lastFill = { progress, fill: viewStyle(styles.fill, { width: `${progress * 100}%` }) };
  return lastFill.fill;
}
