/*
 * Checks the information pages from the text helpers up to the screens. Tables of examples pin how
 * phrases are cut out of a text and which pages each mode has. The swiper is then rendered for a
 * known and an unknown mode, and the invitation screen runs against a store made from the app's
 * own reducers, with fake timers for its toast. The last table joins the parts: it takes the real
 * page sets and looks for their bold phrases in their own texts.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

// Jest lifts this call above the imports, so the screen gets the mock as well. It has to return a
// promise, because `copy` chains a `catch` on the result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

import * as Clipboard from 'expo-clipboard';
import { ActionTypes } from '../../../core/state/ActionTypes';
import { reducers } from '../../../core/state/reducers';
import { markPhrases, phrasesOf } from '../emphasis';
import { InformationSwiper } from '../InformationSwiper';
import { informationPages } from '../PagesInformationSettings';
import { ShareLumekoTeachers, supportChatOf, TOAST_MS } from '../ShareLumekoTeachers';

// Each row holds the text, the phrases and the expected pieces, a marked piece being written with
// a leading "*". The "1." and "(b)" rows show that phrases are matched literally: as a pattern,
// the dot in "1." would also match "1x".
test.each([
  ['Tap the plus button to add a student.', ['add a student'], ['Tap the plus button to ', '*add a student', '.']],
  // A translated text with its translated phrase is marked too.
  ['Tippe auf Plus, um einen Schüler hinzuzufügen.', ['einen Schüler'], ['Tippe auf Plus, um ', '*einen Schüler', ' hinzuzufügen.']],
  // An English phrase finds nothing in another language: plain text.
  ['Tippe auf Plus.', ['add a student'], ['Tippe auf Plus.']],
  ['1. Adding an assignment: here', ['1. Adding an assignment:'], ['*1. Adding an assignment:', ' here']],
  ['1x Adding an assignment: here', ['1. Adding an assignment:'], ['1x Adding an assignment: here']],
  [
    'assignment, then duplicate the assignment',
    ['assignment', 'duplicate'],
    ['*assignment', ', then ', '*duplicate', ' the ', '*assignment'],
  ],
  ['a (b) c', ['(b)'], ['a ', '*(b)', ' c']],
  ['', ['x'], []],
])('marks %p', (text, phrases, pieces) => {
  // Folds each piece into one string so that a row can state text and marking together.
  expect(markPhrases(text, phrases).map((p) => (p.marked ? `*${p.text}` : p.text))).toEqual(pieces);
});

test('phrases of a table entry are split at "|"; an empty entry has none', () => {
  // Covers the trimming too: " re-assign " loses its spaces.
  expect(phrasesOf('assignment|duplicate| re-assign ')).toEqual(['assignment', 'duplicate', 're-assign']);
  expect(phrasesOf('')).toEqual([]);
});

// The counts are fixed numbers, so adding or removing a page in a set means changing them here.
test('the sets have the pages of their modes; an unknown mode has none', () => {
  expect(informationPages('studio')).toHaveLength(5);
  expect(informationPages('studio')[0]!.header).toBe('ADD A STUDENT');
  expect(informationPages('studentProfilePage')).toHaveLength(6);
  expect(informationPages('future')).toHaveLength(6);
  expect(informationPages('archived')).toHaveLength(2);
  // An inherited name rather than a merely unknown one, so this passes only while the lookup is
  // limited to own keys.
  expect(informationPages('__proto__')).toEqual([]);
});

describe('the swiper', () => {
  // Dots and pages are numbered from 0, so dot 1 opens the second of the two archive pages.
  test('a dot opens its page; the close button calls exitCallback(false)', () => {
    const exit = jest.fn();
    render(<InformationSwiper mode="archived" exitCallback={exit} />);
    fireEvent.press(screen.getByTestId('information-dot-1'));
    expect(screen.getByTestId('information-page-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('information-close'));
    expect(exit).toHaveBeenCalledWith(false);
  });

  test('an unknown mode draws nothing; back still closes it', () => {
    const exit = jest.fn();
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    render(<InformationSwiper mode="nothing" exitCallback={exit} />);
    expect(screen.getByTestId('information-swiper-empty')).toBeTruthy();
    // Takes the handler registered last, since earlier renders may have added their own, and calls
    // it directly in place of a hardware key. Returning true tells React Native that the press was
    // dealt with.
    const handler = spy.mock.calls[spy.mock.calls.length - 1]![1] as () => boolean;
    expect(handler()).toBe(true);
    expect(exit).toHaveBeenCalledWith(false);
  });
});

describe('the invitation screen', () => {
  // Must be in force before a press, or the toast's timeout would be a real one that
  // `advanceTimersByTime` cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('copy shows the toast for 2 s after the last copy', () => {
    const store = createStore(reducers);
    store.dispatch({
      type: ActionTypes.SESSION_LOG_IN_RESPONSE,
      user: { id: 4, type: 4, personalInvitationLink: 'https://x.example/RegistrationStudent?teacher=abc' },
    });
    render(
      <Provider store={store}>
        <ShareLumekoTeachers navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('invitation-copy'));
    // The link is absolute already and is expected to come through the address resolution
    // unchanged.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://x.example/RegistrationStudent?teacher=abc');
    // The first copy is at 0 ms and the second at 1500 ms. At 3400 ms the toast must still be
    // there, although the first timer alone would have ended at 2000 ms. The last 100 ms reach
    // 3500 ms, two seconds after the second copy.
    act(() => void jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('invitation-link'));
    act(() => void jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('invitation-toast')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(TOAST_MS - 1900));
    expect(screen.queryByTestId('invitation-toast')).toBeNull();
  });

  // Two support chats are given, so the order is tested and not only the type.
  test('the support chat is the first of type "Support"', () => {
    expect(supportChatOf({ a: { id: 'a', type: 'Private' }, b: { id: 'b', type: 'Support' }, c: { id: 'c', type: 'Support' } })).toEqual({
      id: 'b',
      type: 'Support',
    });
    expect(supportChatOf({})).toBeUndefined();
  });
});

// Guards the text tables: a page text reworded without its bold entry fails here.
test.each(['studio', 'studentProfilePage', 'future', 'archived'])('every bold entry of "%s" finds its phrase in its page', (mode) => {
  for (const page of informationPages(mode)) {
    // Composed pages are skipped because they carry boldness on their pieces, and pages without
    // `bold` have nothing to find.
    if (!page.bold || typeof page.content !== 'string') continue;
    // One marked piece is enough for a page to pass.
    expect(markPhrases(page.content, page.bold).some((p) => p.marked)).toBe(true);
  }
});
