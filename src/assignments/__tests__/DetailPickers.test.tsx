/*
 * Drives the editor's picker screens through fake navigation objects and checks what each reports
 * to its callback and whether it then goes back. The pickers hold no link to the record: a choice
 * travels only through the callback, and the details screen passes such a callback to the level
 * picker as a route parameter. The tests therefore play the part of both the navigator and the
 * parent screen.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { AddAssignmentAdditionalInformation, AssignmentLevel, AssignmentType, MusicGenre, typeChoice } from '../editor/DetailPickers';

const nav = () => ({ goBack: jest.fn(), navigate: jest.fn() });

// A name from the table selects its own row, while unknown text selects Other and fills its field.
// A missing type also selects Other but leaves the field empty, whereas the literal name 'Other'
// is kept as the field's text.
test.each([
  ['Piece', { name: 'Piece', other: '' }],
  ['Duets', { name: 'Other', other: 'Duets' }],
  ['Other', { name: 'Other', other: 'Other' }],
  [undefined, { name: 'Other', other: '' }],
])('type %p selects %p', (type, choice) => {
  expect(typeChoice(type)).toEqual(choice);
});

test('type picker: a free-text type shows under Other; Other with an empty field stays; Piece goes back at once', () => {
  const cb = jest.fn();
  const navigation = nav();
  const view = render(<AssignmentType navigation={navigation} type="Duets" assignmentTypeCallback={cb} />);
  expect(view.getByTestId('type-other-input').props.value).toBe('Duets');
  fireEvent.changeText(view.getByTestId('type-other-input'), '');
  // With the field emptied, choosing Other reports '' and must stay on the screen so that the
  // teacher can still type a name.
  fireEvent.press(view.getByTestId('type-row-6'));
  expect(cb).toHaveBeenLastCalledWith('');
  expect(navigation.goBack).not.toHaveBeenCalled();
  fireEvent.changeText(view.getByTestId('type-other-input'), 'Duo');
  expect(cb).toHaveBeenLastCalledWith('Duo');
  fireEvent.press(view.getByTestId('type-row-0'));
  expect(cb).toHaveBeenLastCalledWith('Piece');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('genre picker: nothing highlighted without a genre; a pick reports the code and goes back', () => {
  const cb = jest.fn();
  const navigation = nav();
  const options = [
    { code: 'CL', name: 'Classical' },
    { code: 'JZ', name: 'Jazz' },
  ];
  const view = render(<MusicGenre navigation={navigation} musicGenreOptions={options} musicGenreCallback={cb} />);
  // The genre prop is left out on purpose: a missing value must not match the first row or any
  // other.
  expect(view.getByTestId('genre-row-CL').props.accessibilityState.selected).toBe(false);
  expect(view.getByTestId('genre-row-JZ').props.accessibilityState.selected).toBe(false);
  fireEvent.press(view.getByTestId('genre-row-JZ'));
  expect(cb).toHaveBeenCalledWith('JZ');
  expect(navigation.goBack).toHaveBeenCalled();
});

test('piece details report after every character; the level picker reports name and position, and the row shows it', () => {
  const cb = jest.fn();
  const navigation = nav();
  const view = render(<AddAssignmentAdditionalInformation navigation={navigation} pieceName="Minuet" cb={cb} />);
  fireEvent.changeText(view.getByTestId('details-composer'), 'B');
  // The callback takes all the fields by position, so one edit repeats the others: name, composer,
  // two further texts, level. Untouched texts are '', but an unset level is null.
  expect(cb).toHaveBeenLastCalledWith('Minuet', 'B', '', '', null);
  fireEvent.changeText(view.getByTestId('details-composer'), 'Bach');
  expect(cb).toHaveBeenLastCalledWith('Minuet', 'Bach', '', '', null);
  fireEvent.press(view.getByTestId('details-level'));
  // No real navigator runs, so the level callback is taken from the recorded navigate call and
  // handed to a separately rendered level picker below.
  const [route, params] = navigation.navigate.mock.calls[0] as [string, { levelCallback(name: string, i: number): void }];
  expect(route).toBe('AssignmentLevel');

  const levelNav = nav();
  const levels = render(<AssignmentLevel navigation={levelNav} levelCallback={(name, i) => params.levelCallback(name, i)} />);
  fireEvent.press(levels.getByTestId('level-row-IN'));
  expect(levelNav.goBack).toHaveBeenCalled();
  // The composer typed earlier must survive the level pick, which shows that the callback works on
  // the current values and not on those from when the row was first rendered.
  expect(cb).toHaveBeenLastCalledWith('Minuet', 'Bach', '', '', 'Intermediate');
  expect(view.getByTestId('details-level-value').props.children).toContain('Intermediate');
});
