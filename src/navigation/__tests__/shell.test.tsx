/*
 * Checks the rules behind the navigation shell, mostly as tables of input and expected result:
 * route tables, version gate, online reading, store links, store-driven navigation and the side
 * menu. Only the ParamsToProps case renders anything. The store navigation cases register fake
 * navigators with the shared navigationService, hand actions to followStoreNavigation and read the
 * route names back from the fakes.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ParamsToProps } from '../ParamsToProps';
import { AppRouteRows, MAIN_ROUTE_NAMES, mainStackRows, PRACTICE_ROUTE_NAMES } from '../../core/state/navigation/routeTables';
import { SCREENS } from '../routes/screens';
import { PENDING_SCREENS } from '../routes/pendingScreens';
import { isVersionBlocked } from '../versionGate';
import { isOnline } from '../../platform/reachability/connectivity';
import { followStoreNavigation } from '../storeNavigationEpic';
import { navigationService } from '../navigationService';
import { StudentUtils } from '../header/StudentUtils';
import { versionLine } from '../header/menuLinks';
import { storeLinkFor } from '../gate/storeLinks';
import { fakeNavigator } from './fakeNavigator';

describe('route tables', () => {
  it('hold 20 root routes and 124 main-stack names (the older registration road adds four), Launch first, the wrapper serving both user types', () => {
    expect(AppRouteRows).toHaveLength(20);
    expect(AppRouteRows[0]?.[0]).toBe('Main');
    // A Set drops repeats, so this counts distinct names: replacing a route by a second copy of
    // another one lowers the number.
    expect(new Set(MAIN_ROUTE_NAMES).size).toBe(124);
    expect(MAIN_ROUTE_NAMES[0]).toBe('Launch');
    expect(mainStackRows.find((r) => r[0] === 'AssignmentPage')?.[1]).toBe('AssignmentWrapper');
    expect(PRACTICE_ROUTE_NAMES).toEqual(['Assignments', 'StudentMainMedia']);
  });

  it('give every screen either a component or a place on the pending list, never both', () => {
    const screens = new Set([...AppRouteRows, ...mainStackRows].map((r) => r[1]));
    screens.delete('MainWithNavigationState');
    // The two booleans have to differ: a finished screen gives true and false, a pending one false
    // and true. Being in both places or in neither gives false. The name is part of the compared
    // pair so that a failure tells which screen broke the rule.
    for (const name of screens) expect([name, !!SCREENS[name] !== PENDING_SCREENS.includes(name)]).toEqual([name, true]);
  });

  it('ParamsToProps lets a route parameter win over a property of the same name', () => {
    const Screen = ({ title, other }: { title?: string; other?: string }) => <Text>{`${title}/${other}`}</Text>;
    const Wrapped = ParamsToProps(Screen);
    render(<Wrapped title="property" other="kept" route={{ params: { title: 'parameter' } }} />);
    expect(screen.getByText('parameter/kept')).toBeTruthy();
  });
});

describe('gate and connectivity rules', () => {
  // The first part that differs decides: 4.4.0 is above 4.3.95 because 4 is above 3 in the second
  // part, whatever follows. A missing or unreadable minimal version blocks nobody.
  it.each([
    ['4.3.95', '4.4.0', true],
    ['4.3.95', '4.3.95', false],
    ['4.3.95', '4.3.9', false],
    ['4.3.95', undefined, false],
    ['4.3.95', 'not a version', false],
    // parts compared as numbers, missing ones as 0, up to four of them
    ['4.3.95', '4.3.100', true],
    ['4.3', '4.3.0', false],
    ['4.3.95', '4.3.95.1', true],
    ['v4.3.95', '4.3.96', true],
    // a wildcard part matches any
    ['4.3.95', '4.3.x', false],
    ['4.2.95', '4.*', false],
    // a pre-release is lower than its release; tags compare part by part
    ['4.4.0-rc.1', '4.4.0', true],
    ['4.4.0', '4.4.0-rc.1', false],
    ['4.4.0-rc.2', '4.4.0-rc.10', true],
    ['4.4.0+build.7', '4.4.0', false],
    ['4.3.95', '4.4.0 beta', false],
  ])('app %s with minimal %s is blocked: %s', (app, minimal, blocked) => {
    expect(isVersionBlocked(app, minimal)).toBe(blocked);
  });

  // An unknown reachability (null) does not count against a connected device; an explicit false
  // does.
  it.each([
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('%j counts as online: %s', (reading, online) => {
    expect(isOnline(reading)).toBe(online);
  });

  // The web has no link of its own in either group, and outside production it gets the Android
  // one.
  it.each([
    ['ios', true, 'store-ios'],
    ['android', false, 'test-android'],
    ['web', false, 'test-android'],
  ])('on %s (production %s) the gate opens %s', (os, production, link) => {
    const links = {
      production: { ios: 'store-ios', android: 'store-android' },
      testDistribution: { ios: 'test-ios', android: 'test-android' },
    };
    expect(storeLinkFor(os, production, links)).toBe(link);
  });
});

describe('store-dispatched navigation', () => {
  // The service is one shared object, so a navigator added by one case must not be left to receive
  // the next one's actions.
  afterEach(() => navigationService.resetForTest());

  it('moves the main stack on screen as the slice computes, and leaves it for other actions', () => {
    const main = fakeNavigator(MAIN_ROUTE_NAMES, ['Launch', 'Profile']);
    navigationService.add('main', main);
    followStoreNavigation({ type: 'SESSION_LOG_IN_REQUEST' });
    // Despite its prefix this action moves nothing on the main stack.
    followStoreNavigation({ type: 'NAV_CHAT_TO_MISSIONS' });
    expect(main.dispatched).toHaveLength(0);
    // The whole stack is replaced, Launch and Profile included, so going back from the chat leads
    // to the student's main screen.
    followStoreNavigation({ type: 'END_PRACTICE_TO_CHAT', chatId: 9 });
    expect(main.names()).toEqual(['StudentMain', 'ChatMessages']);
    // With a chat already in the stack, the second one is added under another route name, and chat
    // 9 stays beneath chat 10.
    followStoreNavigation({ type: 'ChatMessages', chatId: 10 });
    expect(main.names()).toEqual(['StudentMain', 'ChatMessages', 'ChatMessagesInner']);
  });

  it('"Login" also closes the popup on the root stack', () => {
    const main = fakeNavigator(MAIN_ROUTE_NAMES, ['Launch', 'Studio']);
    const app = fakeNavigator(
      AppRouteRows.map((r) => r[0]),
      ['Main', 'Logout'],
    );
    navigationService.add('main', main);
    navigationService.add('app', app);
    // One action changes both navigators: the main stack starts afresh, with Studio gone from it,
    // and the root stack drops Logout.
    followStoreNavigation({ type: 'Login' });
    expect(main.names()).toEqual(['RegistrationFirstPage']);
    expect(app.names()).toEqual(['Main']);
  });
});

describe('side menu rules', () => {
  // The entry disappears only for a teacher with both state AC and source app LS; the third and
  // fourth rows each miss one of the two. No list and an empty list count alike.
  it.each([
    [undefined, true],
    [[], true],
    [[{ teacherId: 1, studentState: 'AC', studentSourceApp: 'LC' }], true],
    [[{ teacherId: 1, studentState: 'PE', studentSourceApp: 'LS' }], true],
    [[{ teacherId: 1, studentState: 'AC', studentSourceApp: 'LS' }], false],
  ])('teachers %j show find-a-teacher: %s', (teachers, shown) => {
    expect(StudentUtils.isShowFindTeacher({ teachers } as never)).toBe(shown);
  });

  // Outside production a "u" follows the build directly. An empty or undefined build still leaves
  // the space before it, so the third line ends in a blank.
  it.each([
    ['120', true, 'Version: 4.3.95 120'],
    ['120', false, 'Version: 4.3.95 120u'],
    ['', true, 'Version: 4.3.95 '],
    [undefined, false, 'Version: 4.3.95 u'],
  ])('build %p production %s reads %p', (build, production, line) => {
    expect(versionLine('Version', '4.3.95', build, production)).toBe(line);
  });
});
