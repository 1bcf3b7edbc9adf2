// The boards after a practice: the three tabs for a student with an active teacher, else the global board alone.
import React from 'react';
import { GeneralLeaderBoard } from './LeaderboardScreens';
import { LeaderboardMain } from './LeaderboardMain';

type Nav = { navigate?(route: string, params?: object): void; goBack?(): void };

export function AllLeaderBoardsList({
  navigation,
  boardType,
  renderHeader,
}: {
  navigation?: Nav;
  boardType?: string;
  renderHeader?: boolean;
}) {
  if (boardType === 'global') return <GeneralLeaderBoard navigation={navigation} renderHeader={renderHeader} />;
  return <LeaderboardMain navigation={navigation} />;
}
