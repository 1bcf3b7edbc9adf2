// A learning group as the marketplace sells it, opening the group's page there.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { _t } from '../../core/texts';
import { openUrl } from '../../navigation/openUrl';
import { StyledText, TextVariant } from '../../ui/design';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import { SmallButton } from '../../ui/components/buttons/Buttons';
import { getLearningGroupMediaUrl, learningGroupPageUrl } from './LearningGroupUtils';
import { LongStyledText } from './LongStyledText';

/**
 * This is the product itself, whereas LearningGroupCard takes a group that wraps one. media stays
 * unknown because getLearningGroupMediaUrl checks its shape.
 */
export interface LearningGroupProduct {
  id?: string | number;
  name?: string;
  description?: string;
  media?: unknown;
  teacherProfile?: { firstName?: string; lastName?: string };
}

export function LearningGroupMiniCard({ learningGroup }: { learningGroup?: LearningGroupProduct | null }) {
  // A missing product still yields an empty View, so the caller gets an element in either case.
  if (!learningGroup) return <View />;
  // Cover and profile picture come from the same media list: "CO" by default here, "PI" below.
  // When either is missing, its coloured band or circle is still drawn, so the layout does not
  // shift.
  const cover = getLearningGroupMediaUrl(learningGroup.media);
  const picture = getLearningGroupMediaUrl(learningGroup.media, 'PI');
  const t = learningGroup.teacherProfile;
  // The growing spacer takes up the spare height, which keeps the button at the bottom when a
  // short description leaves the card at its minimum height.
  return (
    <View style={styles.card} testID={`learning-group-mini-${learningGroup.id}`}>
      <View style={styles.cover}>{cover ? <Image source={{ uri: cover }} style={styles.coverImage} /> : null}</View>
      <View style={styles.picture}>{picture ? <Image source={{ uri: picture }} style={styles.pictureImage} /> : null}</View>
      <View style={styles.body}>
        <StyledText variant={TextVariant.body2}>{`${t?.firstName ?? ''} ${t?.lastName ?? ''}`.trim()}</StyledText>
        <StyledText variant={TextVariant.h3} numberOfLines={1} adjustsFontSizeToFit>
          {learningGroup.name ?? ''}
        </StyledText>
        <LongStyledText variant={TextVariant.body2} numberOfLines={2}>
          {learningGroup.description ?? ''}
        </LongStyledText>
        <View style={styles.grow} />
        <SmallButton
          title={_t('view_group')}
          onPress={() => {
            // An id of 0 still opens a page, since just undefined is refused; a failed opening is
            // ignored.
            if (learningGroup.id !== undefined) openUrl(learningGroupPageUrl(learningGroup.id)).catch(() => undefined);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The negative margin lifts the 60-high circle halfway over the 80-high cover: it runs from 50 to
 * 110, and the body starts below it.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: ms(250),
    minHeight: ms(350),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
    backgroundColor: '#FFF',
  },
  cover: { height: 80, backgroundColor: '#164FA5' },
  coverImage: { width: '100%', height: 80 },
  picture: { width: 60, height: 60, borderRadius: 30, marginTop: -30, marginLeft: 16, backgroundColor: '#D7E3F7', overflow: 'hidden' },
  pictureImage: { width: 60, height: 60 },
  body: { flex: 1, padding: 16 },
  grow: { flex: 1, minHeight: 8 },
});

export default LearningGroupMiniCard;
