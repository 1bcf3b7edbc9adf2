import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { RewardsSelectors } from '../../core/state/rewards/RewardsSelectors';
import type { Reward } from '../../core/state/rewards/rewards';
import { DelayedSearchBar } from './DelayedSearchBar';
import { LumekoStoreTabWrapper } from './LumekoStoreTabWrapper';
import { InfoText, OwnedStrip, rewardCell, rewardKey } from './storeParts';

/** The offered stickers whose name holds the text, whatever the case; an empty text keeps all. */
export function searchStickers(all: readonly Reward[], text: string): Reward[] {
  if (!text) return [...all];
  const needle = text.toLowerCase();
  return all.filter((r) => typeof r.name === 'string' && r.name.toLowerCase().includes(needle));
}

export function StickersTab() {
  const allStickersData = useSelector(RewardsSelectors.stickers);
  const myStickersData = useSelector(RewardsSelectors.activeStickers);
  const [search, setSearch] = useState('');
  // a new offered list (a purchase, a granted sticker) is searched with the text still in the field
  const allStickers = useMemo(() => searchStickers(allStickersData, search), [allStickersData, search]);
  const header = (
    <View>
      <InfoText text="stickers_info" />
      <OwnedStrip label="my_stickers" owned={myStickersData} testID="my-stickers" />
      <DelayedSearchBar text="sticker" onChange={setSearch} testID="store-search" />
    </View>
  );
  return (
    <LumekoStoreTabWrapper
      tabId={0}
      showSticky
      data={allStickers}
      rewardHeaderComponent={header}
      renderItem={rewardCell(allStickersData)}
      keyExtractor={rewardKey}
    />
  );
}

export default StickersTab;
