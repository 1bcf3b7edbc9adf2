// The learning groups of the student's home: the active ones, or those recommended for the instrument.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { siteLinks } from '../../core/env/siteLinks';
import { _t } from '../../core/texts';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { openUrl } from '../../navigation/openUrl';
import { COLORS, StyledText, TextVariant } from '../../ui/design';
import { LearningGroupCard } from '../services/LearningGroupCard';
import { learningGroupPageUrl } from '../services/LearningGroupUtils';
import { ServiceActions } from '../ServiceActions';
import type { Group, Nav } from './types';

/** The marketplace's listing for the student's instrument. */
export function exploreUrl(instrumentId: unknown): string {
  // Encoding keeps characters such as & or a space from breaking the query: 'a b' becomes
  // `instrument=a%20b`. With a null or undefined instrument the parameter stays in the address
  // with no value.
  return `${siteLinks.teacherListing()}?instrument=${encodeURIComponent(String(instrumentId ?? ''))}`;
}

/** An active group opens on the main stack and becomes the active service. */
function openGroup(dispatch: Dispatch, g: Group) {
  // Goes through the registered main navigator, not the block's own `navigation` prop. The
  // optional call skips navigation when there is no `navigate`, and the dispatch below still runs.
  navigationService.get(NAVIGATORS.main).navigate?.('LearningGroup' as never, { learningGroup: g } as never);
  // Compares with undefined and null instead of testing truthiness, so an id of 0 still becomes
  // active. The id is stored as a string.
  if (g.id !== undefined && g.id !== null) dispatch(ServiceActions.setActiveService(String(g.id)) as never);
}

export function LearningGroupsBlock({
  navigation,
  groups,
  recommended,
  instrumentId,
}: {
  navigation: Nav;
  groups: Group[];
  /**
   * Applies to the whole list, never to a single group: it picks the heading, the look of the
   * cards and what a press does.
   */
  recommended: boolean;
  instrumentId: unknown;
}) {
  const dispatch = useDispatch() as Dispatch;
  // A press on a recommended group opens its web page and leaves the store alone; an active one
  // goes through `openGroup`. Failures of `openUrl` are swallowed, so a link that cannot be opened
  // has no visible effect. Group ids serve as React keys and must differ within the list.
  return (
    <View style={styles.block} testID="student-main-groups">
      <View style={styles.sectionHead}>
        <StyledText
          variant={TextVariant.h4}
          style={styles.grow}
        >{`${_t('learningGroups')} - ${_t(recommended ? 'recommended' : 'active')}`}</StyledText>
        <Pressable
          accessibilityRole="link"
          testID="student-main-explore"
          onPress={() => void openUrl(exploreUrl(instrumentId)).catch(() => undefined)}
        >
          <StyledText variant={TextVariant.body3} style={styles.link}>{`${_t('ExploreMore')} >`}</StyledText>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {groups.map((g) => (
          <Pressable
            key={String(g.id)}
            accessibilityRole="button"
            testID={`student-main-group-${String(g.id)}`}
            onPress={() => (recommended ? void openUrl(learningGroupPageUrl(String(g.id))).catch(() => undefined) : openGroup(dispatch, g))}
          >
            <LearningGroupCard learningGroup={g} navigation={navigation} suggested={recommended} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 16 },
  grow: { flex: 1 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  link: { color: COLORS.blue.primary },
  cards: { paddingRight: 16 },
});
