/*
 * Draws the Frames and Skins tabs of the store with one component that is told its differences by
 * a constant. That constant supplies the selectors, text keys and picture field. The owned rewards
 * go into a strip above the grid, where a tap selects one, while the offered ones fill the grid,
 * where a tap leads to buying.
 */
import React from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { RewardsSelectors } from '../../core/state/rewards/RewardsSelectors';
import type { Reward } from '../../core/state/rewards/rewards';
import { LumekoStoreTabWrapper } from './LumekoStoreTabWrapper';
import { selectReward } from './RewardPurchaseActions';
import { InfoText, OwnedStrip, rewardCell, rewardKey } from './storeParts';

interface Kind {
  tabId: number;
  offered: (s: never) => Reward[];
  owned: (s: never) => Reward[];
  /**
   * Undefined when nothing is selected, in which case the strip marks no tile.
   */
  selected: (s: never) => Reward | undefined;
  info: string;
  mine: string;
  testID: string;
  field: 'imageUrl' | 'thumbnailUrl';
}

function RewardKindTab({ kind }: { kind: Kind }) {
  const dispatch = useDispatch();
  const offered = useSelector(kind.offered);
  const owned = useSelector(kind.owned);
  const selected = useSelector(kind.selected);
  const header = (
    <View>
      <InfoText text={kind.info} />
      <OwnedStrip
        label={kind.mine}
        owned={owned}
        selectedId={selected?.id}
        field={kind.field}
        testID={kind.testID}
        onSelect={(r) => void dispatch(selectReward(r) as never)}
      />
    </View>
  );
  return (
    <LumekoStoreTabWrapper
      tabId={kind.tabId}
      showSticky
      data={offered}
      rewardHeaderComponent={header}
      renderItem={rewardCell(offered, kind.field)}
      keyExtractor={rewardKey}
    />
  );
}

/**
 * The tabId must equal the tab's id in LUMEKO_STORE_TABS, as the wrapper passes it to the switcher
 * to mark the current tab. The object lives outside the components, so the selectors keep their
 * identity between renders.
 */
const FRAMES: Kind = {
  tabId: 1,
  offered: RewardsSelectors.frames as never,
  owned: RewardsSelectors.activeFrames as never,
  selected: RewardsSelectors.selectedFrame as never,
  info: 'frames_info',
  mine: 'my_frames',
  testID: 'my-frames',
  field: 'imageUrl',
};

const SKINS: Kind = {
  tabId: 2,
  offered: RewardsSelectors.skins as never,
  owned: RewardsSelectors.activeSkins as never,
  selected: RewardsSelectors.selectedSkin as never,
  info: 'skins_info',
  mine: 'my_skins',
  testID: 'my-skins',
  field: 'thumbnailUrl',
};

export const Frames = () => <RewardKindTab kind={FRAMES} />;
export const Skins = () => <RewardKindTab kind={SKINS} />;
