/*
 * Draws single studio rows from hand-made contact records and checks how they look and what their
 * controls hand to the callbacks. Most tests go through draw, which fills in the props and returns
 * them so that the mocks can be examined. The last test draws one row repeatedly with other props,
 * the way a list reuses it.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StudioRow, StudioRowProps } from '../StudioRow';
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';
import { registryImage } from '../../ui/components/images/registry';

/**
 * A fixed time, so that anything a row derives from it is the same in every run. Date.UTC counts
 * months from zero, which makes 5 June.
 */
const now = Date.UTC(2026, 5, 1, 12);
/**
 * The extra props are spread last and replace the defaults, as with showChat: false.
 */
function draw(item: ContactRecord, extra: Partial<StudioRowProps> = {}) {
  const props: StudioRowProps = {
    item,
    userId: 1,
    onPress: jest.fn(),
    onLongPress: jest.fn(),
    onPressChat: jest.fn(),
    onPressAssignment: jest.fn(),
    showChat: true,
    now,
    ...extra,
  };
  render(<StudioRow {...props} />);
  return props;
}

test.each([
  ['the teacher', { id: '1', username: 'maria' }],
  ['the bot', { id: '9', username: 'lbot' }],
])('no row for %s', (_name, item) => {
  draw(item);
  expect(screen.queryByTestId(`studio-row-${item.id}`)).toBeNull();
});

test('a student who has not accepted the terms is faded; a connect student carries the mark', () => {
  draw({ id: '2', username: 'ana', displayName: 'Ana Lee', lastSeen: null, acceptedTermStudio: false, userInfo: { sourceApp: 'LC' } });
  expect(screen.getByTestId('studio-row-faded')).toBeTruthy();
  expect(screen.getByTestId('studio-row-connect')).toBeTruthy();
  // A last-seen value of null draws this line, whereas a record without the field gets the
  // placeholder, as the next test shows.
  expect(screen.getByTestId('studio-row-seen')).toBeTruthy();
});

test('a group is never faded; without a last-seen field the placeholder line keeps the height', () => {
  draw({ id: '30', username: 'assignmentsGroup', displayName: 'Ensemble' });
  // The record has no acceptedTermStudio at all, and for a group that must not count as terms not
  // accepted.
  expect(screen.queryByTestId('studio-row-faded')).toBeNull();
  expect(screen.getByTestId('studio-row-placeholder')).toBeTruthy();
});

test('the badge shows only a count; the controls hand over the record, the entry its id', () => {
  const item = { id: '4', username: 'ben', displayName: 'Ben Cho', acceptedTermStudio: true };
  const props = draw(item, { unreadMessages: 0, showChat: false });
  expect(screen.queryByTestId('badge')).toBeNull();
  // With showChat false the chat control still answers a press; the flag changes its icon, as the
  // last test shows.
  fireEvent.press(screen.getByTestId('studio-row-chat-4'));
  fireEvent.press(screen.getByTestId('studio-row-assignment-4'));
  fireEvent.press(screen.getByTestId('studio-row-open-4'));
  fireEvent(screen.getByTestId('studio-row-open-4'), 'longPress');
  expect(props.onPressChat).toHaveBeenCalledWith(item);
  expect(props.onPressAssignment).toHaveBeenCalledWith(item);
  expect(props.onPress).toHaveBeenCalledWith('4');
  expect(props.onLongPress).toHaveBeenCalledWith('4');
});

test('an unread count shows on the chat control', () => {
  draw({ id: '5', username: 'cleo', displayName: 'Cleo' }, { unreadMessages: 3 });
  expect(screen.getByTestId('badge')).toHaveTextContent('3');
});

test('a row drawn again for another student (the list reuses it) shows that student throughout', () => {
  const base = {
    userId: 1,
    onPress: jest.fn(),
    onLongPress: jest.fn(),
    onPressChat: jest.fn(),
    onPressAssignment: jest.fn(),
    now,
  };
  const ana = { id: '6', username: 'ana', firstName: 'Ana', lastName: 'Lee', displayName: 'Ana Lee', acceptedTermStudio: true };
  const ben = { id: '7', username: 'ben', firstName: 'Ben', lastName: 'Cho', displayName: 'Ben Cho', acceptedTermStudio: true };
  const view = render(<StudioRow {...base} item={ana} unreadMessages={0} showChat={false} />);
  // Looks for student 7, so it can be called only once the row has been drawn for Ben.
  const chatIcon = () => screen.getByTestId('studio-row-chat-7').findByType(Image).props.source;
  view.rerender(<StudioRow {...base} item={ben} unreadMessages={2} showChat />);
  expect(screen.getByTestId('studio-row-name')).toHaveTextContent('Ben Cho');
  expect(screen.getByTestId('initials-icon')).toHaveTextContent('BC');
  expect(screen.getByTestId('badge')).toHaveTextContent('2');
  expect(chatIcon()).toBe(registryImage('icon_contact_message'));
  // The record stays the same and only the count and the flag change. A row that compared just its
  // item would keep the old badge and icon.
  view.rerender(<StudioRow {...base} item={ben} unreadMessages={0} showChat={false} />);
  expect(screen.queryByTestId('badge')).toBeNull();
  expect(chatIcon()).toBe(registryImage('icon_contact_message_disabled'));
});
