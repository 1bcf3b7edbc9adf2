// The student's place on the five ranks, as five upright bars.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { _t } from '../core/texts';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { GamificationSelectors } from '../core/state/gamification/GamificationSelectors';
import { CatalogHeader } from '../ui/components/headers/Headers';
import { ProfileImageSizeC } from '../ui/components/images/ProfileImages';
import { BottomToolBar } from '../ui/periphery/BottomToolBar';
import Colors from '../ui/styles/Colors';
import { moderateScale } from '../ui/styles/LayoutUtils';
import { getRank } from '../practice';
import { rankBars } from './rankBars';

/**
 * Passed to the style unscaled, whereas the bar lengths go through `moderateScale`: on different
 * screens the bars change in height but not in width.
 */
const BAR_THICKNESS = 35;
/**
 * Kept outside the component so that `BottomToolBar` gets the same object at each render.
 */
const TOOLBAR = { profile: { key: 'profile', icon: '3dots_more_toolbar', title: 'Profile', openToolbar: true } };

/**
 * Draws one column per entry of `rankBars`. Within a bar, two stacked views share the height by
 * flex, the empty part `1 - progress` above and the coloured part `progress` below, so the fill
 * rises from the foot. With a length of 200 and a progress of 0.25, 150 stays empty over 50 of
 * colour. This needs `progress` to lie between 0 and 1, as a share outside that range would make
 * one of the two flex values negative.
 */
export function Rank({ navigation }: { navigation?: { goBack?(): void } }) {
  // May be missing: the picture is then left out, and the name line joins only the parts that
  // exist, without a stray blank.
  const user = useSelector(SessionSelectors.user);
  // The rank name, the points line and the bars all start from this one value, so they change
  // together.
  const points = useSelector(GamificationSelectors.practicePoints) ?? 0;
  const bars = rankBars(points);
  // Each bar stands at the bottom of a holder of this common height, which puts the feet in one
  // line: beside a tallest of 200, a bar of 80 has 120 free above it. `Math.max` of no values is
  // -Infinity, so `rankBars` has to return at least one bar.
  const tallest = Math.max(...bars.map((b) => b.length));
  return (
    <View style={styles.screen} testID="rank-screen">
      <CatalogHeader text={_t('Rank') ?? 'Rank'} navigation={navigation as never} />
      <View style={styles.profile}>
        {user?.imageUrl ? <ProfileImageSizeC uri={user.imageUrl} contact={user as never} /> : null}
        <View style={{ marginLeft: 12 }}>
          <Text style={styles.name}>{[user?.firstName, user?.lastName].filter(Boolean).join(' ')}</Text>
          <Text style={styles.rank} testID="rank-name">
            {getRank(points)}
          </Text>
          <Text style={styles.points} testID="rank-points">
            {_t('num_points', String(Number(points) || 0))}
          </Text>
        </View>
      </View>
      <Text style={styles.paragraph} numberOfLines={3}>
        {_t('the_more_you_play')}
      </Text>
      {/* a sentence wraps whole in its narrow column: where the bars then stand taller than the window, they scroll */}
      <ScrollView style={styles.barsScroll} contentContainerStyle={styles.barsContent}>
        <View style={styles.bars}>
          {bars.map((bar) => (
            <View key={bar.rank} style={styles.column} testID={`rank-bar-${bar.rank}`}>
              <Text style={styles.barName}>{bar.name}</Text>
              <Text style={styles.sentence} testID={`rank-bar-${bar.rank}-sentence`}>
                {bar.sentence}
              </Text>
              <View style={{ height: moderateScale(tallest), justifyContent: 'flex-end' }}>
                <View style={[styles.bar, { height: moderateScale(bar.length) }]}>
                  <View style={{ flex: 1 - bar.progress }} />
                  <View style={{ flex: bar.progress, backgroundColor: bar.color }} testID={`rank-bar-${bar.rank}-fill`} />
                </View>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <BottomToolBar buttons={TOOLBAR} navigation={navigation} />
    </View>
  );
}

/**
 * Each column takes 20% of the row, so five fill it exactly, and a sixth would need a new width.
 * `flexGrow` with `flex-end` in `barsContent` sets short content at the bottom of the window yet
 * lets taller content scroll. The hidden overflow of `bar` clips the square-cornered fill to the
 * rounded outline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  name: { fontSize: moderateScale(18), fontWeight: '700', color: '#0B1A32' },
  rank: { fontSize: moderateScale(14), color: Colors.primaryText, marginTop: 2 },
  points: { fontSize: moderateScale(13), color: '#6B7280', marginTop: 2 },
  paragraph: { paddingHorizontal: 16, fontSize: moderateScale(14), color: '#4A5568' },
  barsScroll: { flex: 1 },
  barsContent: { flexGrow: 1, justifyContent: 'flex-end' },
  // columns as tall as the tallest: names in a line at the top, the bars' feet in a line at the bottom
  bars: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-around',
    paddingHorizontal: 4,
    paddingTop: 12,
    paddingBottom: 24,
  },
  column: { alignItems: 'center', width: '20%' },
  barName: { fontWeight: '700', fontSize: moderateScale(13), color: '#0B1A32' },
  // a line's last blank hangs past the words (pre-wrap): the padding holds it
  sentence: {
    flexGrow: 1,
    paddingHorizontal: 2,
    fontSize: moderateScale(10),
    color: '#6B7280',
    textAlign: 'center',
    minHeight: moderateScale(42),
  },
  bar: { width: BAR_THICKNESS, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.inactive },
});

export default Rank;
