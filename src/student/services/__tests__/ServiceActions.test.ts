/*
 * Checks how services are requested, turned into a record and stored, using the real services and
 * loading reducers over a faked request. The request helpers turn a failure into an error record
 * instead of throwing, and checkForServices must then leave the stored services alone and still
 * lower the loading flag. The last test covers choosing the active service and merging data into
 * it.
 */
import { combineReducers, createStore, applyMiddleware } from 'redux';
import { thunk } from 'redux-thunk';
import { Api } from '../../../core/api/Api';
import { services } from '../../../core/state/services/services';
import { loading } from '../../../core/state/loading/loading';
import { ServicesSelectors } from '../../../core/state/services/ServicesSelectors';
import { LoadingSelectors } from '../../../core/state/loading/LoadingSelectors';
import { ServiceActions } from '../ServiceActions';
import { ServicesUtils, convertServiceArrToObject } from '../ServicesUtils';

jest.mock('../../../core/api/Api', () => ({ Api: { get: jest.fn() } }));
const api = Api as unknown as { get: jest.Mock };

/**
 * The subscriber notes the loading flag after every action that reaches the reducers, so seen
 * tells how the flag moved during a load and not just where it ended.
 */
function makeStore() {
  const store = createStore(combineReducers({ services, loading }), applyMiddleware(thunk));
  const seen: string[] = [];
  store.subscribe(() => seen.push(String(LoadingSelectors.GetServices(store.getState() as never))));
  return { store, seen, root: () => store.getState() as never };
}

beforeEach(() => api.get.mockReset());

test('the requests: services without a query, a profile by its id straight after the path; failures give an error record', async () => {
  api.get.mockResolvedValueOnce({ data: [{ id: 1 }] }).mockResolvedValueOnce({ data: { id: 9 } });
  expect(await ServicesUtils.getStudentServices()).toEqual([{ id: 1 }]);
  expect(await ServicesUtils.getOnlineProfile(9)).toEqual({ id: 9 });
  // The whole argument lists are compared: the services request has no second argument at all, and
  // the numeric id 9 is passed as the string '9'.
  expect(api.get.mock.calls).toEqual([['get_student_services'], ['get_online_profile', '9']]);
  const error = new Error('down');
  api.get.mockRejectedValueOnce(error);
  expect(await ServicesUtils.getStudentServices()).toEqual({ error });
});

test('convertServiceArrToObject: keyed by id, the later of two wins, entries without an id dropped', () => {
  // The number 1 and the string '1' become the same key, so the later entry replaces the earlier
  // one. The nameless id 2 stays, since only the id is required.
  expect(convertServiceArrToObject([{ id: 1, name: 'a' }, { name: 'x' }, { id: '1', name: 'b' }, null, { id: 2 }])).toEqual({
    1: { id: '1', name: 'b' },
    2: { id: 2 },
  });
  expect(convertServiceArrToObject({ error: 1 })).toEqual({});
});

test('a first reply of 12 then 7 stores both, makes 12 active and lists 7 first; the loading flag rises and falls', async () => {
  const { store, seen, root } = makeStore();
  // The ids come in descending order on purpose. The active service follows the reply, so 12 is
  // chosen, while the list comes from a record, and JavaScript walks integer-like keys in
  // ascending order, which puts 7 first.
  api.get.mockResolvedValue({ data: [{ id: 12, type: 'LG' }, { id: 7, type: 'PL' }] });
  await store.dispatch(ServiceActions.checkForServices() as never);
  expect(ServicesSelectors.activeServiceId(root())).toBe('12');
  expect(ServicesSelectors.services(root()).map((s) => s.id)).toEqual([7, 12]);
  // The first noted value is already true, so the flag rises before anything else is stored, and
  // the last one shows that it falls at the end.
  expect(seen[0]).toBe('true');
  expect(seen[seen.length - 1]).toBe('false');
});

test.each([
  ['an empty reply', { data: [] }],
  ['an error status', Promise.reject(Object.assign(new Error('500'), { response: { status: 500 } }))],
  ['a reply that is not a list', { data: { detail: 'x' } }],
])('%s keeps what was stored and clears the flag', async (_name, reply) => {
  const { store, root } = makeStore();
  // Puts data for service 3 into the store first, so that keeping what was stored is tested
  // against something.
  store.dispatch(ServiceActions.setServiceDataById({ selectedTabId: 1 }, 3));
  const before = store.getState().services;
  api.get.mockReturnValue(reply instanceof Promise ? reply : Promise.resolve(reply));
  await store.dispatch(ServiceActions.checkForServices() as never);
  // An empty list is a valid answer and is recorded as having no active services. The other two
  // cases must leave the very same slice object, which toBe checks by identity, so selectors see
  // no change.
  if (_name === 'an empty reply') expect(ServicesSelectors.noActiveServices(root())).toBe(true);
  else expect(store.getState().services).toBe(before);
  expect(LoadingSelectors.GetServices(root())).toBe(false);
  expect(ServicesSelectors.activeServiceId(root())).toBe('');
});

test('setActiveService through the middleware and called with dispatch give the same slice; data merges into the service', () => {
  const a = makeStore();
  const b = makeStore();
  a.store.dispatch(ServiceActions.setActiveService(5) as never);
  // The picker calls the action this way, handing dispatch straight to the returned function
  // instead of going through the middleware.
  ServiceActions.setActiveService(5)(b.store.dispatch);
  expect(a.store.getState().services).toEqual(b.store.getState().services);
  expect(a.store.getState().services.activeServiceId).toBe('5');
  // The services arrive after 5 was made active, and without a first id, so the earlier choice has
  // to survive.
  a.store.dispatch({ type: 'SET_INITIAL_SERVICES', services: { 5: { id: 5, data: { teacher: { firstName: 'M' } } } } });
  a.store.dispatch(ServiceActions.setActiveServiceData({ selectedTabId: 0 }));
  // The teacher is still there beside the new tab id: the data is merged, not replaced, and a tab
  // id of 0 is kept.
  expect(ServicesSelectors.activeServiceData(a.root())).toEqual({ teacher: { firstName: 'M' }, selectedTabId: 0 });
});
