// The series, one card per day in ascending order; filled again each time the list shows.
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionTypes } from '../../core/state/ActionTypes';
import { ChallengesSelectors } from '../../core/state/challenges/ChallengesSelectors';
import { isRecord } from '../../core/state/stateUtils';
import { _t } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { StyledText, TextVariant } from '../../ui/design';
import { ChallengesUtils } from '../ChallengesUtils';
import { ChallengeCard, type ChallengeView } from './ChallengeCard';

/**
 * `addListener` is optional, so a plain object with `navigate` and `goBack` is enough to draw the
 * list. When present, it must return the function that unsubscribes.
 */
type Nav = { navigate(route: string, params?: object): void; goBack(): void; addListener?(event: 'focus', cb: () => void): () => void };

/** Loads the series into the store; a failed or malformed reply leaves what was there. */
export async function loadChallenges(dispatch: (a: { type: string; challenges: unknown }) => unknown): Promise<void> {
  const reply = await ChallengesUtils.getOnboardingChallenges();
  // The reply must be a record, carry no `error` key at all (even an undefined one counts as
  // failure) and hold a record under `challenges`. Otherwise nothing is dispatched.
  if (isRecord(reply) && !('error' in reply) && isRecord(reply.challenges)) {
    dispatch({ type: ActionTypes.SET_CHALLENGES, challenges: reply.challenges });
  }
}

export function Challenges({ navigation, onClose }: { navigation: Nav; onClose?: () => void }) {
  const dispatch = useDispatch();
  const challenges = useSelector(ChallengesSelectors.challenges) as ChallengeView[];
  // The stable identity matters: the effect below depends on `refresh`, so a new function on each
  // render would load again after every store update that redraws the list.
  const refresh = useCallback(() => void loadChallenges(dispatch), [dispatch]);
  // The direct call fills the list on mount even without focus events; the listener loads again on
  // returning from a challenge. Its unsubscribe function doubles as the effect's cleanup.
  useEffect(() => {
    refresh();
    return navigation.addListener?.('focus', refresh);
  }, [navigation, refresh]);
  // Keys fall back from `id` to `day` to the position. The total on each card is the length of the
  // list as selected, and `refresh` goes along as `onMarkAsDone`, so a finished challenge can
  // reload the series.
  return (
    <View style={styles.screen} testID="challenges-list">
      <CatalogHeader text={_t('Challenges')} onBackPress={onClose} />
      <FlatList
        data={challenges}
        keyExtractor={(c, i) => String(c.id ?? c.day ?? i)}
        renderItem={({ item }) => (
          <ChallengeCard challenge={item} totalChallenges={challenges.length} onMarkAsDone={refresh} navigation={navigation} />
        )}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <StyledText variant={TextVariant.body2} style={styles.empty}>
            {_t('lumekosChallenges')}
          </StyledText>
        }
      />
    </View>
  );
}

export default Challenges;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F8' },
  content: { paddingBottom: 24 },
  empty: { textAlign: 'center', marginTop: 32, color: '#7A7F8C' },
});
