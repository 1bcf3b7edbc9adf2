// One chapter's card in the carousel: its number, lock or progress, and the strip of its members.
import React from 'react';
import { Pressable, View } from 'react-native';
import { _t } from '../../../core/texts';
import { ProfileImageSize2424 } from '../../../ui/components/images/ProfileImages';
import { COLORS, StyledText, TextVariant } from '../../../ui/design';
import { Svg } from '../../../ui/svg';
import { moderateScale } from '../../../ui/styles/LayoutUtils';
import { styles } from './courseStyles';
import { chapterCardColours, memberStrip, stripRight } from './courseRules';

type Chapter = Record<string, any>;
type Member = Record<string, any>;

/**
 * Shows the chapter's number on the left and, on the right, what stripRight decides: a lock, a
 * coloured progress text, or nothing for any other kind.
 */
export function SessionProgressBarNew({ chapter }: { chapter: Chapter }) {
  const right = stripRight(chapter);
  // A missing, unreadable or 0 order leaves the title without a number instead of showing NaN or
  // 0.
  const order = Number(chapter?.order) || 0;
  return (
    <View style={styles.upper}>
      <StyledText variant={TextVariant.body3}>{`${_t('session')} ${order ? order : ''}`}</StyledText>
      {right.kind === 'lock' ? (
        <View testID="chapter-lock">
          <Svg.Lock width={19} height={25} />
        </View>
      ) : right.kind === 'progress' ? (
        <StyledText
          variant={TextVariant.body2}
          style={{ color: right.colour === 'blue' ? COLORS.blue.primary : '#39E380', fontWeight: '700' }}
          testID="chapter-progress"
        >
          {right.text}
        </StyledText>
      ) : null}
    </View>
  );
}

export interface SessionNewProps {
  chapter: Chapter;
  members: Member[];
  currentChapter?: Chapter;
  handleSessionClick(chapter: Chapter): void;
  handleOpenMemberList(): void;
}

/**
 * Draws the card from what the rules in courseRules decide: the colours from the chapter, and from
 * the members the pictures to show, how many more there are and whether the list button appears.
 * It keeps no state and reports both touches to its parent.
 */
export function SessionNew({ chapter, members, currentChapter, handleSessionClick, handleOpenMemberList }: SessionNewProps) {
  const colours = chapterCardColours(chapter);
  const strip = memberStrip(members);
  // Selected by reference, like the check for the sticky header, so both agree as long as they get
  // the same chapter object.
  const current = currentChapter === chapter;
  // A disabled chapter is announced as such but still takes the touch, which is how its lock
  // notice can appear under the carousel. The testID counts from 0, so order 1 gives
  // chapter-card-0. Pictures are placed 20 scaled units apart and the +n bubble sits at twice
  // that, the third place. The list button is a pressable inside the card's own; the inner one
  // takes the touch, so opening the list doesn't choose the chapter.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`chapter-card-${Number(chapter?.order) - 1}`}
      accessibilityState={{ disabled: chapter?.state === 'disabled', selected: current }}
      onPress={() => handleSessionClick(chapter)}
      style={[styles.card, current && styles.shadow]}
    >
      <View style={[styles.upperFrame, colours.border ? { borderColor: colours.border, borderWidth: 1 } : null]}>
        <SessionProgressBarNew chapter={chapter} />
      </View>
      <View style={[styles.members, { backgroundColor: colours.strip }]}>
        <View style={styles.avatars}>
          {strip.shown.map((m, i) => (
            <View key={String(m?.aupId ?? i)} style={{ position: 'absolute', left: i * moderateScale(20) }}>
              <ProfileImageSize2424 uri={m?.imageUrl || undefined} imageUrl={m?.imageUrl} contact={m} />
            </View>
          ))}
          {strip.more > 0 ? (
            <View style={[styles.more, { left: 2 * moderateScale(20) }]}>
              <StyledText variant={TextVariant.body4}>{`+${strip.more}`}</StyledText>
            </View>
          ) : null}
        </View>
        {strip.openButton ? (
          <Pressable accessibilityRole="button" testID={`chapter-members-${chapter?.id}`} onPress={handleOpenMemberList}>
            <Svg.OpenMembersList width={31} height={31} />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}
