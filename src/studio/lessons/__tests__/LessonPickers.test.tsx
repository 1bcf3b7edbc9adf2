/*
 * Exercises the option lists, the repeat editor and the date and time picker one screen at a time,
 * without a store. Each test passes mock callbacks, taps rows by testID and checks the exact
 * values reported and whether the screen closed. Expected labels are read from the English table,
 * so the app has to be running in English for the comparisons to hold.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EN } from '../../../texts/en';
import { LessonDuration, LessonLocation, LessonNotification, LessonPrice } from '../LessonPickers';
import { LessonRepeat } from '../LessonRepeat';
import { LessonDateAndTime } from '../LessonDateAndTime';
import { defaultRepeatSettings } from '../repeatSettings';

const T = (key: string) => String(EN[key]);
/**
 * New mocks on every call, so goBack counts never mix between tests.
 */
const nav = () => ({ goBack: jest.fn(), navigate: jest.fn() });

test('length: the last row reports 90 and position 14, then goes back', () => {
  const navigation = nav();
  const cb = jest.fn();
  render(<LessonDuration navigation={navigation} durationCallback={cb} />);
  fireEvent.press(screen.getByTestId('lesson-duration-90'));
  // Position 14 follows from the step of five minutes: (90 - 20) / 5 = 14.
  expect(cb).toHaveBeenCalledWith(90, 14);
  expect(navigation.goBack).toHaveBeenCalled();
});

test('place: "Other" stays open with its field and reports what is typed; another row reports and closes', () => {
  const navigation = nav();
  const cal = jest.fn();
  // "Town hall" matches none of the named places, so the screen opens on "Other" with its field
  // already filled.
  render(<LessonLocation navigation={navigation} location="Town hall" cal={cal} />);
  expect(screen.getByTestId('lesson-location-other').props.value).toBe('Town hall');
  fireEvent.changeText(screen.getByTestId('lesson-location-other'), 'Town hall 2');
  expect(cal).toHaveBeenLastCalledWith('Town hall 2');
  // Neither opening nor typing may close the screen; only the named place pressed next does, which
  // is why the count at the end is exactly one.
  expect(navigation.goBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('lesson-location-Conservatory'));
  expect(cal).toHaveBeenLastCalledWith(T('Conservatory'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('payment: each option keeps its own price; opening with settings reports them at once; "None" has no price', async () => {
  const cb = jest.fn();
  // The option is given as its label, since that is what the picker compares its rows with.
  render(<LessonPrice navigation={nav()} settings={{ option: T('monthly_tuition'), value: '120' }} cb={cb} />);
  // An empty async act lets the effect that runs on mounting finish, so its report is there to
  // check.
  await act(async () => undefined);
  expect(cb).toHaveBeenCalledWith({ option: T('monthly_tuition'), value: '120' });
  fireEvent.press(screen.getByTestId('lesson-price-price_per_lesson'));
  fireEvent.changeText(screen.getByTestId('lesson-price-value'), '40');
  fireEvent.press(screen.getByTestId('lesson-price-monthly_tuition'));
  // The 40 typed for the single lesson leaves the 120 of the monthly option untouched, and the
  // switch back below finds 40 again.
  expect(cb).toHaveBeenLastCalledWith({ option: T('monthly_tuition'), value: '120' });
  fireEvent.press(screen.getByTestId('lesson-price-price_per_lesson'));
  expect(cb).toHaveBeenLastCalledWith({ option: T('price_per_lesson'), value: '40' });
  expect(screen.getByTestId('lesson-price-value').props.maxLength).toBe(4);
  fireEvent.press(screen.getByTestId('lesson-price-none'));
  // Choosing "None" reports an empty value although prices are still remembered for two other
  // options, and the price field disappears.
  expect(cb).toHaveBeenLastCalledWith({ option: T('none'), value: '' });
  expect(screen.queryByTestId('lesson-price-value')).toBeNull();
});

test('reminder: a tap hands the reminder and its row to the opener', () => {
  const onReminder = jest.fn();
  render(<LessonNotification navigation={nav()} onReminder={onReminder} />);
  fireEvent.press(screen.getByTestId('lesson-reminder-15_minutes'));
  // The list begins with none, on time and 5 minutes, so 15 minutes sits at position 3.
  expect(onReminder).toHaveBeenCalledWith('15_minutes', 3);
});

describe('repeat editor', () => {
  // A Wednesday, in Unix seconds; the default end of the repetition falls on the same date one
  // year later.
  const now = Date.parse('2026-01-07T10:07:42Z') / 1000;
  test('back without a change still reports once; the switch hides and shows "Repeat Until" with its date', () => {
    const cb = jest.fn();
    const navigation = nav();
    render(
      <LessonRepeat repeatSettings={defaultRepeatSettings(now)} screenName={T('Create_Lesson')} callBack={cb} navigation={navigation} />,
    );
    // The disabled state may show up in the accessibility state or as a plain prop of the rendered
    // element, so either is accepted.
    expect(
      screen.getByTestId('repeat-row-day').props.accessibilityState?.disabled ?? screen.getByTestId('repeat-row-day').props.disabled,
    ).toBeTruthy();
    // Anchored at the end only, because the row's label comes before the date.
    expect(screen.getByTestId('repeat-until')).toHaveTextContent(/January 7th , 2027$/);
    fireEvent(screen.getByTestId('repeat-forever'), 'valueChange', true);
    expect(screen.queryByTestId('repeat-until')).toBeNull();
    fireEvent(screen.getByTestId('repeat-forever'), 'valueChange', false);
    // The date survives the switch going on and off, since turning "forever" on hides the row
    // without clearing until.
    expect(screen.getByTestId('repeat-until')).toHaveTextContent(/January 7th , 2027$/);
    // Both switch changes have already been reported; they are cleared so that the single call
    // below can only come from going back.
    cb.mockClear();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a series has no "No Repeat" row and picks one weekday by its circle', () => {
    const cb = jest.fn();
    render(
      <LessonRepeat repeatSettings={defaultRepeatSettings(now)} screenName={T('Repetition_Settings')} callBack={cb} navigation={nav()} />,
    );
    expect(screen.queryByTestId('repeat-row-none')).toBeNull();
    // Sunday is position 0, so circle 5 is Friday.
    fireEvent.press(screen.getByTestId('repeat-day-5'));
    // The first call is already the tap, as opening the editor reports nothing. Friday alone must
    // remain, so the default Wednesday has to be switched off by the same change.
    expect(cb.mock.calls[0][0].daysPicked.filter((d: { picked: boolean }) => d.picked).map((d: { day: string }) => d.day)).toEqual([
      'Friday',
    ]);
  });
});

describe('date and time picker', () => {
  // The 30 seconds are there on purpose: the next test expects them to be dropped.
  const at = Date.parse('2026-03-10T16:45:30Z') / 1000;
  test('a day picked without the time wheels reports it at the same time of day and closes', () => {
    const cb = jest.fn();
    const navigation = nav();
    render(<LessonDateAndTime timePicked={at} callBack={cb} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('date-day-2026-03-12'));
    // The day moves from the 10th to the 12th while 16:45 is kept, with the seconds set to zero.
    expect(cb).toHaveBeenCalledWith(Date.parse('2026-03-12T16:45:00Z') / 1000);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test("a birthday's year reports at once and stays; a series shows only the time wheels", () => {
    const cb = jest.fn();
    const navigation = nav();
    const { unmount } = render(
      <LessonDateAndTime timePicked={Date.parse('2012-03-04T00:00:00Z') / 1000} callBack={cb} showYear navigation={navigation} />,
    );
    // Derived from the clock so that the tapped year stays ten years back whenever the test runs.
    // Month and day must come from the opening date.
    const year = new Date().getFullYear() - 10;
    fireEvent.press(screen.getByTestId(`date-year-${year}`));
    expect(cb).toHaveBeenCalledWith(Date.parse(`${year}-03-04T00:00:00Z`) / 1000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Removes the first picker so that the queries below can only find the second one.
    unmount();
    render(<LessonDateAndTime timePicked={at} callBack={cb} showTime screenName={T('Repetition_Settings')} navigation={navigation} />);
    expect(screen.queryByTestId('date-calendar')).toBeNull();
    // The picker opens on 4:45 pm. Hour 12 makes it 12:45 pm, and the "am" tap then makes it 00:45
    // on the same day, the value expected from the last call.
    fireEvent.press(screen.getByTestId('date-hour-12'));
    fireEvent.press(screen.getByTestId('date-half-am'));
    expect(cb).toHaveBeenLastCalledWith(Date.parse('2026-03-10T00:45:00Z') / 1000);
  });
});
