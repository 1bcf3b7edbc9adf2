// The editor's rows that open a picker or a modal: type, genre, piece details, time goal and extra
// points, and the compare-recording guidelines box.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { analytics } from '../../core/analytics';
import { _t } from '../../core/texts';
import { convertPointsToStringWithCommas } from '../../practice';
import { StyledText, TextVariant } from '../../ui/design';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { getDailyGoalLineText, isGroupRecipient, type MusicGenreOption, type RecipientContact } from '../AddAssignmentUtils';
import { mediaAddress } from '../AttachmentRows';
import { ProfileImageSizeA } from '../../ui/components/images/ProfileImages';
import { ImageByKey } from '../student/registryPictures';
import type { PieceDetails } from './DetailPickers';
import { assignmentTypeLabel } from '../AssignmentRecord';

/**
 * The rows only open screens; going back is left to the pickers.
 */
type Nav = { navigate(route: string, params?: object): void };

/** A recipient's 30-point picture; a group without one shows the group picture. */
export function RecipientImage({ recipient }: { recipient: RecipientContact }) {
  // Only a group without a picture ends here. A group that has one is drawn like a person, through
  // the profile image below.
  if (isGroupRecipient(recipient) && !recipient.imageUrl) return <ImageByKey name="group_default" style={styles.recipientImage} />;
  // Without a picture the uri stays undefined and the names are handed over for the initials. The
  // first name falls back to displayName only when it is null or undefined; an empty first name is
  // kept.
  return (
    <ProfileImageSizeA
      uri={recipient.imageUrl ? mediaAddress(String(recipient.imageUrl)) : undefined}
      contact={{ firstName: String(recipient.firstName ?? recipient.displayName ?? ''), lastName: String(recipient.lastName ?? '') }}
      imageStyleProps={styles.recipientImage}
      initialFontSize={12}
    />
  );
}

/**
 * Two layouts in one. The short row puts the value at the right on a single line, under a test id
 * ending in -value; the tall row puts it below the label without a test id of its own.
 */
function PickerRow({
  label,
  value,
  onPress,
  testID,
  tall,
}: {
  label: string;
  value: string;
  onPress(): void;
  testID: string;
  tall?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.row, tall && styles.tall]}>
      <View style={styles.flex}>
        <StyledText variant={TextVariant.body3}>{label}</StyledText>
        {tall ? (
          <StyledText variant={TextVariant.body4} style={styles.grey}>
            {value}
          </StyledText>
        ) : null}
      </View>
      {!tall ? (
        <StyledText variant={TextVariant.body3} style={styles.grey} testID={`${testID}-value`} numberOfLines={1}>
          {value}
        </StyledText>
      ) : null}
      <StyledText variant={TextVariant.body3} style={styles.arrow}>
        ›
      </StyledText>
    </Pressable>
  );
}

export interface DetailRowsProps {
  navigation: Nav;
  typeName: string;
  onType(name: string): void;
  /**
   * The name is for display in the row, while musicGenre below is the code the picker starts from.
   */
  genreName: string;
  musicGenre: string;
  genres: MusicGenreOption[];
  onGenre(code: string): void;
  /**
   * Spread into the route parameters, so its field names must stay those that
   * AdditionalInformationProps reads.
   */
  details: PieceDetails;
  onDetails(pieceName: string, composer: string, bookName: string, pageInBook: string, level: string | null): void;
}

/**
 * Keeps no state. Each row sends the current value and a callback as route parameters, and the
 * picker calls the editor directly; the new value comes back here through the props.
 */
export function DetailRows(p: DetailRowsProps) {
  const typeLabel = assignmentTypeLabel(p.typeName);
  // Word order differs between languages, so there is a text before and after the type. Empty
  // parts are filtered out before joining: with an empty first text, a type labelled "Song" and
  // the last text "Details", the result is "Song Details" without a leading space.
  const typeHeader = [_t('DetailsForFrench'), typeLabel, _t('Details')].filter(Boolean).join(' ');
  return (
    <>
      <PickerRow
        label={_t('repertoire_filter_assignment_type')}
        value={typeLabel}
        testID="editor-type"
        onPress={() => {
          analytics.track('ap_t_assignment_type');
          // Passes the stored text even if it is the teacher's own; the picker then selects Other
          // and fills its input with it.
          p.navigation.navigate('AssignmentType', { type: p.typeName, assignmentTypeCallback: p.onType });
        }}
      />
      <PickerRow
        label={_t('music_genre')}
        value={p.genreName}
        testID="editor-genre"
        onPress={() =>
          p.navigation.navigate('MusicGenre', { musicGenre: p.musicGenre, musicGenreOptions: p.genres, musicGenreCallback: p.onGenre })
        }
      />
      <PickerRow
        tall
        label={typeHeader}
        value={_t('Composer_Book_Level')}
        testID="editor-details"
        onPress={() => p.navigation.navigate('AddAssignmentAdditionalInformation', { ...p.details, cb: p.onDetails })}
      />
    </>
  );
}

/**
 * The text alone decides the look: with one, the row shows the blue icon and a clear button;
 * without one, the plain icon and the grey placeholder.
 */
function GoalRow({
  icon,
  text,
  placeholder,
  onPress,
  onClear,
  testID,
}: {
  icon: string;
  text?: string;
  placeholder: string;
  onPress(): void;
  /**
   * The clear button lies inside the row's Pressable. The inner one takes the press, so clearing
   * does not also open the modal.
   */
  onClear(): void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      <ImageByKey name={text ? `${icon}_blue` : icon} style={styles.icon} />
      <StyledText variant={TextVariant.body3} style={[styles.flex, !text && styles.grey]} testID={`${testID}-text`}>
        {text || placeholder}
      </StyledText>
      {text ? (
        <Pressable accessibilityRole="button" testID={`${testID}-clear`} onPress={onClear} hitSlop={8}>
          <ImageByKey name="icon_x" style={styles.clear} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

export interface GoalRowsProps {
  dailyGoal: number | null;
  /**
   * Used only together with a daily goal; without one the row shows its placeholder whatever the
   * frequency is.
   */
  frequency: number;
  extraPoints: number | null;
  onTimeGoal(): void;
  onClearGoal(): void;
  onExtraPoints(): void;
  onClearPoints(): void;
}

/**
 * Null and 0 both count as unset for the goal and the points, which matches the modals, where
 * neither can be saved as 0.
 */
export function GoalRows(p: GoalRowsProps) {
  return (
    <>
      <GoalRow
        icon="add_Assignment_time"
        testID="editor-time-goal"
        text={p.dailyGoal ? getDailyGoalLineText(p.dailyGoal, p.frequency) : undefined}
        placeholder={_t('Time_goal_optional')}
        onPress={p.onTimeGoal}
        onClear={p.onClearGoal}
      />
      <GoalRow
        icon="add_Assignment_extra_points"
        testID="editor-extra-points"
        text={p.extraPoints ? _t('X_extra_points', convertPointsToStringWithCommas(p.extraPoints)) : undefined}
        placeholder={_t('Points_for_assign_completion')}
        onPress={p.onExtraPoints}
        onClear={p.onClearPoints}
      />
    </>
  );
}

/** A line with the given words drawn bold (or underlined). */
export function Emphasised({
  text,
  bold = [],
  underline = [],
  testID,
}: {
  text: string;
  /**
   * Matched literally, including upper and lower case. Words must not be empty: an empty one
   * matches at position 0 and removes nothing, so the loop below could not advance.
   */
  bold?: string[];
  underline?: string[];
  testID?: string;
}) {
  // Bold words come before underlined ones, and words that do not occur are dropped. A translation
  // without the given words is therefore drawn plain.
  const marks = [...bold.map((w) => [w, styles.bold] as const), ...underline.map((w) => [w, styles.underline] as const)].filter(([w]) =>
    text.includes(w),
  );
  const parts: React.ReactNode[] = [];
  let rest = text;
  // Cuts the text from left to right. "Keep it short and quiet" with "short" in bold gives "Keep
  // it " (8 characters), the bold "short", and then " and quiet" as the unmarked rest that ends
  // the loop.
  while (rest) {
    // Picks the mark that starts earliest in what is left. At the same position the sort keeps the
    // order of marks, so bold wins over underline. A word that occurs twice is marked twice, since
    // each pass searches again.
    const next = marks
      .map(([w, style]) => ({ w, style, at: rest.indexOf(w) }))
      .filter((m) => m.at >= 0)
      .sort((a, b) => a.at - b.at)[0];
    if (!next) {
      parts.push(rest);
      break;
    }
    // Skipped when the mark stands at the very start, so no empty piece is added.
    if (next.at > 0) parts.push(rest.slice(0, next.at));
    // The key is the length of the array before the push. It grows with each piece, so keys stay
    // unique even for a repeated word.
    parts.push(
      <Text key={parts.length} style={next.style}>
        {next.w}
      </Text>,
    );
    // Continues behind the mark. Characters already used cannot match again, so overlapping words
    // are not both drawn.
    rest = rest.slice(next.at + next.w.length);
  }
  return (
    <Text style={styles.guideline} allowFontScaling={false} testID={testID}>
      {parts}
    </Text>
  );
}

/**
 * Has no visibility state; the parent removes the box when onClose is called. The emphasised words
 * are fixed English phrases, so they stand out only in texts that contain them literally.
 */
export function CompareGuidelines({ onClose, onLearnMore }: { onClose(): void; onLearnMore(): void }) {
  return (
    <View style={styles.guidelines} testID="compare-guidelines">
      <Pressable accessibilityRole="button" testID="compare-guidelines-close" onPress={onClose} style={styles.close} hitSlop={8}>
        <Text>X</Text>
      </Pressable>
      <StyledText variant={TextVariant.body2} style={styles.center}>
        {_t('compare_recording_note_title')}
      </StyledText>
      <Emphasised text={_t('compare_recording_note_first')} underline={['Level']} bold={['simple & short pieces', '2nd year']} />
      <Emphasised text={_t('compare_recording_note_second')} bold={['Use quiet env.']} />
      <Emphasised text={_t('compare_recording_note_third')} underline={['Length']} bold={['25 sec - 1:00 min']} />
      <Emphasised text={_t('compare_recording_note_fourth')} bold={['DO NOT']} />
      <Pressable accessibilityRole="link" testID="compare-learn-more" onPress={onLearnMore}>
        <StyledText variant={TextVariant.body3} style={[styles.center, styles.link]}>
          {_t('learn_more')}
        </StyledText>
      </Pressable>
    </View>
  );
}

/**
 * tall follows row in the style array and raises the minimum height from 48 to 80, both scaled.
 * The flex style lets the label take the free width, which pushes the value and arrow to the
 * right. The close button is positioned absolutely, and its zIndex keeps it above the title it may
 * overlap.
 */
const styles = StyleSheet.create({
  recipientImage: { width: 30, height: 30, borderRadius: 15 },
  row: {
    minHeight: moderateScale(48),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDD',
  },
  tall: { minHeight: moderateScale(80) },
  flex: { flex: 1 },
  grey: { color: '#999' },
  arrow: { color: '#999', marginLeft: 6 },
  icon: { width: 24, height: 24 },
  clear: { width: 16, height: 16 },
  guidelines: { backgroundColor: '#FFF4D6', borderRadius: 8, padding: 14, gap: 6 },
  guideline: { textAlign: 'center', fontSize: 14 },
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  center: { textAlign: 'center' },
  link: { color: '#0068FF', textDecorationLine: 'underline' },
  close: { position: 'absolute', right: 10, top: 8, zIndex: 1 },
});
