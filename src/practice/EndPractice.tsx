// The end of a saved practice: points, grades, one celebration, and the way to the teacher's chat.
// The flow is in endPractice/useEndPractice, the popup's bodies in endPractice/EndPopup.
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText as Text } from '../ui/components/AppText';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import { LumekoModal } from '../ui/components/modals/LumekoModal';
import { Colors } from '../ui/styles/Style';
import { BigButton } from './endPractice/BigButton';
import { endPopupContent } from './endPractice/EndPopup';
import { useEndPractice, type EndPracticeProps } from './endPractice/useEndPractice';
import { convertPointsToStringWithCommas } from './PracticeUtils';
import { pt, ptPlural } from './practiceTexts';
import { isNotHeard, ResultBox } from './ResultBox';

export { POPUP_DELAY_MS, type EndPracticeProps } from './endPractice/useEndPractice';

/**
 * Holds no state of its own: useEndPractice supplies the result, the open popup and the handlers,
 * and this function turns them into layout. The upper part has two forms. With a compare recording
 * and grades it shows the grade badges, plus two texts when isNotHeard says so. Otherwise it shows
 * a title chosen by the points and a trophy, which sits small over the user's picture when there
 * is one. The points line, leaderboard button, sentence and close bar follow in both forms.
 */
export function EndPractice(props: EndPracticeProps) {
  const end = useEndPractice(props);
  const { user, points, grades, practiceStatus, extraPoints, modal } = end;

  // The popup's body is rebuilt only when one of the four listed values changes. The sticker, the
  // assignment and the three handlers are read from end but are not in the list, so the body keeps
  // those of the render in which it was last built. A new input that must refresh an open popup
  // has to be added to the list.
  const popupContent = useMemo(
    () =>
      endPopupContent({
        modal,
        practiceStatus,
        grades,
        extraPoints,
        levelSticker: end.levelSticker,
        assignment: end.assignment,
        onShare: end.shareAssignmentCompletion,
        onBadgeShare: end.badgeShare,
        onCollect: end.collectSticker,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [modal, practiceStatus, grades, extraPoints],
  );

  // With points at 0 and no grades, both the title and the points line take their second text. The
  // extra line needs the matching status and a non-zero amount; its ternary turns an amount of 0
  // into null, where a bare && would put the number 0 into a View, which React Native does not
  // allow outside a Text. The popup needs both modal and a body, so a modal without content opens
  // no empty frame, and cancelling it sets modal back to null.
  return (
    <View style={styles.screen} testID="end-practice">
      <View style={styles.upper}>
        <RegistryImage name="end_of_practice_stars" style={styles.stars} />
        {end.hasCompare && grades ? (
          <View style={[styles.centre, styles.grades]}>
            <ResultBox result={grades} theme="dark" />
            {isNotHeard(grades) ? (
              <>
                <Text style={styles.heading}>{pt('We_didnt_hear_you_play')}</Text>
                <Text style={styles.white}>{pt('we_did_not_get_it')}</Text>
              </>
            ) : null}
          </View>
        ) : (
          <View style={styles.centre}>
            <Text style={styles.heading} testID="end-title">
              {points > 0 ? pt('Way_to_go') : pt('We_didnt_hear_you_play')}
            </Text>
            {user?.imageUrl ? (
              <View>
                <Image source={{ uri: user.imageUrl }} style={styles.avatar} />
                <RegistryImage name="Trophy_badge" style={styles.trophySmall} />
              </View>
            ) : (
              <RegistryImage name="Trophy_badge" style={styles.avatar} />
            )}
          </View>
        )}
        <View style={styles.pointsLine} testID="end-points">
          {points > 0 ? (
            <Text style={styles.white}>
              {pt('You_get')} <Text style={styles.bigNumber}>{convertPointsToStringWithCommas(points)}</Text> {pt('New_points')}
            </Text>
          ) : (
            <Text style={styles.white}>{pt('You_didnt_get_new_points')}</Text>
          )}
        </View>
        {practiceStatus === 'assignmentCompletionExtraPoints' && extraPoints ? (
          <Text style={styles.extra} testID="end-extra-points">
            {pt('extra_points_bl', convertPointsToStringWithCommas(extraPoints))}
          </Text>
        ) : null}
        <BigButton testID="end-leaderboard" title={pt('View_Leaderboard')} onPress={end.openLeaderboard} />
      </View>
      <View style={styles.lower}>
        <Text style={styles.sentence} testID="end-sentence">
          {end.completionKind ? ptPlural('points_count', end.toGo) : pt('Earn_more_points_by_playing_more_music')}
        </Text>
      </View>
      <Pressable testID="end-close" accessibilityRole="button" style={styles.closeBar} onPress={end.close}>
        <Text style={styles.closeText}>{pt('Close')}</Text>
      </Pressable>
      {modal && popupContent ? (
        <LumekoModal
          testID="end-popup"
          showCancel
          layoutDismiss={false}
          popAnimation={end.popupAnimation}
          onCancel={() => end.setModal(null)}
        >
          {popupContent}
        </LumekoModal>
      ) : null}
    </View>
  );
}

/**
 * upper and lower share the height left by the close bar 4 to 1: on a screen 800 high, 750
 * remains, 600 for upper and 150 for lower. The avatar's radius is half its side, which makes it a
 * circle; the same style sizes the trophy when there is no picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0068FF' },
  upper: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  // an explicit width: on the web an absolute image keeps its own width despite left and right
  stars: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: '35%' },
  centre: { alignItems: 'center' },
  // the badges take a quarter of the width they are given each, so they get the screen's width
  grades: { alignSelf: 'stretch', paddingHorizontal: 16 },
  heading: { color: 'white', fontSize: 26, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  white: { color: 'white', textAlign: 'center' },
  avatar: { width: 120, height: 120, borderRadius: 60 },
  trophySmall: { position: 'absolute', left: 0, bottom: 0, width: 50, height: 50 },
  pointsLine: { marginVertical: 12 },
  bigNumber: { fontSize: 36, fontWeight: '700', color: 'white' },
  extra: { color: 'white', fontWeight: '700', marginBottom: 8 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  sentence: { color: Colors.buttonColor, textAlign: 'center', paddingHorizontal: 24 },
  closeBar: { height: 50, backgroundColor: Colors.buttonColor, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: 'white', fontWeight: '600' },
});

export default EndPractice;
