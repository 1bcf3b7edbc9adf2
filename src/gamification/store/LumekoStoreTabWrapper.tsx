/*
 * Lays out a store tab: a fixed top with the header and the tab row, and below it a scrolling grid
 * whose first element is the tab's own header. Picking another tab changes no state here; it
 * navigates the store's navigator, and the screen opened there passes its own tabId.
 */
import React, { ReactElement } from 'react';
import { FlatList, ListRenderItem, StyleSheet, View } from 'react-native';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { LUMEKO_STORE_TABS, TAB_SWITCHER_TYPE, TabSwitcher } from '../../ui/periphery/TabSwitchers';
import { LumekoStoreHeader } from './LumekoStoreHeader';

/**
 * Must match the height a RewardBox takes up: 96 points plus a margin of 2 above and below.
 */
export const GRID_ROW = 100;

export interface LumekoStoreTabWrapperProps<T> {
  tabId: number;
  rewardHeaderComponent?: ReactElement | null;
  /**
   * Just an explicit false gives the mini header; when left out, the full one is drawn.
   */
  showSticky?: boolean;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  numColumns?: number;
}

/**
 * With several columns FlatList passes the row's index, not the item's, so row 2 starts at 200
 * whatever the number of columns.
 */
export const gridLayout = (_: unknown, index: number) => ({ length: GRID_ROW, offset: GRID_ROW * index, index });

/** Every store tab: the header with the balance, the tab row, then the tab's header and grid. */
export function LumekoStoreTabWrapper<T>({
  tabId,
  rewardHeaderComponent,
  showSticky,
  data,
  renderItem,
  keyExtractor,
  numColumns = 3,
}: LumekoStoreTabWrapperProps<T>) {
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <LumekoStoreHeader mini_version={showSticky === false} />
        <TabSwitcher
          tabs={LUMEKO_STORE_TABS}
          selectedTabId={tabId}
          tabs_style_options={TAB_SWITCHER_TYPE.LumekoStore}
          onSelect={(id) => {
            // An id without a matching tab or route name does nothing.
            const route = LUMEKO_STORE_TABS.find((t) => t.id === id)?.routeName;
            if (route) navigationService.get(NAVIGATORS.lumekoStore).navigate?.(route as never);
          }}
        />
      </View>
      <FlatList
        style={styles.list}
        data={data}
        numColumns={numColumns}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={gridLayout as never}
        showsHorizontalScrollIndicator={false}
        ListHeaderComponent={rewardHeaderComponent ?? null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#8D65B6' },
  top: { backgroundColor: '#8D65B6' },
  list: { flex: 1, backgroundColor: '#F3F6FA' },
});
