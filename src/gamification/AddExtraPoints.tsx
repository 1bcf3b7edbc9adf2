// A teacher gives one student extra points with a written feedback; the student sees them arrive live.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { addExtraPointsUtils } from '../assignments';
import { _t } from '../core/texts';
import { CatalogHeader } from '../ui/components/headers/Headers';
import { LoadingIndicator } from '../ui/components/LoadingIndicator';
import { StyledText, TextVariant } from '../ui/design';
import Colors from '../ui/styles/Colors';

/**
 * Inclusive upper bound. The four-digit limit is written separately in the pattern of
 * `parsePoints` and in the input field, so a bound above 9999 needs those changed too.
 */
export const MAX_EXTRA_POINTS = 1000;
/**
 * Held by the `maxLength` of the feedback field alone; `send` trims the text, which can only
 * shorten it.
 */
export const MAX_FEEDBACK = 500;

/** Whole points from 1 to the bound, or null. */
export function parsePoints(text: string): number | null {
  // Signs, decimals, exponents and empty text fail here, so `Number` below only ever sees one to
  // four digits with optional blanks around them.
  if (!/^\s*\d{1,4}\s*$/.test(text)) return null;
  const n = Number(text);
  // "0" and "1001" pass the pattern but give null here, while "007" gives 7.
  return n >= 1 && n <= MAX_EXTRA_POINTS ? n : null;
}

/**
 * Every field is optional because the header name is pieced together from whatever is present; the
 * record itself goes to `addExtraPoints` unchanged.
 */
interface StudentLike {
  aupId?: unknown;
  id?: unknown;
  displayName?: string;
  firstName?: string;
  lastName?: string;
}

export function AddExtraPoints({ navigation, student }: { navigation?: { goBack?(): void }; student?: StudentLike }) {
  const [points, setPoints] = useState('');
  const [feedback, setFeedback] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, while `sending` only shows after the next render. Two quick taps could
  // both find the button enabled, and this flag stops the second from giving the points twice.
  const busy = useRef(false);
  // Derived at each render instead of being stored, so the button state and the amount sent cannot
  // disagree with the typed text.
  const value = parsePoints(points);
  // `trim` removes the blank left over when one of the two names is missing: with only the last
  // name "Li", " Li" becomes "Li". Without a student the title is empty.
  const name = student?.displayName ?? `${student?.firstName ?? ''} ${student?.lastName ?? ''}`.trim();

  // Uses the points and feedback of the render it was created in, so typing during the request
  // does not alter what is being sent.
  const send = async () => {
    if (value === null || busy.current) return;
    busy.current = true;
    setSending(true);
    // Clears the message of an earlier failure, so it does not stand beside the indicator of a new
    // try.
    setFailed(false);
    const result = await addExtraPointsUtils.addExtraPoints(student, value, feedback.trim());
    busy.current = false;
    setSending(false);
    // A `status` key in the result marks success and closes the screen. Otherwise the screen stays
    // open with both texts untouched, and since `busy` is already released the teacher can send
    // again.
    if ('status' in result) navigation?.goBack?.();
    else setFailed(true);
  };

  return (
    <View style={styles.screen} testID="add-extra-points">
      <CatalogHeader text={name} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <StyledText variant={TextVariant.h3} style={styles.center}>
          {_t('encouragement_your_student')}
        </StyledText>
        <TextInput
          testID="extra-points-value"
          value={points}
          onChangeText={(t) => setPoints(t.replace(/[^0-9]/g, '').slice(0, 4))}
          placeholder={_t('insert_number')}
          keyboardType="number-pad"
          maxLength={4}
          style={styles.points}
        />
        <TextInput
          testID="extra-points-feedback"
          value={feedback}
          onChangeText={setFeedback}
          placeholder={_t('pratice_extra_points_feedback_placeholder')}
          maxLength={MAX_FEEDBACK}
          multiline
          style={styles.feedback}
        />
        <StyledText variant={TextVariant.body3} style={styles.note}>
          {_t('note_extra_points')}
        </StyledText>
        {failed ? (
          <StyledText variant={TextVariant.body2} style={styles.error} testID="extra-points-failed">
            {_t('Something_went_wrong')}
          </StyledText>
        ) : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: value === null || sending }}
        disabled={value === null || sending}
        testID="extra-points-send"
        style={[styles.send, (value === null || sending) && styles.off]}
        onPress={() => void send()}
      >
        <StyledText variant={TextVariant.h4} style={styles.white}>
          {_t('Send')}
        </StyledText>
      </Pressable>
      {sending ? <LoadingIndicator show size={60} /> : null}
    </View>
  );
}

export default AddExtraPoints;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  page: { padding: 20 },
  center: { textAlign: 'center' },
  points: { marginTop: 24, fontSize: 32, textAlign: 'center', borderBottomWidth: 1, borderBottomColor: '#C9CED8', paddingVertical: 8 },
  feedback: {
    marginTop: 24,
    minHeight: 100,
    borderWidth: 1,
    borderColor: '#C9CED8',
    borderRadius: 8,
    padding: 12,
    textAlignVertical: 'top',
  },
  note: { marginTop: 16, color: '#7A7F8C' },
  error: { marginTop: 12, color: '#E5484D' },
  send: {
    margin: 16,
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: Colors.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.5 },
  white: { color: '#FFF' },
});
