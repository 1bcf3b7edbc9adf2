// One board row: the move arrow (its space kept when there is none), rank, framed photo, short name, points.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LeaderboardEntry } from '../../core/api/shapes/leaderboards';
import type { Reward } from '../../core/state/rewards/rewards';
import { StyledText, TextVariant } from '../../ui/design';
import { StudentAvatarComponent } from '../badges/StudentAvatar';
import { arrowOf, pointsOf, shortName } from './leaderboardRows';

/**
 * Part of the row's style below, so a row keeps this height whatever its content; the name is held
 * to one line to fit.
 */
export const ROW_HEIGHT = 64;

function Row({ entry, mine }: { entry: LeaderboardEntry; mine?: boolean }) {
  const arrow = arrowOf(entry.rankMomentum);
  // An entry has one frame address, while the avatar expects a Reward with two. Both fields get it
  // because framePicture reads thumbnailUrl at icon size, the size used here. Without a frameUrl
  // no frame is drawn: no currentFrame is passed, so the signed-in student's frame cannot appear
  // on another student's row.
  const frame = entry.frameUrl ? ({ imageUrl: entry.frameUrl, thumbnailUrl: entry.frameUrl } as unknown as Reward) : undefined;
  return (
    <View style={[styles.row, mine && styles.mine]} testID={`leaderboard-row-${entry.userId}`}>
      <Text style={[styles.arrow, arrow === 'down' && styles.down]} testID={arrow ? `leaderboard-arrow-${arrow}` : undefined}>
        {arrow === 'up' ? '\u25B2' : arrow === 'down' ? '\u25BC' : ''}
      </Text>
      <StyledText variant={TextVariant.body2} style={styles.rank} testID="leaderboard-rank">
        {String(entry.rank ?? '')}
      </StyledText>
      <StudentAvatarComponent size="icon" showFrame frame={frame} student={entry} />
      <StyledText variant={TextVariant.body2} style={styles.name} numberOfLines={1} testID="leaderboard-name">
        {shortName(entry.firstName, entry.lastName)}
      </StyledText>
      <StyledText variant={TextVariant.body2} style={styles.points} testID="leaderboard-points">
        {pointsOf(entry.points).toLocaleString('en-US')}
      </StyledText>
    </View>
  );
}

/**
 * Rows whose entry and `mine` are unchanged skip rendering. The entry is compared by reference, so
 * an entry changed in place would not be redrawn.
 */
export const LeaderboardRow = memo(Row);

/**
 * The fixed arrow and rank widths line the columns up from row to row, and the name takes the
 * space left over. `mine` and `down` are applied after the base styles, so their colours replace
 * the base ones.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EEF0F4',
    backgroundColor: '#FFF',
  },
  mine: { backgroundColor: '#EAF2FF' },
  arrow: { width: 16, fontSize: 10, color: '#2BB673' },
  down: { color: '#E5484D' },
  rank: { width: 36, textAlign: 'center' },
  name: { flex: 1, marginLeft: 12 },
  points: { minWidth: 60, textAlign: 'right', color: '#0367FF' },
});
