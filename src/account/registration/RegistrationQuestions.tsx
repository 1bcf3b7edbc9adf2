// The older road's question screens: one question, its answers as tiles, the step bar. An answer
// only moves the road on; it is neither kept nor sent.
import React, { useEffect, useRef } from 'react';
import { BackHandler, Image, Platform, Pressable, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { _t } from '../../core/texts';
import { Header } from '../../ui/components/headers/Headers';
import { typography } from '../../ui/design/typography';
import { SessionThunkActions } from '../actions/SessionThunkActions';
import { imageOf } from '../components/AccountScreen';
import { StepsIndicator } from './StepsIndicator';

type Nav = { navigate(name: string, params?: object): void; goBack(): void };

/**
 * header, question and answers hold text keys, translated when drawn; picture is a key for
 * imageOf. The answer keys also serve as React keys, so one may not occur twice in a question.
 */
export interface QuestionRecord {
  testID: string;
  /** steps of the bar of four already done */
  done: number;
  header?: string;
  question: string;
  answers: string[];
  picture?: string;
  /** the legacy header with its back arrow, and tiles sized to fit six on a short screen */
  withBackHeader?: boolean;
  /** where any answer leads */
  next: { route: string; params?: object };
  /** the teacher list shows only what was loaded before it opens */
  loadTeachers?: boolean;
}

const TILE_COLOUR = '#DCE7F5';

/**
 * `satisfies` checks each record but keeps the exact keys, so a misspelt QUESTIONS name fails to
 * compile. The student question leads to the teacher list, with the bar going from 2 to 3; the
 * teaching question leads to the place question, from 1 to 2, and then to the final page.
 */
export const QUESTIONS = {
  RegistrationStep4Student: {
    testID: 'registration-question-student',
    done: 2,
    header: 'reg_question1_student_header',
    question: 'reg_question1_student_text',
    answers: [
      'reg_question1_student_answer_1',
      'reg_question1_student_answer_2',
      'reg_question1_student_answer_3',
      'reg_question1_student_answer_4',
    ],
    picture: 'registration_question_1',
    next: { route: 'TeacherList', params: { skip: true, showSteps: 3 } },
    loadTeachers: true,
  },
  RegistrationStep6Questions: {
    testID: 'registration-question-teaching',
    done: 1,
    header: 'reg_question2_header',
    question: 'reg_question2_text',
    answers: ['reg_question2_answer_1', 'reg_question2_answer_2', 'reg_question2_answer_3', 'reg_question2_answer_4'],
    next: { route: 'RegistrationStep7Questions' },
  },
  RegistrationStep7Questions: {
    testID: 'registration-question-place',
    done: 2,
    question: 'reg_question3_text',
    answers: [
      'reg_question3_answer_1',
      'reg_question3_answer_2',
      'reg_question3_answer_3',
      'reg_question3_answer_4',
      'reg_question3_answer_5',
      'reg_question3_answer_6',
    ],
    withBackHeader: true,
    // The last question would lead nowhere: the teacher's road ends on its final page.
    next: { route: 'RegistrationTeacherFinal' },
  },
} satisfies Record<string, QuestionRecord>;

/** Two tiles a row; with six answers the side also fits three rows into two thirds of the screen. */
export function tileSize(width: number, height: number, fitSix: boolean): { width: number; height: number } {
  // The 30 is each tile's share of the margins: at width 360 a side is 150, and two tiles with
  // their four margins of 5 take 320, which is the 360 less 20 at both edges. With six answers on
  // 360 x 640 the height decides: 640 / 1.5 / 3 is about 142, below 150. On 400 x 900 the width
  // decides, 170 against 200.
  const side = fitSix ? Math.min(width / 2 - 30, height / 1.5 / 3) : width / 2 - 30;
  // Height is 0.8 of the side, so 150 gives 120. Three rows therefore take less than the two
  // thirds reckoned above, which leaves room for the margins between them.
  return { width: side, height: 0.8 * side };
}

/**
 * Draws any of the records; what differs between the questions comes from the record, so a new
 * question needs a record and a small wrapper.
 */
function QuestionScreen({ record, navigation }: { record: QuestionRecord; navigation: Nav }) {
  const { width, height } = useWindowDimensions();
  const dispatch = useDispatch();
  // Held in a ref so that both the answer and the unmount can take the listener off, whichever
  // comes first.
  const back = useRef<{ remove(): void } | null>(null);
  useEffect(() => {
    // True swallows the hardware back press while the question waits for an answer. The arrow in
    // the header works through navigation and is not held back by this.
    back.current = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => back.current?.remove();
  }, []);
  // The same handler for all tiles, with no word of which one was tapped. The listener goes first,
  // because a navigator may keep this screen mounted under the next one, where it would go on
  // swallowing back presses.
  const answer = () => {
    back.current?.remove();
    back.current = null;
    // Started before the move and not awaited, so a slow request does not hold up the tap.
    if (record.loadTeachers) void dispatch(SessionThunkActions.getTeacherList() as never);
    navigation.navigate(record.next.route, record.next.params);
  };
  // The size for six follows the withBackHeader flag, not the number of answers: a record with six
  // answers but no flag would get the full-width tiles.
  const tile = tileSize(width, height, !!record.withBackHeader);
  const picture = record.picture ? imageOf(record.picture) : undefined;
  return (
    <View style={styles.screen} testID={record.testID}>
      <StatusBar hidden />
      {record.withBackHeader ? <Header navigation={navigation} containerStyle={{ height: Platform.OS === 'ios' ? 75 : 65 }} /> : null}
      <View style={styles.area}>
        {record.header ? <Text style={[typography.h1, styles.heading]}>{_t(record.header)}</Text> : null}
        <Text style={[typography.body2, styles.question]}>{_t(record.question)}</Text>
        <View style={styles.tiles}>
          {record.answers.map((key, i) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              onPress={answer}
              style={[styles.tile, tile]}
              testID={`registration-answer-${i + 1}`}
            >
              <Text style={[typography.body3, styles.answer]}>{_t(key)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      <StepsIndicator steps={4} current={record.done} dimensions={{ width }} />
    </View>
  );
}

/**
 * The wrappers tie a record to a component of its own, so going from one question to another
 * mounts a new screen with its own back listener. This one is opened under the route name
 * RegistrationStep5Student.
 */
export const RegistrationStep4Student = ({ navigation }: { navigation: Nav }) => (
  <QuestionScreen record={QUESTIONS.RegistrationStep4Student} navigation={navigation} />
);
export const RegistrationStep6Questions = ({ navigation }: { navigation: Nav }) => (
  <QuestionScreen record={QUESTIONS.RegistrationStep6Questions} navigation={navigation} />
);
export const RegistrationStep7Questions = ({ navigation }: { navigation: Nav }) => (
  <QuestionScreen record={QUESTIONS.RegistrationStep7Questions} navigation={navigation} />
);

/**
 * The area's side margin of 20 and the tile's margin of 5 are built into the 30 in tileSize.
 * Raising either without changing it there would push the second tile of a row onto the next line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { flex: 1, marginHorizontal: 20, paddingTop: 60, alignItems: 'center' },
  heading: { color: '#46617F', textAlign: 'center', marginBottom: 10 },
  question: { color: '#46617F', textAlign: 'center', marginBottom: 24 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { margin: 5, borderRadius: 10, backgroundColor: TILE_COLOUR, alignItems: 'center', justifyContent: 'center', padding: 8 },
  answer: { textAlign: 'center', color: '#22324A' },
  picture: { width: '100%', height: 180 },
});
