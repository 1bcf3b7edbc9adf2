// Two small views for teachers: the explanation of compare-recording assignments, and what an empty
// list of assignments says.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { _t } from '../../core/texts';
import { StyledText, TextVariant } from '../../ui/design';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { ImageByKey } from '../student/registryPictures';

/**
 * Renders two teacher views made of translated texts and pictures looked up by name, with no state
 * and no requests. ReadMoreAssignment is a scrolling page that turns the two key lists below into
 * numbered steps and starred tips, with an example picture between them. EmptyStateAssignments is
 * a centred block without props. Both use the style sheet at the end, and the only action is the
 * close button's goBack.
 */
const STEPS = ['read_more_feedback_1', 'read_more_feedback_2', 'read_more_feedback_3'];
/**
 * Array order is display order, and each entry doubles as the React key, so an entry must not
 * occur twice. A new tip needs an entry here and a text under the same key.
 */
const TIPS = ['read_more_feedback_tips_1', 'read_more_feedback_tips_2', 'read_more_feedback_tips_3', 'read_more_feedback_tips_4'];

/**
 * Step numbers come from the index, so i = 0 prints "1." and reordering STEPS renumbers the page.
 * The close button lies inside the ScrollView and therefore scrolls away with the content.
 */
export function ReadMoreAssignment({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <View style={styles.screen} testID="read-more-assignment">
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          testID="read-more-close"
          onPress={() => navigation.goBack()}
          style={styles.close}
          hitSlop={10}
        >
          <ImageByKey name="icon-x-in-circle-cancel-mode" style={styles.closeIcon} />
        </Pressable>
        <StyledText variant={TextVariant.h2}>{_t('Compare_recording_assignments')}</StyledText>
        <StyledText variant={TextVariant.body3} numberOfLines={2}>
          {_t('Evaluation_your_students_playing')}
        </StyledText>
        <StyledText variant={TextVariant.h3} style={styles.heading}>
          {_t('How_does_it_work')}
        </StyledText>
        {STEPS.map((key, i) => (
          <View key={key} style={styles.line}>
            <StyledText variant={TextVariant.body3} style={styles.mark}>{`${i + 1}.`}</StyledText>
            <StyledText variant={TextVariant.body3} style={styles.flex}>
              {_t(key)}
            </StyledText>
          </View>
        ))}
        <StyledText variant={TextVariant.h3} style={styles.heading}>
          {_t('See_an_example')}
        </StyledText>
        <View style={styles.example}>
          <ImageByKey name="footsteps_learn_more" style={styles.exampleImage} />
        </View>
        <StyledText variant={TextVariant.h3} style={styles.heading}>
          {_t('Tips_for_compare_recording')}
        </StyledText>
        {TIPS.map((key) => (
          <View key={key} style={styles.line}>
            <StyledText variant={TextVariant.body3} style={styles.mark}>
              *
            </StyledText>
            <StyledText variant={TextVariant.body3} style={styles.flex}>
              {_t(key)}
            </StyledText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The caller decides that the list is empty; nothing is checked here. The second text shares a row
 * with the icon and the third follows below, so translations must be split at that same point for
 * the icon to fit the wording.
 */
export function EmptyStateAssignments() {
  return (
    <View style={styles.empty} testID="empty-state-assignments">
      <ImageByKey name="sticker_03" style={styles.sticker} />
      <StyledText variant={TextVariant.h3} style={styles.center}>
        {_t('lets_get_started')}
      </StyledText>
      <StyledText variant={TextVariant.body3} style={styles.center}>
        {_t('empty_state_assignment1')}
      </StyledText>
      <View style={styles.inline}>
        <StyledText variant={TextVariant.body3}>{_t('empty_state_assignment2')}</StyledText>
        <ImageByKey name="assignment_grey_icon" style={styles.inlineIcon} />
      </View>
      <StyledText variant={TextVariant.body3} style={styles.center}>
        {_t('empty_state_assignment3')}
      </StyledText>
    </View>
  );
}

/**
 * The default export is the page alone; EmptyStateAssignments has to be imported by name.
 */
export default ReadMoreAssignment;

/**
 * The top padding of 48 in content keeps the title below the close icon, which reaches from 16 to
 * 16 + 30 = 46. The fixed mark width lines up the texts of steps and tips. moderateScale runs
 * once, when the module loads, so these sizes do not follow a later change of the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 24, paddingTop: 48, gap: 10 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  closeIcon: { width: 30, height: 30 },
  heading: { marginTop: 16 },
  line: { flexDirection: 'row', gap: 8 },
  mark: { width: 18 },
  flex: { flex: 1 },
  example: { backgroundColor: '#1B1B2F', borderRadius: 8, padding: 12, alignItems: 'center' },
  exampleImage: { width: '100%', height: moderateScale(180), resizeMode: 'contain' },
  empty: { alignItems: 'center', paddingVertical: 40, gap: 6 },
  sticker: { width: moderateScale(120), height: moderateScale(120), marginBottom: 10 },
  center: { textAlign: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  inlineIcon: { width: 18, height: 18 },
});
