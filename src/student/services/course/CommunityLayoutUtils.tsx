// Row drawings shared by the group's lists: leaderboard rows, new-member rows and chapter member rows.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ProfileImageSize3030 } from '../../../ui/components/images/ProfileImages';
import { COLORS, StyledText, TextVariant } from '../../../ui/design';
import { Svg } from '../../../ui/svg';
import { moderateScale } from '../../../ui/styles/LayoutUtils';
import { momentumDrawing, shortName } from './courseRules';

type Entry = Record<string, any>;

/**
 * A plain function that returns elements, not a component: it has no hooks and sets no key, so the
 * caller wraps each row in a keyed View. The style argument comes after the row's own style and
 * can override it, which is how the card and the full list set their heights.
 */
export function renderStudentLeaderBoard(entry: Entry, style?: StyleProp<ViewStyle>) {
  // The result is used as a key into Svg. When there is no drawing for the momentum, an empty box
  // of the same 18 by 15 takes its place, so the rank numbers stay on one line down the list.
  const arrow = momentumDrawing(entry?.rankMomentum);
  const Arrow = arrow ? Svg[arrow] : undefined;
  // Text such as "120" becomes 120, while a missing or non-numeric value becomes NaN and then 0,
  // so the row never prints "NaN".
  const points = Number(entry?.points) || 0;
  return (
    <View style={[styles.leaderRow, style]} testID={`leaderboard-row-${entry?.userId}`}>
      <View style={styles.rankCol}>
        {Arrow ? (
          <View testID={`leaderboard-momentum-${arrow}`}>
            <Arrow width={18} height={15} />
          </View>
        ) : (
          <View style={{ width: 18, height: 15 }} />
        )}
        <StyledText variant={TextVariant.body2} style={styles.bold} testID="leaderboard-rank">
          {String(entry?.rank ?? '')}
        </StyledText>
      </View>
      <View style={styles.pictureCircle}>
        <ProfileImageSize3030 uri={entry?.imageUrl || undefined} contact={entry} />
        {entry?.frameUrl ? <Image source={{ uri: entry.frameUrl }} style={styles.frame} testID="leaderboard-frame" /> : null}
      </View>
      <StyledText variant={TextVariant.body3} style={styles.name} testID="leaderboard-name">
        {shortName(entry)}
      </StyledText>
      <View style={styles.points}>
        <Svg.PracticePoints width={16} height={16} />
        <StyledText variant={TextVariant.body3} style={styles.blue} testID="leaderboard-points">
          {String(points)}
        </StyledText>
      </View>
    </View>
  );
}

/** A list row; the rank is the row's place, set on a copy so store records keep theirs. */
export function renderStudentLeaderBoardFlatList({ item, index }: { item: Entry; index: number }) {
  // The rank stands after the spread and so replaces the record's own: index 0 shows 1, index 4
  // shows 5. The caller must pass the rows already sorted, and entries with equal points still get
  // different numbers.
  return renderStudentLeaderBoard({ ...item, rank: index + 1 }, styles.listRow);
}

/**
 * Shared by the two member rows so that their pictures look the same. An empty or null imageUrl is
 * passed on as undefined.
 */
function ringedPicture(m: Entry) {
  return (
    <View style={styles.ring}>
      <ProfileImageSize3030 uri={m?.imageUrl || undefined} contact={m} />
    </View>
  );
}

/**
 * The first parameter has the shape that FlatList gives to renderItem, so a list can pass its
 * argument straight through and only has to bind onChat. The whole member goes back to onChat,
 * because the greeting needs the first name as well.
 */
export function renderNewMemberList({ item }: { item: Entry }, onChat: (member: Entry) => void) {
  // Missing names become empty text; without the ?? the row would print "undefined".
  const name = `${String(item?.firstName ?? '')} ${String(item?.lastName ?? '')}`;
  return (
    <View style={styles.memberRow} testID={`new-member-row-${item?.userId}`}>
      {ringedPicture(item)}
      <View style={{ flex: 1, marginLeft: 10 }}>
        <StyledText variant={TextVariant.h4}>{name}</StyledText>
        <StyledText variant={TextVariant.body3}>{name}</StyledText>
      </View>
      <Pressable accessibilityRole="button" testID={`new-member-chat-${item?.userId}`} onPress={() => onChat(item)}>
        <Svg.Chat width={28} height={28} />
      </Pressable>
    </View>
  );
}

/**
 * Takes the viewer's id as an argument because a plain render function cannot read it from the
 * store with a hook. The row of the viewer keeps picture and name but has no chat button.
 */
export function renderSessionStudentList({ item }: { item: Entry }, onChat: (member: Entry) => void, userId: unknown) {
  // Compared as text, so 15 and "15" match. A record without a userId is never taken for the
  // viewer, even when the viewer's id is missing too.
  const own = item?.userId !== undefined && String(item.userId) === String(userId);
  return (
    <View style={[styles.memberRow, styles.bottomLine]} testID={`chapter-member-${item?.aupId}`}>
      {ringedPicture(item)}
      <StyledText
        variant={TextVariant.body3}
        style={{ marginLeft: 10 }}
      >{`${String(item?.firstName ?? '')} ${String(item?.lastName ?? '')}`}</StyledText>
      {own ? null : (
        <Pressable
          accessibilityRole="button"
          style={{ marginLeft: 32 }}
          testID={`chapter-member-chat-${item?.aupId}`}
          onPress={() => onChat(item)}
        >
          <Svg.Chat width={25} height={25} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The same functions under one object, for callers that prefer it to the named exports; a new row
 * drawing has to be added here by hand.
 */
export const CommunityLayoutUtils = {
  renderStudentLeaderBoard,
  renderStudentLeaderBoardFlatList,
  renderNewMemberList,
  renderSessionStudentList,
};
export default CommunityLayoutUtils;

/**
 * Declared after the functions that use it, which works because they read it only when they are
 * called, after the module has loaded. The points are placed absolutely at a fixed left offset, so
 * they line up in a column whatever the length of the name. The frame is larger than the picture
 * circle, 52 against 42 before scaling, and lies over it.
 */
const styles = StyleSheet.create({
  leaderRow: { flexDirection: 'row', alignItems: 'center' },
  listRow: {
    height: moderateScale(58),
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
    borderRadius: moderateScale(10),
    marginHorizontal: 20,
  },
  rankCol: { width: 28, alignItems: 'center' },
  bold: { fontWeight: '700' },
  pictureCircle: {
    width: moderateScale(42),
    height: moderateScale(42),
    borderRadius: moderateScale(21),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  frame: { position: 'absolute', width: moderateScale(52), height: moderateScale(52), borderRadius: moderateScale(26) },
  name: { flexShrink: 1 },
  points: { position: 'absolute', left: moderateScale(200), flexDirection: 'row', alignItems: 'center', gap: 4 },
  blue: { color: COLORS.blue.primary },
  memberRow: { height: moderateScale(58), flexDirection: 'row', alignItems: 'center' },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  ring: {
    width: moderateScale(42),
    height: moderateScale(42),
    borderRadius: moderateScale(21),
    borderWidth: 8,
    borderColor: '#D7F9E6',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
