import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BottomMenu, BottomMenuController, bottomMenuHeight, MENU_ROW_HEIGHT } from '../BottomMenu';
import { advance, renderWithStore, TEACHER } from './helpers';

// The native driver finishes animations at once under jest; time them as on the JS side.
jest.mock('../nativeDriver', () => ({ NATIVE_DRIVER: false }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mountFolder() {
  let controller!: BottomMenuController;
  const folder = { id: 'f1' };
  const renameFolder = jest.fn();
  const deleteFolder = jest.fn();
  const utils = renderWithStore(<BottomMenu mode="folder" provideController={(c) => (controller = c)} />, { user: TEACHER });
  return { controller, folder, renameFolder, deleteFolder, ...utils };
}

const overlay = () => screen.queryByTestId('bottom-menu-overlay');
const rows = () => screen.queryAllByTestId(/^bottom-menu-row-/);

describe('BottomMenu controller', () => {
  test('opens and closes once each; the overlay leaves 100 ms after the closing ends', () => {
    const { controller } = mountFolder();
    expect(overlay()).toBeNull();
    act(() => controller.open());
    expect(overlay()).not.toBeNull();
    advance(250);
    act(() => controller.close());
    advance(200);
    // The closing animation has ended; the dimmed layer is still there for a moment.
    expect(overlay()).not.toBeNull();
    advance(120);
    expect(overlay()).toBeNull();
  });

  test('a shut sheet takes no place under the screen; it is laid out while it opens and until it has closed', () => {
    const { controller } = mountFolder();
    // rows of a sheet without layout are hidden from the screen's queries, as from the finger
    const laidOut = () => rows().length > 0;
    expect(laidOut()).toBe(false);
    act(() => controller.open());
    expect(laidOut()).toBe(true);
    advance(250);
    act(() => controller.close());
    advance(200);
    expect(laidOut()).toBe(true);
    advance(120);
    expect(laidOut()).toBe(false);
  });

  test('open on an open sheet and close on a closed one change nothing', () => {
    const { controller } = mountFolder();
    act(() => controller.close());
    advance(400);
    expect(overlay()).toBeNull();
    act(() => controller.open());
    advance(250);
    act(() => controller.open());
    advance(400);
    expect(overlay()).not.toBeNull();
  });

  test('requests made while an animation runs are dropped', () => {
    const { controller } = mountFolder();
    act(() => controller.open());
    advance(50);
    act(() => controller.close()); // dropped: the sheet is still opening
    advance(300);
    expect(overlay()).not.toBeNull();
    act(() => controller.close());
    advance(50);
    act(() => controller.open()); // dropped: the sheet is closing
    fireEvent.press(overlay()!); // dropped too
    advance(400);
    expect(overlay()).toBeNull();
  });

  test('a row closes the sheet and runs with the data of openWithProps, which outlives the close', () => {
    const { controller, folder, renameFolder, deleteFolder } = mountFolder();
    act(() => controller.openWithProps({ folder, renameFolder, deleteFolder }));
    advance(250);
    expect(rows()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('bottom-menu-row-edit_icon'));
    expect(renameFolder).toHaveBeenCalledWith(folder);
    advance(400);
    expect(overlay()).toBeNull();
    // Opened again without data: the last data is still in force.
    act(() => controller.open());
    advance(250);
    fireEvent.press(screen.getByTestId('bottom-menu-row-delete_icon'));
    expect(deleteFolder).toHaveBeenCalledWith(folder);
  });

  test('an unknown mode draws an empty view; the sheet height follows the shown rows', () => {
    renderWithStore(<BottomMenu mode="nothing" />);
    expect(screen.queryByTestId('bottom-menu-nothing')).toBeNull();
    // The test platform is iOS, which adds its bottom margin.
    expect(bottomMenuHeight(3) - bottomMenuHeight(0)).toBe(3 * MENU_ROW_HEIGHT);
  });
});
