/*
 * Covers the rule for which stickers are open, the order in which they are listed, and the short
 * note shown after a tap. The first group calls plain functions with level and points. The second
 * renders the screen on a real store with in-memory storage and moves a fake clock to see when the
 * note goes away.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { buildStore } from '../../core/state/configureStore.prod';
import { ActionTypes } from '../../core/state/ActionTypes';
import { achievement_stickers } from '../../chat/stickers/stickerTables';
import { getUnsortedStickersList, stickerLevel } from '../../practice/PracticeUtils';
import { EN } from '../../texts/en';
import { sortedStickers, Stickers, STICKER_NOTE_MS } from '../Stickers';

describe('which stickers are open', () => {
  // Up to level 20 the sticker level is the XP level, whatever the points. From there 839 points
  // open 21 and each further 100 opens one more, up to 28: 839 + 7 × 100 = 1539. Missing points
  // add nothing.
  test.each([
    [1, 0, 1],
    [12, 250, 12],
    [20, 800, 20],
    [20, 839, 21],
    [20, 938, 21],
    [20, 939, 22],
    [20, 1539, 28],
    [20, 99999, 28],
    [20, undefined, 20],
  ])('XP level %i with %j points opens sticker level %i', (level, points, open) => expect(stickerLevel(level, points)).toBe(open));

  test('every sticker up to level 28 opens at some point, none before its level', () => {
    // 1539 is the lowest total that opens level 28, so one missing step in the rule would leave a
    // sticker locked.
    const all = getUnsortedStickersList(20, null, 1539);
    expect(all.every((s) => s.enable)).toBe(true);
    const at5 = getUnsortedStickersList(5, null, 45);
    // The expected names come straight from the sticker table. Both sides are sorted, so only
    // membership is compared and not order.
    const open = achievement_stickers
      .filter((s) => s.level <= 5)
      .map((s) => s.name)
      .sort();
    expect(
      at5
        .filter((s) => s.enable)
        .map((s) => s.key)
        .sort(),
    ).toEqual(open);
    // A locked sticker is still listed, but with its preview drawing.
    expect(at5.find((s) => !s.enable)?.forDrawer).toMatch(/_icon_preview$/);
  });

  test('the screen lists them by ascending order whatever order they come in', () => {
    const list = [
      { key: 'b', order: 9, forDrawer: '', enable: true },
      { key: 'a', order: 2, forDrawer: '', enable: false },
    ];
    expect(sortedStickers(list).map((s) => s.key)).toEqual(['a', 'b']);
  });
});

describe('the sticker note', () => {
  // The note closes on a timer, so the clock has to be fake before the screen is rendered and a
  // note can start one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const storage = () => {
    const data = new Map<string, string>();
    return {
      getItem: async (k: string) => data.get(k) ?? null,
      setItem: async (k: string, v: string) => void data.set(k, v),
      removeItem: async (k: string) => void data.delete(k),
    };
  };

  test('a tap tells whether the sticker is in the chat; two taps 1 s apart end 1.5 s after the first', () => {
    const { store } = buildStore({ storage: storage() });
    // 45 XP points put the screen at level 6, which is checked below and splits the table into
    // open and locked stickers.
    store.dispatch({ type: ActionTypes.UPDATE_XP_POINTS, xpPoints: 45 } as never);
    render(
      <Provider store={store}>
        <Stickers />
      </Provider>,
    );
    const level = Number(screen.getByTestId('stickers-level').props.children);
    const open = achievement_stickers.find((s) => s.level <= level);
    const locked = achievement_stickers.find((s) => s.level > level)!;
    expect(level).toBe(6);
    // The note for an open sticker is checked only if the table has one at or below this level.
    if (open) {
      fireEvent.press(screen.getByTestId(`collection-sticker-${open.name}`));
      expect(screen.getByTestId('sticker-note')).toHaveTextContent(String(EN.Sticker_available_in_chat));
      // Lets the first note run out completely, so its timer cannot cut short the note tested
      // next.
      act(() => jest.advanceTimersByTime(STICKER_NOTE_MS));
      expect(screen.queryByTestId('sticker-note')).toBeNull();
    }
    fireEvent.press(screen.getByTestId(`collection-sticker-${locked.name}`));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId(`collection-sticker-${locked.name}`));
    expect(screen.getByTestId('sticker-note')).toHaveTextContent(String(EN.play_to_earn_stickers));
    // The first tap was 1000 ms ago, so only the rest of the note's time passes here. The note is
    // gone, which means the second tap did not restart the timer.
    act(() => jest.advanceTimersByTime(STICKER_NOTE_MS - 1000));
    expect(screen.queryByTestId('sticker-note')).toBeNull();
  });
});
