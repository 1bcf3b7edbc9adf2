// "SELECT A TEACHER:": the remote teachers a student may pick, as rows that open the teacher's
// card; in registration it offers "Later" and the step bar.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { StepsIndicator } from '../../account';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { COLORS, StyledText, TextVariant } from '../../ui/design';
import { listingPicture, type TeacherListing } from './teacherListing';

type Nav = { navigate(route: string, params?: object): void; goBack(): void };

export interface TeacherListProps {
  navigation: Nav;
  /**
   * Registration mode: shows "Later", which goes to RegistrationFinal, and is passed to the
   * invite's route as registration.
   */
  skip?: boolean;
  /**
   * The current step of the four in the bar. Left out or 0, the bar is not drawn.
   */
  showSteps?: number;
  /**
   * Adds the row for bringing one's own teacher, below the listed teachers or in place of the
   * empty text.
   */
  showInvite?: boolean;
  /** Handed on to the card, for the screen that asked for a choice. */
  onChoose?: (teacher: TeacherListing) => void;
}

/**
 * Draws what the store holds and starts no load itself. MyTeachersProfile dispatches the load
 * before coming here, and TeacherSingle does so when it opens; until teachers are there, the empty
 * branch shows.
 */
export function TeacherList({ navigation, skip, showSteps, showInvite, onChoose }: TeacherListProps) {
  // Must be an array, since its length is read right away. The tests keep null or a map by id in
  // the store, so the selector does that conversion.
  const teachers = useSelector(SessionSelectors.teacherList) as TeacherListing[];
  const dimensions = useWindowDimensions();
  // Built once and placed in whichever branch is drawn. It has to be null, not false, when not
  // wanted: the empty branch uses ??, which passes on to the empty text for null but would keep
  // false and draw nothing. The double negation gives the route a real boolean, so a missing skip
  // arrives as false.
  const invite = showInvite ? (
    <Pressable
      accessibilityRole="button"
      testID="teacher-list-invite"
      style={styles.invite}
      onPress={() => navigation.navigate('MyTeachersProfile', { skip: true, registration: !!skip })}
    >
      <RegistryImage name="add_teacher_blue" style={styles.inviteIcon} />
      <StyledText variant={TextVariant.body2} style={styles.blue}>
        Add Your Teacher to Lumeko
      </StyledText>
    </Pressable>
  ) : null;
  // Goes into the header as its content instead of a text, because the title shares its line with
  // "Later".
  const header = (
    <View style={styles.headerRow}>
      <StyledText variant={TextVariant.h4} testID="teacher-list-title">
        SELECT A TEACHER:
      </StyledText>
      {skip ? (
        <Pressable accessibilityRole="button" testID="teacher-list-later" onPress={() => navigation.navigate('RegistrationFinal')}>
          <StyledText variant={TextVariant.body2} style={styles.blue}>
            {_t('Later')}
          </StyledText>
        </Pressable>
      ) : null}
    </View>
  );
  // A row without an id falls back to its index for both key and testID, so incomplete records can
  // still be drawn. The press adds onChoose to the parameters only when there is one; its presence
  // is how TeacherSingle tells a choice for another screen from a step of the registration. A
  // booked teacher is faded but can still be opened, and the card then blocks the request.
  return (
    <View style={styles.screen} testID="teacher-list">
      <CatalogHeader navigation={navigation as never} content={header} />
      {teachers.length > 0 ? (
        <ScrollView contentContainerStyle={styles.body}>
          {teachers.map((t, i) => (
            <Pressable
              key={String(t?.id ?? i)}
              accessibilityRole="button"
              testID={`teacher-list-row-${t?.id ?? i}`}
              style={styles.row}
              onPress={() => navigation.navigate('TeacherSingle', onChoose ? { teacher: t, onChoose } : { teacher: t })}
            >
              <Image source={{ uri: listingPicture(t?.profilePic) }} style={[styles.picture, t?.booked ? styles.faded : null]} />
              <View style={styles.rowText}>
                <StyledText variant={TextVariant.body2}>{String(t?.name ?? '')}</StyledText>
                <StyledText variant={TextVariant.body4}>{String(t?.instrument ?? '')}</StyledText>
              </View>
            </Pressable>
          ))}
          {invite}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          {invite ?? (
            <StyledText variant={TextVariant.body2} style={styles.center} testID="teacher-list-empty">
              {_t('teacher_list_empty_state')}
            </StyledText>
          )}
        </View>
      )}
      {showSteps ? (
        <View style={styles.steps}>
          <StepsIndicator steps={4} current={showSteps} dimensions={dimensions} />
        </View>
      ) : null}
    </View>
  );
}

export default TeacherList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  rowText: { flex: 1 },
  picture: { width: 56, height: 56, borderRadius: 28 },
  faded: { opacity: 0.3 },
  invite: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 14 },
  inviteIcon: { width: 40, height: 40 },
  blue: { color: COLORS.blue.primary },
  empty: { flex: 1, justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
  steps: { height: 5, marginBottom: 20 },
});
