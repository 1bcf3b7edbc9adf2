// The boards' screens: the custom tab and one custom board, the studio tab, and the global board.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { isRecord } from '../../core/state/stateUtils';
import { _t } from '../../core/texts';
import { practiceNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService } from '../../navigation/navigationService';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import Colors from '../../ui/styles/Colors';
import { StyledText, TextVariant } from '../../ui/design';
import { DashboardActions } from './DashboardActions';
import { LeaderBoardList } from './LeaderBoardList';

type Nav = { navigate?(route: string, params?: object): void; goBack?(): void };
interface Board {
  id: number;
  name: string;
}

/**
 * The user type for which GeneralLeaderBoard leaves out the keep-practicing bar.
 */
const TEACHER = 4;
/**
 * Used both as the bar's height and as the space under the list's last row, so that row can be
 * scrolled clear of the bar. Change it here, not in one of the two places.
 */
const BAR_HEIGHT = 50;

/**
 * Null stands for a failed request and an empty array for a reply without boards;
 * CustomLeaderBoard shows a different text for each. Malformed entries are dropped one by one: {
 * id: 5, name: 'A' } stays, while { id: '5', name: 'A' } goes because its id is text.
 */
export function customBoardsOf(reply: unknown): Board[] | null {
  if (!isRecord(reply) || 'error' in reply) return null;
  const list = Array.isArray(reply.leaderboards) ? reply.leaderboards : [];
  return list.filter((b): b is Board => isRecord(b) && typeof b.id === 'number' && typeof b.name === 'string');
}

// Inside the tabs `navigation` is the tab navigator's; a board opens on the main stack.
export function CustomLeaderBoard(_props: { navigation?: Nav }) {
  // Undefined means still loading, null means failed, and an array means loaded. The loading test
  // must therefore compare with undefined exactly, or a failure would load for ever.
  const [boards, setBoards] = useState<Board[] | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // A failed request resolves with a record holding `error`, which customBoardsOf turns into
    // null. The flag keeps a reply that comes after unmounting from setting state.
    void DashboardActions.getAllCustomLeaderboards().then((reply) => live && setBoards(customBoardsOf(reply)));
    return () => {
      live = false;
    };
  }, []);
  if (boards === undefined) return <LoadingIndicator show static />;
  return (
    <FlatList
      style={styles.white}
      testID="custom-leaderboards"
      data={boards ?? []}
      keyExtractor={(b) => String(b.id)}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`custom-leaderboard-${item.id}`}
          style={styles.boardRow}
          onPress={() =>
            (navigationService.getMain() as Nav).navigate?.('CustomLeaderBoardInner', { leaderboard: { id: item.id, name: item.name } })
          }
        >
          <StyledText variant={TextVariant.body2}>{item.name}</StyledText>
          <StyledText variant={TextVariant.body2}>{'>'}</StyledText>
        </Pressable>
      )}
      ListEmptyComponent={
        <StyledText variant={TextVariant.body2} style={styles.empty}>
          {boards === null ? _t('Something_went_wrong') : _t('leaderboard_empty_state')}
        </StyledText>
      }
    />
  );
}

/**
 * The board comes from the route parameters set by a press in CustomLeaderBoard. When it is
 * missing, the header text is empty and the list is built with id 0.
 */
export function CustomLeaderBoardInner({ navigation, leaderboard }: { navigation?: Nav; leaderboard?: Partial<Board> }) {
  return (
    <View style={styles.white} testID="custom-leaderboard-inner">
      <CatalogHeader text={String(leaderboard?.name ?? '')} navigation={navigation} />
      <LeaderBoardList navigation={navigation} leaderboardType="custom" leaderboardId={leaderboard?.id ?? 0} />
    </View>
  );
}

/**
 * The kind is written 'Studio' with a capital, unlike 'custom' and 'global'. LeaderBoardList
 * passes it to boardQuery and puts it in its test id, so the spelling matters.
 */
export function StudioLeaderBoard({ navigation }: { navigation?: Nav }) {
  return (
    <View style={styles.white} testID="studio-leaderboard">
      <LeaderBoardList navigation={navigation} leaderboardType="Studio" />
    </View>
  );
}

/**
 * As a tab it gets no renderHeader, since LeaderboardMain already draws a header above the tabs;
 * opened by itself it can ask for its own. The bar is left out for teachers alone, so it also
 * shows while the store has no user.
 */
export function GeneralLeaderBoard({ navigation, renderHeader }: { navigation?: Nav; renderHeader?: boolean }) {
  const user = useSelector(SessionSelectors.user) as { type?: number } | undefined;
  // A ref changes at once, without waiting for a render, so two quick presses cannot both pass the
  // check. It is not cleared while the screen is mounted; a new mount starts at false.
  const left = useRef(false);
  const keepPracticing = () => {
    // once per visit: a second press while leaving does nothing
    if (left.current) return;
    left.current = true;
    practiceNavigatorActions.leaderboardToAssignments();
  };
  return (
    <View style={styles.white} testID="general-leaderboard">
      {renderHeader ? <CatalogHeader text={_t('global_leaderboard')} navigation={navigation} /> : null}
      <LeaderBoardList navigation={navigation} leaderboardType="global" footerSpace={BAR_HEIGHT} />
      {user?.type !== TEACHER ? (
        <Pressable accessibilityRole="button" testID="leaderboard-keep-practicing" style={styles.bar} onPress={keepPracticing}>
          <StyledText variant={TextVariant.body2} style={styles.barText}>
            {_t('leaderboar_message_student')}
          </StyledText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely over the bottom of the list and takes no room in the layout,
 * which is why the list needs its footer space.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFF' },
  boardRow: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#EEF0F4',
  },
  empty: { textAlign: 'center', marginTop: 32, color: '#7A7F8C' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: Colors.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: '#FFF' },
});
