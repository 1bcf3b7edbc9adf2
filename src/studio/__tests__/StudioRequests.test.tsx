/*
 * Checks how requests to join a teacher's studio are read, answered and kept for the next drawing.
 * The first tests draw the component over a plain store, with a server mock that replies at once
 * or when the test lets it. The last group builds the production store on an in-memory storage and
 * loads the component's module anew for each start, so what one start shows of an earlier one has
 * to come through the storage. There a run must be closed before the next begins, as closing
 * writes its state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import * as ReactRedux from 'react-redux';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';

jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn(), initHttpDefaults: jest.fn() } }));
// The action creator is itself a mock, so a test can tell whether the chats were read again.
jest.mock('../../chat/ChatActions', () => ({ ChatActions: { readChats: jest.fn(() => () => Promise.resolve()) } }));

import { Api } from '../../core/api/Api';
import { ChatActions } from '../../chat/ChatActions';
import { drivers } from '../../core/drivers/drivers';
import { AppActions } from '../../core/state/app/AppActions';
import { ActionTypes } from '../../core/state/ActionTypes';
import { reducers } from '../../core/state/reducers';
import { buildStore } from '../../core/state/configureStore.prod';
import { StudioRequests } from '../StudioRequests';
import { memoryStorage, readEntry, savedEntry } from '../../core/state/__tests__/memoryStorage';

const api = Api as unknown as { get: jest.Mock; post: jest.Mock };
const alert = jest.fn();
/**
 * Awaiting an async act with an empty body lets promises that have already resolved run on and
 * React draw the result.
 */
const flush = () => act(async () => undefined);
const asking = (id: number, firstName: string) => ({ id, username: `u${id}`, firstName, lastName: 'Asker', imageUrl: '', created: 1 });
/**
 * The contact the server returns for user 7, the same id as Eli's request, so an accepted request
 * can be followed into the contacts.
 */
const eli = {
  id: 7,
  username: 'student.eli',
  firstName: 'Eli',
  lastName: 'Newcomer',
  relation: 'Student',
  state: 'Connected',
  userInfo: { studentState: 'AC', sourceApp: 'LS' },
};

/**
 * Any key other than 'get_invitations' is answered with a contact map holding Eli. The connection
 * state and the teacher's id are dispatched before the drawing, since the component may read at
 * once when it mounts.
 */
function setup(requests: unknown, online = true, navigation?: object, teacher?: number) {
  api.get.mockImplementation(async (key: string) => (key === 'get_invitations' ? { data: requests } : { data: { 7: eli } }));
  const store = createStore(reducers, applyMiddleware(thunk));
  if (!online) store.dispatch(AppActions.connectivityStateChangeNotification({ isConnected: false }));
  if (teacher !== undefined) store.dispatch({ type: ActionTypes.SESSION_GET_USER_INFO_RESPONSE, userInfo: { id: teacher, type: 4 } });
  render(
    <Provider store={store}>
      <StudioRequests navigation={navigation as never} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  api.get.mockReset();
  api.post.mockReset();
  alert.mockReset();
  // Only the calls are cleared here. A reset would also remove the thunk that the mock returns,
  // and dispatching undefined throws in redux.
  (ChatActions.readChats as jest.Mock).mockClear();
  drivers.genericPlatformDriver = { alert } as never;
});

test.each([
  ['no request', { requests: [] }],
  ['a reply without a list', { error: 'x' }],
  ['malformed entries only', { requests: [null, { id: 'x' }, { id: -1 }] }],
  ['no reply', undefined],
])('%s draws nothing', async (_name, reply) => {
  // A missing list, an entry of null and ids such as 'x' or -1 must neither throw nor leave an
  // empty section standing.
  setup(reply);
  await flush();
  expect(screen.queryByTestId('studio-requests')).toBeNull();
});

test('accepting drops the row and reads the contacts and chats again, so the student joins the studio', async () => {
  const store = setup({ requests: [asking(7, 'Eli'), asking(9, 'Hugo'), { id: 'bad' }] });
  await flush();
  // The entry with the id 'bad' gets no row, while the valid ones keep theirs in the order of the
  // reply.
  expect(screen.getAllByTestId('request-name').map((n) => n.props.children)).toEqual(['Eli Asker', 'Hugo Asker']);
  api.post.mockResolvedValue({ data: { status: 'accepted' } });
  fireEvent.press(screen.getByTestId('studio-request-accept-7'));
  await flush();
  expect(api.post).toHaveBeenCalledWith('update_invitation', { userId: 7, accept: true });
  expect(screen.queryByTestId('studio-request-7')).toBeNull();
  expect(screen.getByTestId('studio-request-9')).toBeTruthy();
  // Eli can only come from the contacts mock: setup puts no contacts into the store, so accepting
  // must have led to a read of them.
  expect(store.getState().contacts['7']).toMatchObject({ username: 'student.eli' });
  expect(ChatActions.readChats).toHaveBeenCalled();
});

test('declining drops the row without reading anything again; a refused answer keeps the row and says so', async () => {
  setup({ requests: [asking(7, 'Eli'), asking(9, 'Hugo')] });
  await flush();
  // Only the first answer fails, with the status under response. The same button then works on the
  // second press, which shows that a refusal does not block the row.
  api.post.mockRejectedValueOnce(Object.assign(new Error('404'), { response: { status: 404 } }));
  fireEvent.press(screen.getByTestId('studio-request-decline-9'));
  await flush();
  expect(screen.getByTestId('studio-request-9')).toBeTruthy();
  expect(alert).toHaveBeenCalledTimes(1);

  api.post.mockResolvedValueOnce({ data: { status: 'declined' } });
  fireEvent.press(screen.getByTestId('studio-request-decline-9'));
  await flush();
  expect(api.post).toHaveBeenLastCalledWith('update_invitation', { userId: 9, accept: false });
  expect(screen.queryByTestId('studio-request-9')).toBeNull();
  expect(api.get).not.toHaveBeenCalledWith('getContacts', expect.anything());
  expect(ChatActions.readChats).not.toHaveBeenCalled();
});

test('offline nothing is sent and the teacher is told to go online', async () => {
  setup({ requests: [asking(7, 'Eli')] }, false);
  await flush();
  // The row is there to press although the store says offline: the connection holds back the
  // answer, not the read in this test.
  fireEvent.press(screen.getByTestId('studio-request-accept-7'));
  await flush();
  expect(api.post).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('studio-request-7')).toBeTruthy();
});

test('coming back to the studio reads the requests again', async () => {
  let focus: (() => void) | undefined;
  const unsubscribe = jest.fn();
  // The comma expression stores the listener for the test to call and returns the unsubscribe
  // function, as addListener does in React Navigation.
  const navigation = { addListener: jest.fn((_event: string, listener: () => void) => ((focus = listener), unsubscribe)) };
  setup({ requests: [] }, true, navigation);
  await flush();
  expect(screen.queryByTestId('studio-requests')).toBeNull();
  // Set only after the first, empty read, so the row that appears must come from a read started by
  // the focus.
  api.get.mockImplementation(async () => ({ data: { requests: [asking(7, 'Eli')] } }));
  await act(async () => focus?.());
  expect(screen.getByTestId('studio-request-7')).toBeTruthy();
  screen.unmount();
  // A listener left behind would go on reading for a component that is gone.
  expect(unsubscribe).toHaveBeenCalled();
});

test("under the home's picture the first read waits for the studio's rows", async () => {
  const homePicture = require('../../platform/homePicture') as typeof import('../../platform/homePicture');
  const held: (() => void)[] = [];
  // Collects the work instead of running it, which holds the first read back until the test lets
  // it go.
  const wait = jest.spyOn(homePicture, 'whenHomeDrawn').mockImplementation((work) => void held.push(work));
  try {
    setup({ requests: [asking(11, 'Ana')] });
    await flush();
    expect(api.get).not.toHaveBeenCalled();
    // Emptying the list before running it keeps work that is queued meanwhile out of this pass.
    await act(async () => held.splice(0).forEach((work) => work()));
    await flush();
    expect(api.get).toHaveBeenCalledWith('get_invitations');
    expect(screen.getByTestId('studio-request-11')).toBeTruthy();
  } finally {
    // Restored even when an expectation fails, or the reads of the later tests would be held as
    // well.
    wait.mockRestore();
  }
});

test("a studio drawn again for the same teacher (the navigators' own taking over the one drawn ahead) shows the requests at once, another teacher's not", async () => {
  setup({ requests: [asking(7, 'Eli')] }, true, undefined, 5);
  await flush();
  screen.unmount();
  // drawn again: the rows are there before its own read answers
  let answer: (reply: unknown) => void = () => undefined;
  // The read stays open until the test calls answer, so the row found before that can only be one
  // kept from the first drawing.
  api.get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  // A new store each time: what the second drawing shows at once was kept outside the store, under
  // the teacher's id.
  const render2 = (teacher: number) => {
    const store = createStore(reducers, applyMiddleware(thunk));
    store.dispatch({ type: ActionTypes.SESSION_GET_USER_INFO_RESPONSE, userInfo: { id: teacher, type: 4 } });
    render(
      <Provider store={store}>
        <StudioRequests />
      </Provider>,
    );
  };
  render2(5);
  expect(screen.getByTestId('studio-request-7')).toBeTruthy();
  await act(async () => answer({ data: { requests: [] } }));
  expect(screen.queryByTestId('studio-requests')).toBeNull();
  screen.unmount();
  // The empty answer above left nothing to show. Hugo is read for teacher 5 so that there is
  // something teacher 6 must not see.
  setup({ requests: [asking(9, 'Hugo')] }, true, undefined, 5);
  await flush();
  screen.unmount();
  api.get.mockImplementation(() => new Promise(() => undefined));
  render2(6);
  expect(screen.queryByTestId('studio-requests')).toBeNull();
});

describe('the requests kept across starts', () => {
  type Started = { store: Store; persistor: Persistor };
  // Checks once right after subscribing, because the restore may already be done and then no
  // notice might follow. That call has to stay below the subscription, since check uses
  // unsubscribe.
  const bootstrapped = ({ persistor }: Started) =>
    new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
      const unsubscribe = persistor.subscribe(check);
      check();
    });

  /** The studio's module as a new start loads it, sharing only React, the app's native layer, the store's bindings and the server stub. */
  function freshStudioRequests(): typeof StudioRequests {
    // A second React would break the hooks, and a second react-redux would look for a context that
    // this Provider does not fill. Api and drivers are shared so that the mocks set up here are
    // the ones the fresh module calls.
    const shared = {
      react: React,
      'react-native': ReactNative,
      'react-redux': ReactRedux,
      '../../core/api/Api': { Api },
      '../../core/drivers/drivers': { drivers },
    };
    let fresh: typeof StudioRequests | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it can take values from the loop. It must run
      // before the require below, which picks up the mocks.
      for (const [name, module] of Object.entries(shared)) jest.doMock(name, () => module);
      fresh = (require('../StudioRequests') as typeof import('../StudioRequests')).StudioRequests;
    });
    // isolateModules runs its callback synchronously, so the component is set by now.
    return fresh!;
  }

  /** One run of the app on this device's storage: the saved state restored, then the studio drawn. */
  async function startWith(storage: ReturnType<typeof memoryStorage>, reply: () => Promise<unknown>, signIn?: number) {
    // Loaded anew for each run, so rows remembered by the module of an earlier run can't pass for
    // rows restored from storage.
    const Studio = freshStudioRequests();
    api.get.mockImplementation(reply);
    api.post.mockResolvedValue({ data: { status: 'declined' } });
    const built = buildStore({ storage }) as Started;
    // The studio must be drawn on the restored state, as its first rows are what the tests look
    // at.
    await bootstrapped(built);
    // Given for a first run only; later runs take the user from the saved session.
    if (signIn !== undefined) built.store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: { id: signIn, type: 4 } });
    const studio = render(
      <Provider store={built.store}>
        <Studio />
      </Provider>,
    );
    return { built, studio, press: (testID: string) => fireEvent.press(studio.getByTestId(testID)) };
  }

  /** The run's last state written and its studio gone, as when the app is closed. */
  async function close(run: Awaited<ReturnType<typeof startWith>>) {
    await run.studio.unmount();
    // redux-persist writes its state bit by bit. Without the flush the next start could read an
    // entry older than the last change.
    await run.built.persistor.flush();
  }

  const names = (studio: ReturnType<typeof render>) => studio.queryAllByTestId('request-name').map((n) => n.props.children);
  const never = () => new Promise(() => undefined);
  const twoAsking = async () => ({ data: { requests: [asking(9, 'Hugo'), asking(7, 'Eli')] } });

  test("a returning teacher's studio draws the last read before its own read; an answer and an empty read replace what is kept", async () => {
    const storage = memoryStorage();
    const first = await startWith(storage, twoAsking, 5);
    await act(async () => undefined);
    expect(names(first.studio)).toEqual(['Hugo Asker', 'Eli Asker']);
    await close(first);

    const second = await startWith(storage, never);
    // The read of this run never answers, so both names come from the storage and in the order
    // they were read.
    expect(names(second.studio)).toEqual(['Hugo Asker', 'Eli Asker']);
    await act(async () => second.press('studio-request-decline-7'));
    expect(names(second.studio)).toEqual(['Hugo Asker']);
    await close(second);

    let answer: (reply: unknown) => void = () => undefined;
    const third = await startWith(storage, () => new Promise((resolve) => (answer = resolve)));
    // Eli stays away after a restart: the declined request was removed from the saved list too,
    // not just from the screen.
    expect(names(third.studio)).toEqual(['Hugo Asker']);
    await act(async () => answer({ data: { requests: [] } }));
    expect(third.studio.queryByTestId('studio-requests')).toBeNull();
    await close(third);

    const fourth = await startWith(storage, never);
    // An empty read has to be saved like any other. If it were ignored, Hugo would be back here.
    expect(fourth.studio.queryByTestId('studio-requests')).toBeNull();
    await close(fourth);
  });

  test("another user's start shows none of the requests kept for the teacher", async () => {
    const storage = memoryStorage();
    const first = await startWith(storage, twoAsking, 5);
    await act(async () => undefined);
    await close(first);
    const entry = readEntry(storage.data.get('persist:lumeko'));
    // The list is saved together with the id of the user it was read for, which is what lets
    // another user's start tell it apart.
    expect(entry.teacherRequests).toMatchObject({ user: 5, list: [{ id: 9 }, { id: 7 }] });
    // a saved entry whose kept requests are not the signed-in user's
    storage.data.set('persist:lumeko', savedEntry({ ...entry, session: { ...(entry.session as object), user: { id: 6, type: 4 } } }));
    // The session now belongs to user 6 while the kept list still names user 5. As the read stays
    // open, any row drawn here would be one kept for the other user.
    const other = await startWith(storage, never);
    expect(other.studio.queryByTestId('studio-requests')).toBeNull();
    await close(other);
  });
});
