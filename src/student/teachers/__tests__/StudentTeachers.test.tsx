/*
 * Drives the user name search from typing to the sent request against a mocked Api, then repeats
 * the search with a rejected call. Both steps run on one rendered screen, so the second also shows
 * that an earlier result is replaced.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Api } from '../../../core/api/Api';
import { SearchUsername } from '../StudentTeachers';

jest.mock('../../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn() } }));
const api = Api as unknown as { post: jest.Mock };
const nav = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Lets the pending promises settle inside act, so the state set after an awaited reply is drawn
 * before the next check.
 */
const flush = () => act(async () => undefined);

beforeEach(() => api.post.mockReset());

test('a teacher found by user name gets a request once it is sent; a refused search says nobody was found', async () => {
  // Answers by request key, since the search and the request go through the same post.
  api.post.mockImplementation(async (key: string) =>
    key === 'search_contact'
      ? { data: { user: { id: 4, firstName: 'Maria', lastName: 'Demo' }, requested: false } }
      : { data: { status: 'sent' } },
  );
  render(<SearchUsername navigation={nav} />);
  fireEvent.changeText(screen.getByTestId('search-username-input'), ' teacher.demo ');
  fireEvent.press(screen.getByTestId('search-username-go'));
  await flush();
  // The typed text has outer spaces; the request must not.
  expect(api.post).toHaveBeenCalledWith('search_contact', { username: 'teacher.demo' });
  fireEvent.press(screen.getByTestId('search-username-request'));
  await flush();
  expect(api.post).toHaveBeenLastCalledWith('add_contact', { userId: 4 });
  expect(screen.getByTestId('search-username-sent')).toBeTruthy();

  // From here on each post is rejected, and the row found before has to give way to the "not
  // found" text.
  api.post.mockRejectedValue(Object.assign(new Error('404'), { response: { status: 404 } }));
  fireEvent.press(screen.getByTestId('search-username-go'));
  await flush();
  expect(screen.getByTestId('search-username-none')).toBeTruthy();
});
