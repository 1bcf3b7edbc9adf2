// The top of the assignment page: back button, title, type, and the piece's details and time asked.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { _t } from '../../../core/texts';
import { COLORS, StyledText, TextVariant } from '../../../ui/design';
import { moderateScale } from '../../../ui/styles/LayoutUtils';
import { getDailyGoalLineText } from '../../AddAssignmentUtils';
import type { AssignmentRecord } from '../../AssignmentRecord';
import { DrawingByName } from '../registryPictures';
import { Spaced, Title, type Spacing } from './Spaced';

/** The type code for the header: missing, empty and the number 0 count as Other; the text "0" is Piece. */
export function headerTypeCode(assignment: Pick<AssignmentRecord, 'assignmentType'>): number {
  const raw = assignment.assignmentType;
  if (raw === undefined || raw === null || raw === '' || raw === 0) return 6;
  const code = Number(raw);
  return Number.isInteger(code) && code >= 0 && code <= 6 ? code : 6;
}

const TYPE_DRAWINGS = ['Piece', 'Theory', 'Rythem', 'EarPiece', 'Improvization', 'SightReading', 'OtherAssignment'];

export function AssignmentTypeIcon({ assignment, size }: { assignment: AssignmentRecord; size: number }) {
  const code = headerTypeCode(assignment);
  return (
    <DrawingByName name={TYPE_DRAWINGS[code]!} width={size} height={size} fill={COLORS.white} testID={`assignment-type-icon-${code}`} />
  );
}

export function AssignmentBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="assignment-back" onPress={onPress} style={styles.back}>
      <DrawingByName name="NavigationArrowBack" width={moderateScale(25)} height={moderateScale(25)} fill={COLORS.blue.primary} />
    </Pressable>
  );
}

// The type names by code, looked up so they follow the interface language.
const TYPE_TEXT_KEYS = ['Piece', 'Theory', 'Technique', 'Ear_Training', 'Improvisation', 'Sight_Reading', 'Other'];

export function AssignmentHeader({ assignment, onBackButtonPress }: { assignment: AssignmentRecord; onBackButtonPress: () => void }) {
  const code = headerTypeCode(assignment);
  return (
    <View style={styles.header}>
      <AssignmentBackButton onPress={onBackButtonPress} />
      <View style={{ height: moderateScale(30) }} />
      <StyledText variant={TextVariant.h1} style={styles.white} numberOfLines={3} testID="assignment-title">
        {assignment.pieceTitle || assignment.pieceName}
      </StyledText>
      <View style={styles.typeRow}>
        <AssignmentTypeIcon assignment={assignment} size={38} />
        <StyledText variant={TextVariant.body2} style={[styles.white, { marginLeft: 10 }]} testID="assignment-type-name">
          {_t(TYPE_TEXT_KEYS[code] ?? 'Other')}
        </StyledText>
      </View>
      <View style={{ height: moderateScale(20) }} />
    </View>
  );
}

export function AssignmentInfo({ assignment, musicGenre, ...spacing }: { assignment: AssignmentRecord; musicGenre?: string } & Spacing) {
  const { composer, bookName, pieceName, pageInBook } = assignment;
  if (!musicGenre && !composer && !bookName && !pieceName) return null;
  const line = (key: string, text: ReactNode) => (
    <StyledText key={key} variant={TextVariant.body3} numberOfLines={3} style={styles.infoLine} testID={`assignment-info-${key}`}>
      {text}
    </StyledText>
  );
  return (
    <Spaced {...spacing}>
      {musicGenre ? line('genre', [_t('assignment_genre'), musicGenre].join('')) : null}
      {composer || pieceName ? line('composer', `${_t('assignment_composer')}${[pieceName, composer].filter(Boolean).join(' - ')}`) : null}
      {bookName ? line('book', `${_t('assignment_book')}${bookName}${pageInBook ? ` - page ${pageInBook}` : ''}`) : null}
    </Spaced>
  );
}

export function AssignmentTimeRequirements({ assignment, ...spacing }: { assignment: AssignmentRecord } & Spacing) {
  if (!assignment.frequency) return null;
  return (
    <Spaced {...spacing}>
      <Title>{_t('time_requirements')}</Title>
      <View style={{ height: 6 }} />
      {assignment.dailyGoal ? (
        <StyledText variant={TextVariant.body3} testID="assignment-goal-line">
          {getDailyGoalLineText(assignment.dailyGoal / 60, assignment.frequency)}
        </StyledText>
      ) : null}
    </Spaced>
  );
}

const styles = StyleSheet.create({
  white: { color: COLORS.white },
  header: { backgroundColor: COLORS.blue.primary, paddingHorizontal: 20, paddingTop: 20 },
  back: {
    width: moderateScale(32),
    height: moderateScale(32),
    borderRadius: moderateScale(16),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  infoLine: { marginBottom: 4 },
});
