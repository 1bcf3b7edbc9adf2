/*
 * Runs the service actions against the real reducers with only the network call replaced. A fetch
 * goes from the mocked reply through the thunk into the services and loading slices, and the tests
 * read the result from the state. The utilities are called directly, without a store.
 */
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { reducers, RootState } from '../../core/state/reducers';
import { Api } from '../../core/api/Api';
import { ServicesSelectors } from '../../core/state/services/ServicesSelectors';
import { ServiceActions } from '../ServiceActions';
import { ServicesUtils } from '../ServicesUtils';

jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn() } }));
const api = Api as unknown as { get: jest.Mock };
/**
 * Widens dispatch so that thunks are accepted and their promises can be awaited.
 */
type TestStore = Store<RootState> & { dispatch: (a: unknown) => any };
const makeStore = () => createStore(reducers as never, applyMiddleware(thunk)) as unknown as TestStore;

test('the first reply stores the services and makes its first active; the loading flag opens and closes', async () => {
  const store = makeStore();
  api.get.mockResolvedValue({
    data: [
      { id: 12, type: 'LG', name: 'Group' },
      { id: 7, type: 'PL', name: 'Maria' },
    ],
  });
  const flags: unknown[] = [];
  // Records the flag after each dispatch that reaches the reducers, so the first entry shows it
  // opening and the last shows it closed.
  store.subscribe(() => flags.push(store.getState().loading.GET_SERVICES));
  await store.dispatch(ServiceActions.checkForServices());
  expect(api.get).toHaveBeenCalledWith('get_student_services');
  expect(flags[0]).toBe(true);
  expect(flags[flags.length - 1]).toBe(false);
  const s = store.getState();
  // The active id is the first in the reply, 12, and is held as text. The list below reads 7
  // before 12, as objects order whole-number keys ascending.
  expect(s.services.activeServiceId).toBe('12');
  expect(ServicesSelectors.services(s).map((x: { id: unknown }) => x.id)).toEqual([7, 12]);
});

test('a failed or malformed reply keeps the stored services and still closes the flag', async () => {
  const store = makeStore();
  api.get.mockResolvedValueOnce({ data: [{ id: 7, type: 'PL' }] });
  await store.dispatch(ServiceActions.checkForServices());
  // Functions, so that each bad reply is queued just before its own fetch: one rejects, the other
  // resolves with an object where a list is expected.
  for (const failure of [
    () => api.get.mockRejectedValueOnce(new Error('offline')),
    () => api.get.mockResolvedValueOnce({ data: { error: 'x' } }),
  ]) {
    failure();
    await store.dispatch(ServiceActions.checkForServices());
    expect(Object.keys(store.getState().services.services)).toEqual(['7']);
    expect(store.getState().loading.GET_SERVICES).toBe(false);
  }
});

test('setActiveService dispatched or called with dispatch gives the same slice; ids are kept as text', () => {
  const a = makeStore();
  const b = makeStore();
  a.dispatch(ServiceActions.setActiveService(7));
  // The action is a function of dispatch, so it also works when called directly without the thunk
  // middleware.
  ServiceActions.setActiveService(7)(b.dispatch);
  expect(a.getState().services).toEqual(b.getState().services);
  expect(a.getState().services.activeServiceId).toBe('7');
});

test('utilities: later ids win, entries without an id are left out, failures complete with {error}', async () => {
  // Id 1 appears twice and keeps name 'b'; the nameless id and the null are skipped without
  // throwing.
  expect(ServicesUtils.convertServiceArrToObject([{ id: 1, name: 'a' }, { name: 'none' }, { id: 1, name: 'b' }, null])).toEqual({
    1: { id: 1, name: 'b' },
  });
  api.get.mockRejectedValueOnce(new Error('down'));
  // The promise resolves even though the request failed, so callers must look for error in the
  // result and not rely on a catch.
  expect(await ServicesUtils.getOnlineProfile(5)).toMatchObject({ error: expect.any(Error) });
  api.get.mockResolvedValueOnce({ data: { profile: {} } });
  expect(await ServicesUtils.getOnlineProfile(5)).toEqual({ profile: {} });
  expect(api.get).toHaveBeenLastCalledWith('get_online_profile', '5');
});
