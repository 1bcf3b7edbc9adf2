/*
 * Checks the layout helpers, tab bars and list rows through their rendered output and two plain
 * functions, tileCounts and keyboardGap. Sizes, scroll offsets and layout events are given by
 * hand, because no real layout happens under jest. The sticky header depends on time as well, so
 * its tests run on fake timers moved on with advance. Styles are flattened before a value is read
 * from them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';
import { _t } from '../../../core/texts';
import { keyboardGap } from '../KeyboardShift';
import { ScrollViewHeader, Spacer, tileCounts } from '../LayoutHelpers';
import { ListLine, ListRow, RowText, SearchBar } from '../Rows';
import { ButtonsBar, LEARNING_GROUP_TABS, LUMEKO_STORE_TABS, TabSwitcher } from '../TabSwitchers';
import { moderateScale } from '../../styles/LayoutUtils';
import { advance } from './helpers';

/**
 * Merges nested style arrays into one object, the later value winning. No style gives an empty
 * object, so reading a property yields undefined and does not throw.
 */
const flat = (style: unknown): Record<string, any> => StyleSheet.flatten(style as never) ?? {};

describe('RepeatImage tiling', () => {
  // The columns are tile width, tile height, rows, columns. A 100 by 100 tile in a 390 by 844
  // window needs 844 / 100 rounded up, 9 rows, and 390 / 100 rounded up, 4 columns. One point
  // short of the window already costs a second tile each way.
  test.each([
    ['the window size', 390, 844, 1, 1],
    ['one point smaller each way', 389, 843, 2, 2],
    ['a small tile', 100, 100, 9, 4],
    ['zero width', 0, 50, 0, 0],
    ['zero height', 50, 0, 0, 0],
    ['an unreadable size', Number.NaN, 50, 0, 0],
  ])('%s', (_l, w, h, rows, columns) => {
    expect(tileCounts(w, h, 390, 844)).toEqual({ rows, columns });
  });
});

// The keyboard top is H - K, 844 - 300 = 544. A field at 500 with height 44 ends exactly there, so
// the gap is 0; at 540 it ends at 584, giving 544 - 584 = -40. A field that ends higher, at 144,
// gives 0 and not a positive gap.
test.each([
  ['exactly at the keyboard top', 844, 300, 500, 44, 0],
  ['40 points under it', 844, 300, 540, 44, -40],
  ['well above it', 844, 300, 100, 44, 0],
])('KeyboardShift gap: a field %s', (_l, H, K, y, h, gap) => {
  expect(keyboardGap(H, K, y, h)).toBe(gap);
});

describe('ScrollViewHeader', () => {
  // Both the 50 ms gate between scroll events and the show animation are timed, so the clock must
  // stand still except where a test moves it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('scroll-view-header'), { nativeEvent: { contentOffset: { y, x: 0 } } });

  test('shows past the threshold, not at it, and a hide during the show is ignored', () => {
    const onScroll = jest.fn();
    render(
      <ScrollViewHeader headerShowPosition={100} headerHeight={80} stickyHeaderComponent={<Text>Done</Text>} onScroll={onScroll}>
        <Text>page</Text>
      </ScrollViewHeader>,
    );
    scrollTo(100);
    expect(screen.queryByText('Done')).toBeNull();
    // advance moves in steps of 16 ms, so 60 really means 64, enough to get past the gate.
    advance(60);
    scrollTo(101);
    expect(screen.getByText('Done')).toBeTruthy();
    scrollTo(0); // dropped by the 50 ms gate
    advance(60);
    scrollTo(0); // passes the gate but the show still runs
    expect(screen.getByText('Done')).toBeTruthy();
    // With the 64 ms before it, this makes 384 ms since the show began, by which time it has ended
    // and a hide is accepted.
    advance(320);
    scrollTo(0);
    expect(screen.queryByText('Done')).toBeNull();
    // Five scrolls less the one the gate dropped. The hide ignored during the show still counts,
    // so reporting does not depend on whether the header reacts.
    expect(onScroll).toHaveBeenCalledTimes(4);
  });

  test('hidden: no header and no scroll reports', () => {
    const onScroll = jest.fn();
    render(
      <ScrollViewHeader hidden headerShowPosition={10} headerHeight={80} stickyHeaderComponent={<Text>Done</Text>} onScroll={onScroll} />,
    );
    // No handler is attached at all, so nothing can report or show.
    expect(screen.getByTestId('scroll-view-header').props.onScroll).toBeUndefined();
    expect(screen.queryByText('Done')).toBeNull();
  });
});

test('Spacer scales its value and sets only one side', () => {
  render(<Spacer value={20} horizontal />);
  // The whole style is compared, so a height set along with the width would fail.
  expect(flat(screen.getByTestId('spacer').props.style)).toEqual({ width: moderateScale(20) });
});

describe('TabSwitcher', () => {
  // Stands in for the measuring pass, giving the bar a width of 300. The pattern matches both
  // looks of the bar.
  const layout = () => fireEvent(screen.getByTestId(/tab-switcher$/), 'layout', { nativeEvent: { layout: { width: 300, height: 40 } } });

  test('the inactive standing ignores taps until the standing changes', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<TabSwitcher tabs={LEARNING_GROUP_TABS} onSelect={onSelect} selectedTabId={0} state="IN" />);
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(onSelect).not.toHaveBeenCalled();
    // The same component is updated, not mounted anew, so the change of state alone has to bring
    // the taps back.
    rerender(<TabSwitcher tabs={LEARNING_GROUP_TABS} onSelect={onSelect} selectedTabId={0} state="AC" />);
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  // Only 2 picks the store look; a missing or unknown number falls back to the general one.
  test.each([
    [undefined, 'general-tab-switcher'],
    [1, 'general-tab-switcher'],
    [7, 'general-tab-switcher'],
    [2, 'store-tab-switcher'],
  ])('look %s gives %s', (look, id) => {
    render(<TabSwitcher tabs={LUMEKO_STORE_TABS} tabs_style_options={look} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  test('each tab is a third of the bar inside its padding; an unknown selection draws every icon unselected', () => {
    // Two tabs are passed on purpose: the width must stay a third of the bar and not become a
    // half.
    render(<TabSwitcher tabs={LEARNING_GROUP_TABS.slice(0, 2)} selectedTabId={9} />);
    act(layout);
    const bar = flat(screen.getByTestId('general-tab-switcher').props.style);
    // The padding may be set per side or for both at once; a side's own value goes first, as it
    // does in React Native.
    const sides = (bar.paddingLeft ?? bar.paddingHorizontal) + (bar.paddingRight ?? bar.paddingHorizontal);
    // Keeps the next check meaningful: without padding, a plain third of 300 would pass too. If
    // the sides came to 30, each tab would have to be 90 wide.
    expect(sides).toBeGreaterThan(0);
    // Three tabs and the side padding fill the bar exactly, so the last tab is never cut off.
    expect(flat(screen.getByTestId('tab-0').props.style).width * 3 + sides).toBeCloseTo(300);
    // No tab has the id 9, so neither icon may be drawn as selected.
    expect(screen.getByTestId('tab-icon-0-off')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-1-off')).toBeTruthy();
    expect(screen.getByText(_t('my_tasks_tab'))).toBeTruthy();
  });
});

test('ButtonsBar starts on the first button, marks the pressed one and calls its handler each time', () => {
  const onPress = jest.fn();
  const colourOf = (t: string) => flat(screen.getByText(t).props.style).color;
  // The first button has no handler, yet it must render and start as the marked one.
  render(<ButtonsBar buttons={[{ text: '7-days' }, { text: 'Month', onPress }]} />);
  expect(colourOf('7-days')).toBe('#0367FF');
  fireEvent.press(screen.getByTestId('buttons-bar-1'));
  // A second press on the button already marked must still reach the handler, hence two calls
  // below.
  fireEvent.press(screen.getByTestId('buttons-bar-1'));
  expect([colourOf('7-days'), colourOf('Month')]).toEqual(['#C9C9C9', '#0367FF']);
  expect(onPress).toHaveBeenCalledTimes(2);
  // The last button draws no dividing line on its right.
  expect(flat(screen.getByTestId('buttons-bar-1').props.style).borderRightWidth).toBe(0);
});

describe('rows', () => {
  test('a disabled ListLine calls nothing, loses its arrow and greys its text; a component wins over the text', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListLine textLeft="Goal" textRight="20 min" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('list-line'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('list-line-arrow')).toBeNull();
    expect(flat(screen.getByText('20 min').props.style).color).toBe('#C9C9C9');
    // No longer disabled, so the missing arrow now comes from arrow={false} alone.
    rerender(<ListLine textLeft="Goal" textRight="20 min" rightComponent={<Text>chip</Text>} arrow={false} onPress={onPress} />);
    expect(screen.queryByText('20 min')).toBeNull();
    expect(screen.queryByTestId('list-line-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('list-line'));
    // The same mock is used throughout, so a total of one also confirms that the press while
    // disabled did not count.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('RowText shows its text without cb, and a 22-character field with it', () => {
    // Without cb the row is read-only, and rightTextInput has no effect even when given.
    const { rerender } = render(<RowText leftText="Name" rightText="Ann" rightTextInput="ignored" />);
    expect(screen.queryByTestId('row-text-input')).toBeNull();
    const cb = jest.fn();
    rerender(<RowText leftText="Name" rightTextInput="Ann" cb={cb} />);
    const field = screen.getByTestId('row-text-input');
    expect(field.props.maxLength).toBe(22);
    fireEvent.changeText(field, 'Anna');
    expect(cb).toHaveBeenCalledWith('Anna');
  });

  test('ListRow without an action has no action slot', () => {
    render(<ListRow image={<Text>img</Text>} content={<Text>who</Text>} />);
    expect(screen.queryByTestId('list-row-action')).toBeNull();
  });

  // Puts the real getFontScale back; otherwise the faked scale would carry over to later tests.
  afterEach(() => jest.restoreAllMocks());

  test('SearchBar keeps 15-point text at a system font scale of 1.3; textInputProps cannot take its handler', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
    const onChangeText = jest.fn();
    render(<SearchBar value="pia" onChangeText={onChangeText} textInputProps={{ returnKeyType: 'done', onChangeText: jest.fn() }} />);
    const field = screen.getByTestId('search-bar-input');
    // The system multiplies text by 1.3, so the style has to ask for 15 / 1.3, about 11.54, to end
    // up at 15 points.
    expect(flat(field.props.style).fontSize).toBeCloseTo(15 / 1.3);
    // Other textInputProps do reach the field; only the change handler keeps to the component's
    // own prop.
    expect(field.props.returnKeyType).toBe('done');
    fireEvent.changeText(field, 'pian');
    expect(onChangeText).toHaveBeenCalledWith('pian');
  });
});
