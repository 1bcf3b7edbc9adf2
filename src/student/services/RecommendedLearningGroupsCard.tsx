// Learning groups on sale for the student's practice instrument, each opening its marketplace page.
// Nothing shows while they load, when there are none, or when the load fails.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { openUrl } from '../../navigation/openUrl';
import { StyledText, TextVariant } from '../../ui/design';
import { LearningGroupCard } from './LearningGroupCard';
import {
  getSuggestedLearningGroups,
  learningGroupListingsUrl,
  learningGroupPageUrl,
  suggestionsOf,
  type SuggestedLearningGroup,
} from './LearningGroupUtils';

/**
 * The suggestions for an instrument id; null while loading, without an instrument, or when there are
 * none. A new `refresh` value asks again, and what was answered for the instrument stays until the
 * new answer: cards that went and came back meanwhile took a tap on them with them.
 */
export function useSuggestedLearningGroups(
  instrumentId: number | undefined,
  refresh?: unknown,
): { loading: boolean; groups: SuggestedLearningGroup[] | null } {
  const [state, setState] = useState<{ instrumentId?: number; loading: boolean; groups: SuggestedLearningGroup[] | null }>({
    loading: false,
    groups: null,
  });
  useEffect(() => {
    if (instrumentId === undefined) {
      setState({ loading: false, groups: null });
      return undefined;
    }
    let live = true;
    setState((s) => (s.instrumentId === instrumentId ? s : { instrumentId, loading: true, groups: null }));
    void getSuggestedLearningGroups(instrumentId).then((reply) => {
      if (live) setState({ instrumentId, loading: false, groups: suggestionsOf(reply) });
    });
    return () => {
      live = false;
    };
  }, [instrumentId, refresh]);
  return { loading: state.loading, groups: state.groups };
}

const open = (url: string) => openUrl(url).catch(() => undefined);

export function RecommendedLearningGroupsCard({ hideCardStyles }: { hideCardStyles?: boolean }) {
  const instrument = useSelector(SessionSelectors.practiceInstrument) as { id?: unknown } | null | undefined;
  const instrumentId = typeof instrument?.id === 'number' && Number.isInteger(instrument.id) ? instrument.id : undefined;
  const { loading, groups } = useSuggestedLearningGroups(instrumentId);
  if (loading && hideCardStyles) return <ActivityIndicator style={styles.loading} testID="recommended-groups-loading" />;
  if (!groups || instrumentId === undefined) return null;
  return (
    <View style={hideCardStyles ? styles.plain : styles.card} testID="recommended-groups">
      <View style={styles.titleRow}>
        <StyledText variant={TextVariant.h4} style={styles.title}>
          {_t('recommended_learning_groups')}
        </StyledText>
        <Pressable
          accessibilityRole="link"
          testID="recommended-groups-explore"
          onPress={() => open(learningGroupListingsUrl(instrumentId))}
        >
          <StyledText variant={TextVariant.body3}>{`${_t('ExploreMore')} >`}</StyledText>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {groups.map((g) => (
          <Pressable
            key={String(g.id)}
            accessibilityRole="link"
            testID={`recommended-group-${String(g.id)}`}
            onPress={() => open(learningGroupPageUrl(g.id))}
          >
            <LearningGroupCard learningGroup={g} suggested />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 16, paddingVertical: 14, paddingLeft: 14 },
  plain: { paddingVertical: 14, paddingLeft: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 14, marginBottom: 10 },
  title: { flexShrink: 1 },
  list: { paddingRight: 14 },
  loading: { marginTop: 24 },
});

export default RecommendedLearningGroupsCard;
