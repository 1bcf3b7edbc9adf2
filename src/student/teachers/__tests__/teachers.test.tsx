/*
 * Checks the floating teacher button and the teacher screen against a fixed Redux state, with
 * navigation replaced by mock functions. withStore builds that state from the contacts and chats a
 * test passes in and renders the node under a Provider. Its reducer returns the same object for
 * every action, so nothing a component dispatches can change what it reads. The tests then press
 * elements by testID and look at the navigation calls.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { practiceNavigatorActions } from '../../../navigation/NavigationCommands';
import { FloatingTeacher } from '../FloatingTeacher';
import { TeacherScreen } from '../TeacherScreen';

jest.mock('../../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn(), initHttpDefaults: jest.fn() } }));
// An empty component takes the place of the practice tabs, so TeacherScreen renders without them.
jest.mock('../../../navigation/PracticeNavigator', () => ({ PracticeWithNavigationState: () => null }));

const teacher = (id: number, chatId: string) => ({
  id,
  relation: 'Teacher',
  firstName: 'Maria',
  lastName: 'Demo',
  chatId,
  displayName: 'Maria Demo',
});

function withStore(node: React.ReactNode, contacts: object[], chats: Record<string, object> = {}) {
  // Contacts are keyed by their id as a string; two with the same id would collapse into the later
  // one.
  const state = {
    contacts: Object.fromEntries(contacts.map((c) => [String((c as { id: number }).id), c])),
    chats,
    session: { user: { id: 7, teachers: [] } },
    gamification: { practicePoints: 1234 },
    dashboard: {},
  };
  return render(<Provider store={createStore(() => state as never)}>{node}</Provider>);
}

describe('FloatingTeacher', () => {
  test('one teacher: the unread count, and a tap opens that chat', () => {
    const navigation = { navigate: jest.fn() };
    withStore(<FloatingTeacher navigation={navigation} />, [teacher(3, '41')], { 41: { id: 41, unread: 3 } });
    expect(screen.getByTestId('floating-teacher-unread')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('floating-teacher'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatMessages', { chatId: '41' });
  });
  test('two teachers: no count, and a tap opens the teachers page', () => {
    const navigation = { navigate: jest.fn() };
    // Chat 41 still has 3 unread messages here, so the missing badge must come from there being
    // two teachers.
    withStore(<FloatingTeacher navigation={navigation} />, [teacher(3, '41'), teacher(4, '42')], { 41: { id: 41, unread: 3 } });
    expect(screen.queryByTestId('floating-teacher-unread')).toBeNull();
    fireEvent.press(screen.getByTestId('floating-teacher'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyTeachersProfile');
  });
});

describe('TeacherScreen', () => {
  test('back returns the practice tabs to their first tab, then closes; the points open the global board', () => {
    const reset = jest.spyOn(practiceNavigatorActions, 'resetPracticeNavigatorGroup').mockImplementation(() => {});
    // The assertion inside goBack checks the order: it throws if the screen closes before the
    // practice tabs were reset.
    const navigation = { navigate: jest.fn(), goBack: jest.fn(() => expect(reset).toHaveBeenCalled()) };
    withStore(<TeacherScreen navigation={navigation} teacher={teacher(3, '41')} />, []);
    expect(screen.getByTestId('catalog-header-title')).toHaveTextContent('MARIA DEMO');
    // With exact off this is a substring match, so only the grouping of 1234 as '1,234' is pinned,
    // not the text around it.
    expect(screen.getByTestId('teacher-screen-points')).toHaveTextContent('1,234', { exact: false });
    fireEvent.press(screen.getByTestId('teacher-screen-points'));
    expect(navigation.navigate).toHaveBeenCalledWith('GeneralLeaderBoard', { boardType: 'global', renderHeader: true });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
