import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CatalogHeader } from '../headers/Headers';
import { chatNameForUser, chatNameForUserAndYou, forumTitle } from '../shared/chatNames';
import { parseImageUri, initialsOf } from '../images/ProfileImages';

describe('headers', () => {
  it('go back on the navigation, or only call onBackPress when given', () => {
    const goBack = jest.fn();
    const onBackPress = jest.fn();
    const { rerender } = render(<CatalogHeader navigation={{ goBack }} text="x" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    rerender(<CatalogHeader navigation={{ goBack }} onBackPress={onBackPress} text="x" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('upper-cases the title; content replaces title and button', () => {
    const { rerender } = render(<CatalogHeader text="My Lessons" button={{ text: 'Add' }} />);
    expect(screen.getByTestId('catalog-header-title')).toHaveTextContent('MY LESSONS');
    rerender(<CatalogHeader text="My Lessons" button={{ text: 'Add' }} content={<Text>own</Text>} />);
    expect(screen.queryByTestId('catalog-header-title')).toBeNull();
    expect(screen.queryByTestId('catalog-header-button')).toBeNull();
    expect(screen.getByText('own')).toBeTruthy();
  });
});

describe('chat naming and avatars', () => {
  const user = { id: 1 };
  const members = {
    1: { id: 1, firstName: 'Me' },
    2: { id: 2, firstName: 'Ana', relation: 'Teacher' },
    3: { id: 3, firstName: 'Ben', relation: 'Student' },
  };

  it('titles a chat by display names of known contacts and first names of the others', () => {
    expect(chatNameForUser({ members: { 1: members[1], 2: members[2] } }, user, { 2: { displayName: 'Ms Ana' } })).toBe('Ms Ana');
    expect(chatNameForUser({ members: { 1: members[1], 2: members[2] } }, user, {})).toBe('Ana');
    expect(chatNameForUserAndYou({ type: 'Group', members }, user, {})).toBe('Ana, Ben & you');
  });

  it('forumTitle names the first student, and is empty for two members', () => {
    expect(forumTitle({ members })).toBe("Ben's group");
    expect(forumTitle({ members: { 1: members[1], 3: members[3] } })).toBe('');
  });

  it.each([
    ['https://x/pic.jpg', 'https://x/pic.jpg'],
    ['https://x/avatar_picker_12.png', 'avatar_picker_12'],
    ['https://x/avatar_picker_7', 'avatar_picker_7'],
    [undefined, undefined],
  ])('parseImageUri(%p) is %p', (uri, expected) => {
    expect(parseImageUri(uri)).toBe(expected);
  });

  it.each([
    ['maria', 'lopez', 'ML'],
    ['ana', '', 'A'],
    ['', 'lopez', 'L'],
    ['', '', ''],
  ])('initials of %p %p are %p', (f, l, expected) => {
    expect(initialsOf(f, l)).toBe(expected);
  });
});
