// The group's week in three blocks: top practicers, a podium of top achievers, and how many members
// are on each chapter.
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { _t } from '../../../core/texts';
import { ProfileImageSizeC, ProfileImageSizeD } from '../../../ui/components/images/ProfileImages';
import { registryImage } from '../../../ui/components/images/registry';
import { COLORS, StyledText, TextVariant } from '../../../ui/design';
import Colors from '../../../ui/styles/Colors';
import { moderateScale } from '../../../ui/styles/LayoutUtils';
import { PODIUM, PROGRESS_COLOURS, practicerMinWidth, progressRowAvatars, shortName } from './courseRules';

/**
 * Entries are untyped records, which is why the blocks below guard their reads with fallbacks
 * instead of relying on the compiler.
 */
type Row = Record<string, any>;

/**
 * Draws one box per entry in the order given; nothing is sorted here. A missing time or point
 * total leaves its label with empty text after it.
 */
export function TopPracticers({ topPracticers }: { topPracticers: Row[] }) {
  // Anything but an array counts as an empty list, so the bordered strip is still drawn, without
  // boxes.
  const list = Array.isArray(topPracticers) ? topPracticers : [];
  // The width depends on how many boxes share the strip, so it is worked out once for the whole
  // list: two entries give 150 before scaling, three give 110. It is a lower bound; a box may grow
  // up to a scaled 200.
  const minWidth = moderateScale(practicerMinWidth(list.length));
  // Looked up once and shared by the boxes. The cast further down only quiets the type of the
  // image source.
  const confetti = registryImage('practice_confetti');
  // The growing content container lets a few boxes fill the strip, while a longer list scrolls
  // sideways. The dividing line is left off the last box: with three entries, boxes 0 and 1 have
  // one.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
      testID="top-practicers"
    >
      {list.map((p, i) => (
        <View
          key={i}
          style={[styles.practicer, { minWidth, maxWidth: moderateScale(200) }, i < list.length - 1 && styles.rightLine]}
          testID={`top-practicer-${i}`}
        >
          <ImageBackground source={confetti as never} style={styles.confetti} resizeMode="cover">
            <View style={styles.standing}>
              <ProfileImageSizeC uri={p?.imageUrl || undefined} contact={p} />
            </View>
          </ImageBackground>
          <StyledText variant={TextVariant.body2}>{shortName(p)}</StyledText>
          <StyledText variant={TextVariant.body4}>
            {`${_t('PracticeTime')}: `}
            <StyledText variant={TextVariant.body4} style={styles.bold}>
              {String(p?.practiceTime ?? '')}
            </StyledText>
          </StyledText>
          <StyledText variant={TextVariant.body4} style={styles.light}>
            {`${_t('TotalPoints')}: `}
            <StyledText variant={TextVariant.body4} style={styles.semi}>
              {String(p?.totalPoints ?? '')}
            </StyledText>
          </StyledText>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Expects the list with the best achiever first. The place number on a pedestal comes from PODIUM
 * and not from the entry, so a list in another order would put people on the wrong step. PODIUM is
 * walked twice, for the columns and then for the texts below, which keeps both in the same
 * left-to-right order.
 */
export function TopAchievers({ topAchievers }: { topAchievers: Row[] }) {
  const list = Array.isArray(topAchievers) ? topAchievers : [];
  // The narrower floor bar is centred by its inline alignSelf, which must come after styles.floor
  // in the array because the later style wins over the stretch set there.
  return (
    <View testID="top-achievers">
      <View style={styles.podium}>
        {PODIUM.map((c) => {
          // The columns read entries 1, 0 and 2 from left to right. With two achievers the right
          // column finds nothing: it has no picture but keeps its cap and its pedestal numbered 3.
          const a = list[c.index];
          return (
            <View key={c.place} style={styles.column} testID={`podium-${c.place}`}>
              {a ? <ProfileImageSizeC uri={a.imageUrl || undefined} contact={a} /> : null}
              <View style={styles.cap} />
              <View style={[styles.pedestal, { height: moderateScale(c.height), backgroundColor: c.colour }]}>
                <StyledText variant={TextVariant.h2} style={styles.white}>
                  {String(c.place)}
                </StyledText>
              </View>
            </View>
          );
        })}
      </View>
      <View style={[styles.floor, { height: moderateScale(8), width: '90%', backgroundColor: '#8358BE', alignSelf: 'center' }]} />
      <View style={[styles.floor, { height: moderateScale(12), backgroundColor: '#6121DE' }]} />
      <View style={styles.details}>
        {PODIUM.map((c) => {
          // Uses the same index as the column above. For a missing achiever the box is drawn
          // empty, and its flex of 1 still holds a third of the row, so the other texts don't
          // shift.
          const a = list[c.index];
          return (
            <View key={c.place} style={styles.detail}>
              {a ? (
                <>
                  <StyledText variant={TextVariant.body3}>{shortName(a)}</StyledText>
                  <StyledText variant={TextVariant.body4}>
                    {`${_t('AssignmentRepetitions')}: `}
                    <StyledText variant={TextVariant.body4} style={styles.bold}>
                      {String(a.assignmentsRepetitions ?? '')}
                    </StyledText>
                  </StyledText>
                  <StyledText variant={TextVariant.body4} style={styles.light}>
                    {`${_t('CurrentSession')}: `}
                    <StyledText variant={TextVariant.body4} style={styles.semi}>
                      {String(a.currentSession ?? '')}
                    </StyledText>
                  </StyledText>
                </>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Draws one row per entry, avatars on the left and a coloured label on the right. A missing member
 * total reads as 0 in the label.
 */
export function GroupProgress({ groupProgress }: { groupProgress: Row[] }) {
  const list = Array.isArray(groupProgress) ? groupProgress : [];
  // Row colours repeat after three: rows 0 and 3 look alike. The 3 in the remainder has to match
  // the length of PROGRESS_COLOURS, or a row could get no colour or a colour would go unused.
  return (
    <View style={styles.progressBox} testID="group-progress">
      {list.map((r, i) => {
        // The total decides the split, not the length of the member list. A total of 5 gives at
        // most two avatars and "+ 3"; a total of 2 shows the listed members and leaves "more"
        // undefined, which drops the circle.
        const avatars = progressRowAvatars<Row>(r);
        return (
          <View key={i} style={styles.progressRow} testID={`group-progress-${i}`}>
            <View style={styles.avatarRow}>
              {avatars.shown.map((m, k) => (
                <View key={k} style={{ marginRight: moderateScale(10) }}>
                  <ProfileImageSizeD uri={m?.imageUrl || undefined} contact={m} />
                </View>
              ))}
              {avatars.more !== undefined ? (
                <View style={styles.moreCircle}>
                  <StyledText variant={TextVariant.body4}>{`+ ${avatars.more}`}</StyledText>
                </View>
              ) : null}
            </View>
            <View style={[styles.onSession, { backgroundColor: PROGRESS_COLOURS[i % 3] }]}>
              <StyledText
                variant={TextVariant.body4}
                style={[styles.white, styles.semi]}
              >{`${r?.totalMembers ?? 0} ${_t('studentsOnSession')} ${r?.session ?? ''}`}</StyledText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The scaled sizes here are computed once, when the module loads, and plain numbers stay unscaled.
 * The bottom alignment of the podium row lets pedestals of 80, 100 and 60 stand on one floor line.
 * The negative margin of "standing" lowers the picture 20 points past the confetti's bottom edge.
 */
const styles = StyleSheet.create({
  strip: { borderWidth: 2, borderColor: '#5F4BB6', borderRadius: 15 },
  practicer: { flexGrow: 1, alignItems: 'center', paddingBottom: 10 },
  rightLine: { borderRightWidth: 2, borderRightColor: '#5F4BB6' },
  confetti: { height: moderateScale(80), alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'center' },
  standing: { marginBottom: -20 },
  bold: { fontWeight: '700' },
  semi: { fontWeight: '600' },
  light: { fontWeight: '300' },
  white: { color: COLORS.white },
  podium: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', gap: 12 },
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  cap: { width: 54, height: 5, backgroundColor: '#6121DE', marginTop: 6 },
  pedestal: { width: 50, alignItems: 'center', justifyContent: 'center' },
  floor: { alignSelf: 'stretch' },
  details: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  detail: { flex: 1, alignItems: 'center' },
  progressBox: { borderWidth: 2, borderColor: '#5F4BB6', borderRadius: 15, alignSelf: 'stretch', paddingHorizontal: moderateScale(15) },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: moderateScale(10) },
  avatarRow: { flexDirection: 'row', alignItems: 'center' },
  moreCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.imageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onSession: { minWidth: moderateScale(160), borderRadius: 8, paddingVertical: 6, paddingHorizontal: 10, alignItems: 'center' },
});
