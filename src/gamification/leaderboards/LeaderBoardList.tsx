// One board, loaded when it is built: the caller's own line, then the rows, best first.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VirtualList } from '../../ui/components/lists/VirtualList';
import { useSelector } from 'react-redux';
import type { LeaderboardEntry } from '../../core/api/shapes/leaderboards';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { StyledText, TextVariant } from '../../ui/design';
import { DashboardActions } from './DashboardActions';
import { boardQuery, boardView, type BoardKind, type BoardView } from './leaderboardRows';
import { LeaderboardRow } from './LeaderboardRow';

export interface LeaderBoardListProps {
  navigation?: unknown;
  leaderboardType: BoardKind;
  leaderboardId?: number | string;
  /** space under the last row, e.g. above a bar fixed to the bottom */
  footerSpace?: number;
}

/**
 * Draws a board from its props alone. A null view means the reply has not arrived and shows the
 * loading indicator; after that the list is drawn, and a board without rows shows a message under
 * the header.
 */
export function LeaderBoardListView({
  view,
  userId,
  footerSpace = 0,
  testID,
}: {
  view: BoardView | null;
  userId?: unknown;
  footerSpace?: number;
  testID?: string;
}) {
  // Ids are compared as text, so a user id of 7 matches an entry's '7'. The callback changes only
  // with userId, which lets the list keep its renderItem between renders.
  const renderItem = useCallback(
    ({ item }: { item: LeaderboardEntry }) => <LeaderboardRow entry={item} mine={String(item.userId) === String(userId)} />,
    [userId],
  );
  if (!view) return <LoadingIndicator show static />;
  const header = (
    <View style={styles.head}>
      <StyledText variant={TextVariant.body3} style={styles.title}>
        {_t('Last_7_days_leaderboard')}
      </StyledText>
      {view.own ? (
        <StyledText variant={TextVariant.body2} style={styles.own} testID="leaderboard-own">
          {view.own}
        </StyledText>
      ) : null}
    </View>
  );
  // A failed request also ends with no rows, so the failed flag is what tells an error from a
  // board that is truly empty.
  const empty = (
    <StyledText variant={TextVariant.body2} style={styles.empty} testID="leaderboard-empty">
      {view.failed ? _t('Something_went_wrong') : _t('leaderboard_empty_state')}
    </StyledText>
  );
  return (
    <VirtualList
      testID={testID}
      data={view.rows}
      keyExtractor={(r) => String(r.userId)}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={<View style={{ height: footerSpace }} />}
    />
  );
}

export function LeaderBoardList({ leaderboardType, leaderboardId, footerSpace }: LeaderBoardListProps) {
  const user = useSelector(SessionSelectors.user) as { id?: unknown } | undefined;
  const [view, setView] = useState<BoardView | null>(null);
  // Loads again when the kind or the id changes. Until the new reply comes, the previous view
  // stays on screen, because nothing sets it back to null.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so a late reply for an
    // earlier board, or one that comes after unmounting, cannot overwrite the view.
    let live = true;
    // No catch is needed for a failed request: getLeaderboardData resolves with a record holding
    // `error`, which boardView turns into a failed view.
    void DashboardActions.getLeaderboardData(boardQuery(leaderboardType, leaderboardId)).then((reply) => {
      if (live) setView(boardView(reply));
    });
    return () => {
      live = false;
    };
  }, [leaderboardType, leaderboardId]);
  // The test id carries the board id for custom boards alone: custom with id 12 gives
  // leaderboard-list-custom-12, while the studio board gives leaderboard-list-Studio.
  return (
    <LeaderBoardListView
      view={view}
      userId={user?.id}
      footerSpace={footerSpace}
      testID={`leaderboard-list-${leaderboardType}${leaderboardType === 'custom' ? `-${leaderboardId}` : ''}`}
    />
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFF' },
  title: { color: '#7A7F8C' },
  own: { marginTop: 6, color: '#0367FF' },
  empty: { textAlign: 'center', marginTop: 32, paddingHorizontal: 24, color: '#7A7F8C' },
});
