// A course's syllabus (what it includes, then each chapter with its assignments) and a teacher's
// social links.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { _t } from '../../core/texts';
import { openUrl } from '../../navigation/openUrl';
import { StyledText, TextVariant } from '../../ui/design';
import { Svg, type SvgName } from '../../ui/svg';
import { moderateScale } from '../../ui/styles/LayoutUtils';

/**
 * The leaf values are typed unknown, so the component turns each into a string or checks it with
 * Array.isArray before use.
 */
type Syllabus =
  | { summary?: { hoursCount?: unknown; assignmentsCount?: unknown }; content?: Array<{ chapterName?: unknown; assignments?: unknown }> }
  | null
  | undefined;

/**
 * With no syllabus just the heading is drawn. A count that is null or undefined becomes an empty
 * string, while 0 still prints as "0", because ?? does not replace it. Content or assignments that
 * are not arrays count as empty lists, so a partly filled record still renders its other sections.
 */
export function CourseSyllabus({ syllabus }: { syllabus?: Syllabus }) {
  return (
    <View testID="course-syllabus">
      <StyledText variant={TextVariant.h4} style={styles.center}>
        {_t('learning_group_syllabus')}
      </StyledText>
      {syllabus ? (
        <View>
          <StyledText variant={TextVariant.body2} style={styles.sub}>{`${_t('ThisCourseIncludes')}:`}</StyledText>
          <StyledText variant={TextVariant.body3}>{`${String(syllabus.summary?.hoursCount ?? '')} ${_t('TotalHours')}`}</StyledText>
          <StyledText
            variant={TextVariant.body3}
          >{`${String(syllabus.summary?.assignmentsCount ?? '')} ${_t('InteractiveAssignments')}`}</StyledText>
          <StyledText variant={TextVariant.body3}>{_t('MusicEducationAssets')}</StyledText>
          <StyledText variant={TextVariant.body3}>{_t('CertificateOfCompletion')}</StyledText>
          <StyledText variant={TextVariant.body2} style={styles.sub}>{`${_t('CourseContent')}:`}</StyledText>
          {(Array.isArray(syllabus.content) ? syllabus.content : []).map((c, i) => (
            <View key={i} testID={`syllabus-chapter-${i}`}>
              <StyledText variant={TextVariant.body2} style={styles.semi}>
                {String(c?.chapterName ?? '')}
              </StyledText>
              {(Array.isArray(c?.assignments) ? c.assignments : []).map((a, k) => (
                <StyledText key={k} variant={TextVariant.body3} style={{ marginLeft: 20 }}>
                  {String(a)}
                </StyledText>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each pair joins the key looked up in presenceLinks to the name of a drawing in Svg. The order
 * here is the order of the buttons, whatever order the teacher's record has.
 */
const LINKS: ReadonlyArray<[key: string, drawing: SvgName]> = [
  ['FB', 'Facebook'],
  ['LI', 'Linkedin'],
  ['IN', 'Instagram'],
  ['PW', 'WWW'],
  ['YT', 'Youtube'],
];

/**
 * Anchored at both ends, so the whole value has to be one web address: text containing a space or
 * lacking the scheme fails, while an upper-case scheme passes. There is no g flag, so repeated
 * test calls carry no position over from one value to the next.
 */
const WEB_LINK = /^https?:\/\/\S+$/i;

/** The buttons a teacher's links give, in the bar's fixed order; only web links give one. */
export function socialButtons(
  presenceLinks: Record<string, unknown> | null | undefined,
): Array<{ key: string; drawing: SvgName; url: string }> {
  // The typeof check runs first, so the pattern sees nothing but strings. Passing the filter also
  // proves presenceLinks is not null, which the non-null assertion in the map relies on. For
  // example, valid YT and FB links with an empty LI give two buttons, FB and then YT.
  return LINKS.filter(([k]) => typeof presenceLinks?.[k] === 'string' && WEB_LINK.test(presenceLinks[k] as string)).map(
    ([key, drawing]) => ({
      key,
      drawing,
      url: String(presenceLinks![key]),
    }),
  );
}

/**
 * The row is rendered even when no link qualifies; it is then empty but keeps its top margin.
 */
export function SocialsBar({ presenceLinks }: { presenceLinks?: Record<string, unknown> | null }) {
  return (
    <View style={styles.bar} testID="socials-bar">
      {socialButtons(presenceLinks).map((b) => {
        // The capital letter matters: JSX treats a lower-case tag as a built-in element name, not
        // as this variable.
        const Drawing = Svg[b.drawing];
        // A failed openUrl is swallowed, so a link that cannot be opened leaves the screen as it
        // was and raises no unhandled rejection.
        return (
          <Pressable
            key={b.key}
            accessibilityRole="link"
            testID={`social-${b.key}`}
            style={{ marginHorizontal: 20 }}
            onPress={() => void openUrl(b.url).catch(() => undefined)}
          >
            <Drawing width={moderateScale(25)} height={moderateScale(25)} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  sub: { textDecorationLine: 'underline', marginTop: 10 },
  semi: { fontWeight: '600', marginTop: 6 },
  bar: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
});
