// Four grade badges in a row: fluency, pitch, rhythm, tempo.
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText as Text } from '../ui/components/AppText';
import { FEEDBACK_NOT_HEARD, NOT_HEARD, type FeedbackResult } from '../platform/engine/types';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import { pt } from './practiceTexts';

export type { FeedbackResult };

/**
 * The order is fixed by the grades: entry 0 of a result is drawn as fluency and entry 3 as tempo.
 * CIRCLES runs in the same order, so reordering one list alone would put a colour under the wrong
 * label.
 */
export const ASPECT_LABELS = ['Fluency', 'Pitch', 'Rhythm', 'Tempo'] as const;
const CIRCLES = ['purple_circle', 'green_circle', 'yellow_circle', 'blue_circle'] as const;

/**
 * shrink is taken off the column width to get the circle's side, and shadow holds a width and then
 * a height.
 */
interface GradeLook {
  letter: string;
  shrink: number;
  shadow: [number, number];
}

/**
 * A better grade gives a bigger circle and a wider shadow: in a column 90 wide, grade 1 draws a
 * circle of 88 and grade 4 one of 40.
 */
const LOOKS: Record<number, GradeLook> = {
  1: { letter: 'a', shrink: 2, shadow: [40, 6] },
  2: { letter: 'b', shrink: 20, shadow: [35, 5] },
  3: { letter: 'c', shrink: 30, shadow: [30, 4] },
  4: { letter: 'd', shrink: 50, shadow: [25, 2] },
  [NOT_HEARD]: { letter: 'NA_question_mark', shrink: 20, shadow: [35, 5] },
};

export function gradeLook(grade: number): GradeLook {
  // A number without an entry, such as 0 or 7, gets the question mark, so callers never receive
  // undefined.
  return LOOKS[grade] ?? LOOKS[NOT_HEARD]!;
}

/** The whole result reads as not heard when its first grade is. */
export function isNotHeard(result: FeedbackResult | null | undefined): boolean {
  return Array.isArray(result) && result[0] === NOT_HEARD;
}

export interface ResultBoxProps {
  result?: FeedbackResult | null;
  showTitle?: boolean;
  theme?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export function ResultBox({ result = FEEDBACK_NOT_HEARD, showTitle, theme, containerStyle }: ResultBoxProps) {
  // Zero until onLayout reports the real width, then a quarter of it, one share per aspect.
  const [boxWidth, setBoxWidth] = useState(0);
  const dark = theme === 'dark';
  // The default above covers undefined only. An explicit null ends up here as an empty list, which
  // draws no badges at full opacity, while a missing result draws the dimmed not-heard badges.
  const grades = result ?? [];
  return (
    <View
      style={[styles.box, containerStyle, { opacity: isNotHeard(grades) ? 0.5 : 1 }]}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width / 4)}
      testID="result-box"
    >
      {showTitle ? <Text style={[styles.title, dark && styles.white]}>{pt('good_job')}</Text> : null}
      <View style={styles.row}>
        {grades.map((g, i) => {
          const look = gradeLook(g);
          // Before the first layout the subtraction is negative (0 - 50 for grade 4), so it is
          // clamped to keep the size valid.
          const side = Math.max(0, boxWidth - look.shrink);
          // Absolute placement lays the letter over the circle instead of below it. With a column
          // of 90, grade 4 sits 41 from the left and grade 1 sits 15 from the bottom; the others
          // follow the centring of the square.
          const letterStyle =
            g === 4
              ? { position: 'absolute' as const, left: boxWidth / 2 - 4 }
              : g === 1
                ? { position: 'absolute' as const, bottom: boxWidth / 2 - 30 }
                : { position: 'absolute' as const };
          return (
            <View key={i} style={styles.badge} testID={`grade-${i}`}>
              {g === 1 ? <RegistryImage name="crown" style={styles.crown} testID={`crown-${i}`} /> : <View style={styles.crown} />}
              <View style={[styles.square, { width: boxWidth, height: boxWidth }]}>
                <RegistryImage name={CIRCLES[i % 4]!} style={{ width: side, height: side }} />
                <RegistryImage name={look.letter} style={[styles.letter, letterStyle]} testID={`letter-${look.letter}-${i}`} />
              </View>
              <View style={styles.band}>
                <RegistryImage
                  name={dark ? 'a_shadow' : 'a_shadow_dark'}
                  style={{ marginTop: 10, width: look.shadow[0], height: look.shadow[1] }}
                  testID={`shadow-${i}`}
                />
              </View>
              <Text style={[styles.label, dark ? styles.white : styles.black]}>{pt(ASPECT_LABELS[i % 4]!)}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  badge: { alignItems: 'center' },
  crown: { height: 25, width: 30 },
  square: { alignItems: 'center', justifyContent: 'center' },
  letter: { width: 24, height: 24 },
  band: { height: 6, marginTop: 6, alignItems: 'center' },
  label: { marginTop: 20, textAlign: 'center' },
  white: { color: 'white' },
  black: { color: 'black' },
});

export default ResultBox;
