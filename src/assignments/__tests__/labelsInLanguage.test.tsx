// What the teacher's assignment screens show of the code tables follows the interface language; the
// values the editor keeps and sends stay the English names.
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { configureLocale } from '../../core/texts';
import { getDailyGoalLineText } from '../AddAssignmentUtils';
import { assignmentLevelLabel, assignmentTypeLabel } from '../AssignmentRecord';
import { AssignmentLevel, AssignmentType } from '../editor/DetailPickers';
import { DetailRows } from '../editor/EditorRows';

// The locale outlives a single test, so it is put back to English to keep the order of tests
// irrelevant.
afterEach(() => configureLocale('en'));

// The input is the stored English name, not a code. A name outside the table has no translation
// and comes back unchanged.
test.each([
  ['de', 'Technique', 'Technik'],
  ['de', 'Sight Reading', 'Vom-Blatt-Spiel'],
  ['de', 'Ear Training', 'Gehörbildung'],
  ['fr', 'Sight Reading', 'Déchiffrage'],
  ['en', 'Sight Reading', 'Sight Reading'],
  // a teacher's own type is shown as typed
  ['de', 'Duets', 'Duets'],
])('in %s the type %p reads %p', (code, name, shown) => {
  configureLocale(code);
  expect(assignmentTypeLabel(name)).toBe(shown);
});

// A missing level reads as an empty string, so a row can print the result without a check of its
// own.
test.each([
  ['de', 'Intermediate', 'Mittelstufe'],
  ['en', 'Beginner', 'Beginner'],
  ['de', undefined, ''],
])('in %s the level %p reads %p', (code, name, shown) => {
  configureLocale(code);
  expect(assignmentLevelLabel(name)).toBe(shown);
});

test('the German type and level pickers list German names and still report the English ones', () => {
  configureLocale('de');
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const type = jest.fn();
  const view = render(<AssignmentType navigation={navigation} type="Piece" assignmentTypeCallback={type} />);
  expect(view.getByText('Technik')).toBeTruthy();
  expect(view.queryByText('Technique')).toBeNull();
  // The row is found by its test id, which does not depend on the language; what matters is that
  // the row labelled 'Technik' reports 'Technique'.
  fireEvent.press(view.getByTestId('type-row-2'));
  expect(type).toHaveBeenCalledWith('Technique');
  view.unmount();

  const level = jest.fn();
  const levels = render(<AssignmentLevel navigation={navigation} levelCallback={level} />);
  fireEvent.press(levels.getByText('Mittelstufe'));
  // The press goes through the German label, yet the callback gets the English name and the row's
  // position, counted from 0.
  expect(level).toHaveBeenCalledWith('Intermediate', 1);
});

// The type's name is part of the header, and each language places it differently, so the header
// cannot be built by adding a word to the name.
test.each([
  ['de', 'Stück – Details'],
  ['fr', 'Détails du Morceau à travailler'],
  ['en', 'Piece Details'],
])('in %s the editor names the details row of a piece %p', (code, header) => {
  configureLocale(code);
  const view = render(
    <DetailRows
      navigation={{ navigate: jest.fn() } as never}
      typeName="Piece"
      onType={jest.fn()}
      genreName=""
      musicGenre=""
      genres={[]}
      onGenre={jest.fn()}
      details={{ pieceName: '', composer: '', bookName: '', pageInBook: '', level: null }}
      onDetails={jest.fn()}
    />,
  );
  expect(view.getByText(header)).toBeTruthy();
  // English is left out because there 'Piece' is the proper label; in the other languages it would
  // be an untranslated stored name.
  if (code !== 'en') expect(view.queryByText('Piece')).toBeNull();
});

// Minutes and days choose singular or plural independently: 1 and 3 give '1 minute' with '3 days',
// 15 and 1 give the reverse. A fraction such as 1.5 takes the plural.
test.each([
  ['en', 1, 3, '1 minute a day for 3 days'],
  ['en', 1, 1, '1 minute a day for 1 day'],
  ['en', 15, 1, '15 minutes a day for 1 day'],
  ['en', 1.5, 4, '1.5 minutes a day for 4 days'],
  ['de', 1, 3, '1 Minute am Tag, 3 Tage lang'],
  ['de', 20, 5, '20 Minuten am Tag, 5 Tage lang'],
])('in %s a goal of %p minutes on %p days reads %p', (code, minutes, days, line) => {
  configureLocale(code);
  expect(getDailyGoalLineText(minutes, days)).toBe(line);
});
