/*
 * Covers the search field's delay and the small decisions behind the media screens: who may
 * delete, how a link opens, what a download is called and whose media is asked for. The search
 * tests render the component and move fake timers by hand, so the half second is checked to the
 * millisecond. The remaining tests are tables over pure functions and need no rendering.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { DelayedSearchBar, SEARCH_DELAY_MS } from '../components/DelayedSearchBar';
import { linkAddress, mayDeleteMedia } from '../components/MediaFiles';
import { downloadName } from '../downloadName';
import { studentMediaOwner } from '../StudentMedia';
import type { UserMedia } from '../MediaRecords';

describe('DelayedSearchBar', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the tables below do not run on a frozen clock.
  afterEach(() => jest.useRealTimers());

  test('a burst of typing reports once, half a second after the last key; typing back to the owner’s text reports nothing', () => {
    const onChange = jest.fn();
    const { getByTestId } = render(<DelayedSearchBar text="" onChange={onChange} />);
    const field = getByTestId('delayed-search');
    // Each key comes 100 ms after the one before and restarts the wait, so the first two texts are
    // never reported.
    for (const t of ['s', 'sc', 'sca']) {
      fireEvent.changeText(field, t);
      act(() => void jest.advanceTimersByTime(100));
    }
    // 100 ms have already passed since the last key, so adding 399 makes 499, one short of the
    // delay.
    act(() => void jest.advanceTimersByTime(SEARCH_DELAY_MS - 101));
    expect(onChange).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('sca');
    onChange.mockClear();
    fireEvent.changeText(field, 'scal');
    act(() => void jest.advanceTimersByTime(200));
    // The wait for scal is cancelled after 200 ms. The owner's text is still empty in this test,
    // so the emptied field holds nothing new to report.
    fireEvent.changeText(field, '');
    act(() => void jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('an owner holding a text hears the empty field once, 500 ms after it shows; leaving cancels the wait', () => {
    const onChange = jest.fn();
    // The field starts empty whatever text the owner holds, and that difference is what gets
    // reported.
    const shown = render(<DelayedSearchBar text="sticker" onChange={onChange} />);
    act(() => void jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(onChange).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith('');
    const other = jest.fn();
    // The new props start a fresh wait with the new callback; unmounting has to clear that timer.
    shown.rerender(<DelayedSearchBar text="x" onChange={other} />);
    shown.unmount();
    act(() => void jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    expect(other).not.toHaveBeenCalled();
  });
});

const me = { aupId: 7 };
/**
 * The default FM marks an ordinary file in these cases; the practice recording passes PM instead.
 */
const item = (mediaType: string, userId: number, typeUserMedia = 'FM'): UserMedia => ({
  userMediaId: 1,
  userId,
  typeUserMedia,
  media: { mediaType, url: '/media/x' },
});

// Both the kind and the owner count: another user's practice recording may be deleted, while the
// user's own image is not offered Delete here.
test.each([
  ['another user’s image', item('IM', 8), false],
  ['another user’s video', item('VI', 8), false],
  ['another user’s document', item('DO', 8), false],
  ['another user’s practice recording', item('AU', 8, 'PM'), true],
  ['the user’s own audio file', item('AU', 7), true],
  ['the user’s own image', item('IM', 7), false],
  ['an audio file of nobody known', item('AU', 8), false],
])('the drawer offers Delete for %s: %s', (_what, m, expected) => {
  expect(mayDeleteMedia(m, me)).toBe(expected);
});

test.each([
  ['imslp.org/wiki/Bach', 'http://imslp.org/wiki/Bach'],
  ['https://example.org', 'https://example.org'],
  ['http://example.org', 'http://example.org'],
  ['httpbin.org', 'httpbin.org'],
])('a link %s opens as %s', (stored, opened) => {
  expect(linkAddress(stored)).toBe(opened);
});

// The extension comes from the stored address without its query, and is not added twice when the
// name already has it. Slashes become underscores and leading dots are dropped, so the name cannot
// point into another folder. An empty name falls back to file.
test.each([
  [{ name: 'Warm-up', media: { url: '/media/ab12.webm' } }, 'Warm-up.webm'],
  [{ name: 'Scale.wav', media: { url: '/media/ab12.wav' } }, 'Scale.wav'],
  [{ name: '../../etc/passwd', media: { url: '/media/ab12.pdf' } }, '_.._etc_passwd.pdf'],
  [{ name: '', media: { url: '/media/ab12.png?x=1' } }, 'file.png'],
])('a download of %j is named %s', (file, name) => {
  expect(downloadName(file as UserMedia)).toBe(name);
});

// A teacher or contact id in the props decides whose media is shown; without one a student gets
// their own. Null means there is no owner to ask for.
test.each([
  ['a student on their own media', { aupId: 5, type: 2 }, {}, { id: 5, type: 'ST', own: true }],
  ['a student on one teacher’s tab', { aupId: 5, type: 2 }, { teacherId: 9 }, { id: 9, type: 'TE', own: false }],
  ['a teacher on a contact’s tab', { aupId: 9, type: 4 }, { contactId: 5 }, { id: 5, type: 'ST', own: false }],
  ['a teacher with no contact', { aupId: 9, type: 4 }, {}, null],
  ['nobody signed in', null, {}, null],
])('%s asks for the right owner', (_what, user, props, owner) => {
  expect(studentMediaOwner(user, props)).toEqual(owner);
});
