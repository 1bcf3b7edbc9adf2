/*
 * Covers the sheets, the upload ring and the checkbox, whose visible state depends on time or on a
 * change of props. Fake timers are installed before each test, and the tests move the clock
 * themselves to finish an animation or reach the next poll. The select is driven through a
 * controller it hands out, the drawer through its open prop, and the ring through a variable that
 * a mocked upload queue reads.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import UploadService from '../../../media/UploadService';
import { moderateScale } from '../../styles/LayoutUtils';
import { BottomDrawerInner } from '../BottomDrawer';
import { BottomSelectInner, bottomSelectHeight, SELECT_ROW_HEIGHT } from '../BottomSelect';
import { Checkbox } from '../Checkbox';
import { registerFeatureOps } from '../featureOps';
import { RoundProgressInner, PROGRESS_POLL_MS } from '../RoundProgress';
import type { SheetController } from '../useSheetToggle';
import { advance } from './helpers';

// Without the native driver, Animated computes its frames in JavaScript, where the fake clock can
// carry an animation to its end.
jest.mock('../nativeDriver', () => ({ NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSelect', () => {
  const entries = [
    { value: 'a', name: 'Anna' },
    { value: 'b', name: 'Ben' },
  ];
  function select(extra: Partial<React.ComponentProps<typeof BottomSelectInner>> = {}) {
    // The component hands its controller over while render runs, so the variable is filled before
    // it is returned. The return copies that value, and a controller provided later would not
    // reach the test.
    let controller!: SheetController;
    const onSelect = jest.fn();
    render(
      <BottomSelectInner provideController={(c) => (controller = c)} title="Student" valuesList={entries} onSelect={onSelect} {...extra} />,
    );
    return { controller, onSelect };
  }

  test('sheet height: one row per entry plus the title row, held at 400 scaled; the picker takes all of it', () => {
    const max = moderateScale(400, 0.4);
    // With no entries only the title row is left, so taking one row away leaves the fixed margin.
    const extra = bottomSelectHeight(0) - SELECT_ROW_HEIGHT; // the iOS margin of the test platform
    expect(bottomSelectHeight(2)).toBe(3 * SELECT_ROW_HEIGHT + extra);
    // Eight entries make nine rows with the title. Whether that passes the cap depends on the
    // scaling of the test screen, hence the Math.min; fifty entries are expected to hit the cap.
    expect(bottomSelectHeight(8)).toBe(Math.min(9 * SELECT_ROW_HEIGHT + extra, max));
    expect(bottomSelectHeight(50)).toBe(max);
    expect(bottomSelectHeight(2, true)).toBe(max);
  });

  test('open twice opens once; the sheet appears when the opening ends; close on a closed one does nothing', () => {
    const { controller } = select();
    // Closing a sheet that is not open must leave no closing state behind, or the open that
    // follows would be dropped.
    act(() => controller.close());
    act(() => controller.open());
    act(() => controller.open());
    expect(screen.queryByTestId('bottom-select-sheet')).toBeNull();
    advance(320);
    expect(screen.getByTestId('bottom-select-sheet')).toBeTruthy();
    act(() => controller.close());
    act(() => controller.open()); // dropped while closing
    advance(320);
    // Had the open call made during closing been queued, the sheet would be back by now.
    expect(screen.queryByTestId('bottom-select-sheet')).toBeNull();
  });

  test('an entry closes the sheet and reports its value; clear reports no value; the selected entry is bold', () => {
    const { controller, onSelect } = select({ selectedValue: 'b' });
    act(() => controller.open());
    advance(320);
    // Names are drawn with a space on both sides, so the query needs them too. Styles may be
    // nested arrays with empty entries, which flat and the optional access deal with.
    const bold = (text: string) => [screen.getByText(` ${text} `).props.style].flat(3).some((s) => s?.fontWeight === 'bold');
    expect([bold('Anna'), bold('Ben')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('bottom-select-entry-0'));
    expect(onSelect).toHaveBeenLastCalledWith('a');
    // The closing has to finish first, because an open call made while the sheet closes is
    // ignored.
    advance(320);
    act(() => controller.open());
    advance(320);
    fireEvent.press(screen.getByTestId('bottom-select-clear'));
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
  });
});

describe('BottomDrawer', () => {
  const drawer = (open: boolean) => (
    <BottomDrawerInner open={open} title="Choose Service">
      <Text>services</Text>
    </BottomDrawerInner>
  );

  test('a drawer created open opens; false closes it and true opens it again', () => {
    const { rerender } = render(drawer(true));
    expect(screen.getByText('Choose Service')).toBeTruthy();
    rerender(drawer(false));
    advance(300);
    expect(screen.queryByText('Choose Service')).toBeNull();
    rerender(drawer(true));
    // The content is there right after the rerender, without moving the clock, unlike the select,
    // which shows its sheet once the opening has ended.
    expect(screen.getByText('services')).toBeTruthy();
  });

  test('a tap outside closes it and tells the caller; the default height is 260 scaled', () => {
    const onClose = jest.fn();
    render(
      <BottomDrawerInner open title="Item" onClose={onClose}>
        <Text>share</Text>
      </BottomDrawerInner>,
    );
    // The height sits two levels above the text, so an additional wrapper inside the drawer would
    // make this lookup miss it.
    const sheet = screen.getByText('share').parent?.parent;
    expect([sheet?.props.style].flat(3)).toContainEqual(expect.objectContaining({ height: moderateScale(260) }));
    fireEvent.press(screen.getByTestId('sheet-panel-mask'));
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('share')).toBeNull();
  });
});

describe('RoundProgress', () => {
  // What the mocked queue reports at the next poll; null stands for an item that has left the
  // queue.
  let progress: number | null;
  beforeEach(() => {
    progress = 40;
    // The wrapper looks getQueueItem up at each call, so it reaches the spy installed just below.
    // Registering the method itself would keep the real one.
    registerFeatureOps({ UploadService: { getQueueItem: (queue, code) => UploadService.getQueueItem(queue, code) } });
    jest
      .spyOn(UploadService, 'getQueueItem')
      .mockImplementation((_key, localKey) =>
        progress === null || localKey !== 'm1' ? undefined : ({ localKey: 'm1', progress } as never),
      );
  });
  afterEach(() => jest.restoreAllMocks());
  const ring = (props: Partial<React.ComponentProps<typeof RoundProgressInner>> = {}) =>
    render(<RoundProgressInner uploadKey="my_media" mediaCode="m1" show size={35} backgroundColor="white" {...props} />);
  const percent = () => screen.queryByTestId('round-progress-percent')?.props.children;

  test('asks the queue every 500 ms and hides for good at 100 %', () => {
    ring();
    // Nothing is drawn before the first poll has answered.
    expect(screen.queryByTestId('round-progress')).toBeNull();
    advance(PROGRESS_POLL_MS, PROGRESS_POLL_MS);
    expect(percent()).toBe('40%');
    // Zero is a real progress and has to show as 0%, not be taken for a missing item.
    progress = 0;
    advance(PROGRESS_POLL_MS, PROGRESS_POLL_MS);
    expect(percent()).toBe('0%');
    progress = 100;
    advance(PROGRESS_POLL_MS, PROGRESS_POLL_MS);
    expect(screen.queryByTestId('round-progress')).toBeNull();
    progress = 50; // the poll has stopped
    advance(PROGRESS_POLL_MS * 2, PROGRESS_POLL_MS);
    expect(screen.queryByTestId('round-progress')).toBeNull();
  });

  test('an item that leaves its queue hides the ring at the next tick', () => {
    ring();
    advance(PROGRESS_POLL_MS, PROGRESS_POLL_MS);
    progress = null;
    advance(PROGRESS_POLL_MS, PROGRESS_POLL_MS);
    expect(screen.queryByTestId('round-progress')).toBeNull();
  });

  // The queue still reports 40 here, so it is the props alone that keep the ring hidden.
  test.each([
    ['no uploadKey', { uploadKey: undefined }],
    ['show false', { show: false }],
  ])('%s draws nothing whatever the queues hold', (_l, props) => {
    ring(props);
    advance(PROGRESS_POLL_MS, PROGRESS_POLL_MS);
    expect(screen.queryByTestId('round-progress')).toBeNull();
  });
});

describe('Checkbox', () => {
  // Takes the first style entry with a backgroundColor. The guard skips empty entries, on which
  // the in operator would throw.
  const fillOf = () =>
    [screen.getByTestId('checkbox-circle').props.style].flat(3).find((s) => s && 'backgroundColor' in s)?.backgroundColor;

  test('a press only reports; the fill follows value, not a later colour change', () => {
    const onPress = jest.fn();
    const box = (value: boolean, checkedColor: string) => (
      <Checkbox
        value={value}
        onPress={onPress}
        borderColor="#3887FD"
        checkedColor={checkedColor}
        uncheckedColor="transparent"
        viColor="#3887FD"
      />
    );
    const { rerender } = render(box(false, '#fff'));
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('checkbox-mark')).toBeNull();
    // The press was reported, but value is still false, so mark and fill stay as they were until
    // the parent passes a new value.
    expect(fillOf()).toBe('transparent');
    rerender(box(true, '#fff'));
    expect(fillOf()).toBe('#fff');
    expect(screen.getByTestId('checkbox-mark')).toBeTruthy();
    // Only the colour changes here while value stays true, so the circle keeps #fff, the colour it
    // took when value last changed.
    rerender(box(true, '#000'));
    expect(fillOf()).toBe('#fff');
  });
});
