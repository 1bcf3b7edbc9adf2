// The media block follows the active service: a learning group's shared files, or the media the
// student has with the one-on-one teacher.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Api } from '../../../core/api/Api';
import { reducers } from '../../../core/state/reducers';
import { ServiceMedia } from '../course/ServiceMedia';

// Jest lifts this call above the imports, so the component and the reducers load with the mocked
// Api and send no request.
jest.mock('../../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn() } }));
const api = Api as unknown as { get: jest.Mock };

function storeWith(active: string) {
  const store = createStore(reducers as never, applyMiddleware(thunk)) as any;
  store.dispatch({
    type: 'SET_INITIAL_SERVICES',
    services: {
      5: { id: 5, type: 'LG', data: { learningGroup: { id: 5 } } },
      9: { id: 9, type: 'PL', data: { teacher: { userId: 12, firstName: 'Maria' } } },
    },
    firstServiceId: 5,
  });
  // The id is passed as text while the services map is written with number keys; object keys are
  // text either way, so '5' finds the entry 5.
  store.dispatch({ type: 'SET_ACTIVE_SERVICE', serviceId: active });
  return store;
}

test.each([
  ['a learning group: its shared files', '5', 'service-media', 'get_group_media', /^\?id=5$/],
  ['one-on-one lessons: the media with that teacher', '9', 'student-media', 'get_student_media', /[?&]id=12&.*type=TE(&|$)/],
])('%s', async (_name, active, shown, endpoint, query) => {
  api.get.mockReset();
  // An empty result list is enough, because the test checks the request and which block is shown,
  // not the media.
  api.get.mockResolvedValue({ data: { results: [] } });
  render(
    <Provider store={storeWith(active)}>
      <ServiceMedia />
    </Provider>,
  );
  // Lets the resolved reply and the state updates it causes finish inside act before anything is
  // checked.
  await act(async () => undefined);
  expect(screen.getByTestId(shown)).toBeTruthy();
  // Comparing the whole list of endpoints also proves that there was a single request and that the
  // other block's endpoint was not asked.
  expect(api.get.mock.calls.map((c) => c[0])).toEqual([endpoint]);
  expect(String(api.get.mock.calls[0]![1])).toMatch(query);
});
