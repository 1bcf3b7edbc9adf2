// The main-stack way into a learning group opens the older top tabs under a header with a way back;
// the Services tab keeps its own tabs.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Api } from '../../../core/api/Api';
import { reducers } from '../../../core/state/reducers';
import { navigationService, NAVIGATORS } from '../../../navigation/navigationService';
import { EN } from '../../../texts/en';
import { LearningGroup } from '../LearningGroup';

// Jest lifts this call above the imports, so the screens under test receive the fake requests too.
jest.mock('../../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn() } }));
const api = Api as unknown as { get: jest.Mock; post: jest.Mock };

/**
 * The id equals that of service 5 in the store below, which is how opening this group can be seen
 * to change the active service.
 */
const GROUP = {
  id: 5,
  chatId: 900,
  learningGroupProduct: { id: 5, name: 'Piano Foundations', teacherProfile: { firstName: 'Maria', lastName: 'Keys' } },
};

/**
 * Builds a real store with two services, the learning group 5 and the one-on-one 8, and leaves 8
 * active. The first test needs that start: an active id of '5' afterwards can then only come from
 * opening the group.
 */
function storeWithServices() {
  const store = createStore(reducers as never, applyMiddleware(thunk)) as any;
  const service = (id: number, type: string, data: object) => ({ id, type, data });
  store.dispatch({
    type: 'SET_INITIAL_SERVICES',
    services: { 5: service(5, 'LG', { learningGroup: GROUP }), 8: service(8, 'PL', {}) },
    firstServiceId: 8,
  });
  store.dispatch({ type: 'SET_ACTIVE_SERVICE', serviceId: '8' });
  return store;
}

/**
 * An empty async act lets settled promises and the state updates they cause run before the next
 * check.
 */
const flush = () => act(async () => undefined);

// The navigation registry is shared by the whole module, so navigators left by one test must go
// before the next. Requests fail by default, which leaves the screens with what the store and the
// properties hold.
beforeEach(() => {
  navigationService.resetForTest();
  api.get.mockReset();
  api.get.mockRejectedValue(new Error('offline'));
});

test('opened with a group: a header with the way back, the three top tabs, the group made active, "learningGroup" registered', async () => {
  const store = storeWithServices();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <LearningGroup learningGroup={GROUP} navigation={navigation} />
    </Provider>,
  );
  await flush();
  expect(screen.getByTestId('learning-group-route')).toBeTruthy();
  // The title is the product name "Piano Foundations" in capitals.
  expect(screen.getByTestId('catalog-header-title')).toHaveTextContent('PIANO FOUNDATIONS');
  // It was '8' before the render, and the group's numeric id 5 is stored as a string.
  expect(store.getState().services.activeServiceId).toBe('5');
  const tabs: Array<[string, string]> = [
    ['GroupCourseTab', String(EN.GroupCourse)],
    ['CommunityTab', String(EN.Community)],
    ['GroupMediaTab', String(EN.GroupMedia)],
  ];
  // Each tab is looked up by its route name and must carry the translated label, so both the
  // routes and their texts are fixed here.
  for (const [route, label] of tabs) expect(screen.getByTestId(`tab-${route}`)).toHaveTextContent(label);
  expect(screen.getByTestId('group-course-tab')).toBeTruthy();
  // Asks the registry rather than the screen, which shows that the navigator registered itself
  // under the learning group name and reports its first tab.
  expect(navigationService.getCurrentRoute(NAVIGATORS.learningGroup)).toBe('GroupCourseTab');
  // The container of the Services tab form must be absent; the two forms exclude each other.
  expect(screen.queryByTestId('learning-group')).toBeNull();

  // the Group tab stands in its frame without the frame's own switcher: the bar above moves between tabs
  fireEvent.press(screen.getByTestId('tab-CommunityTab'));
  await flush();
  expect(screen.getByTestId('group-tab')).toBeTruthy();
  expect(screen.queryByTestId('general-tab-switcher')).toBeNull();
  expect(navigationService.getCurrentRoute(NAVIGATORS.learningGroup)).toBe('CommunityTab');
});

test('on the Services tab (no group given): the service tabs with their switcher', async () => {
  const store = storeWithServices();
  // Without a group property the component has to take the group from the active service, so
  // service 5 is made active first.
  store.dispatch({ type: 'SET_ACTIVE_SERVICE', serviceId: '5' });
  render(
    <Provider store={store}>
      <LearningGroup showSwitchService onClickSwitchService={() => undefined} />
    </Provider>,
  );
  await flush();
  expect(screen.getByTestId('learning-group')).toBeTruthy();
  expect(screen.queryByTestId('learning-group-route')).toBeNull();
  // More than one switcher may be in the tree, so the check asks for at least one instead of
  // exactly one.
  expect(screen.getAllByTestId('general-tab-switcher').length).toBeGreaterThan(0);
});
