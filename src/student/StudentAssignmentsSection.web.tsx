// The browser's assignments and settings blocks of the home: what StudentAssignmentsSection.tsx draws,
// as the plain elements react-native-web would draw for it (same classes, test ids and texts).
import React from 'react';
import { _t } from '../core/texts';
import { typography } from '../ui/design';
import { WebButton } from '../ui/components/lists/WebButton';
import { classesOnce, pressableStyle, textStyle, viewStyle } from '../ui/components/lists/webStyles';
import { homeSectionStyles as styles, SETTINGS, useHomeAssignments, useSettingsParams } from './studentHomeSections';

/**
 * Same shape as in the native file, so StudentHome can pass one navigation object to either
 * version.
 */
type Nav = { navigate(route: string, params?: object): void };

/**
 * Must stay in step with the native section: a change of rows, fallback title or test ids there
 * belongs here too. The test id prefix of the rows is also what StudentHome's ASSIGNMENT_ROWS
 * selector looks for in the page, so renaming it here alone would leave that selector without
 * matches. The texts carry dir="auto", which lets the browser take each one's direction from its
 * own content, such as a Hebrew title among English ones.
 */
export function StudentAssignmentsSection({ navigation }: { navigation: Nav }) {
  const assignments = useHomeAssignments();
  const c = classes();
  return (
    <div {...c.plain}>
      <div dir="auto" {...c.heading}>
        {_t('Assignments')}
      </div>
      {assignments.length === 0 ? (
        <div dir="auto" {...c.empty} data-testid="student-home-no-assignments">
          {_t('no_assignments_yet')}
        </div>
      ) : null}
      {assignments.map((item) => (
        <WebButton
          key={String(item.id)}
          {...c.row}
          testID={`student-home-assignment-${item.id}`}
          onPress={() => navigation.navigate('AssignmentPage', { assignment: item })}
        >
          <div dir="auto" {...c.title}>
            {item.pieceTitle || _t('Assignments')}
          </div>
          {item.completed ? (
            <div dir="auto" {...c.done}>
              {_t('done')}
            </div>
          ) : null}
        </WebButton>
      ))}
    </div>
  );
}

/**
 * Shares its list and parameter builder with the native section through studentHomeSections, so a
 * new setting is added there once and appears in both.
 */
export function StudentSettingsSection({ navigation }: { navigation: Nav }) {
  const params = useSettingsParams();
  const c = classes();
  return (
    <div {...c.plain}>
      <div dir="auto" {...c.heading}>
        {_t('settings')}
      </div>
      {SETTINGS.map(([route, text]) => (
        <WebButton
          key={route}
          {...c.row}
          testID={`student-home-setting-${route}`}
          onPress={() => navigation.navigate(route, params(route))}
        >
          <div dir="auto" {...c.title}>
            {_t(text)}
          </div>
        </WebButton>
      ))}
    </div>
  );
}

/**
 * Pairs each element with the typography and section style its native counterpart uses: body3 for
 * titles, body2 for the done mark and the empty text. Being a const, it can be called only after
 * the module has loaded, which holds because both sections call it while rendering.
 */
const classes = classesOnce(() => ({
  plain: viewStyle(),
  heading: textStyle(false, typography.h2, styles.heading),
  empty: textStyle(false, typography.body2, styles.empty),
  row: pressableStyle(styles.row),
  title: textStyle(false, typography.body3),
  done: textStyle(false, typography.body2),
}));
