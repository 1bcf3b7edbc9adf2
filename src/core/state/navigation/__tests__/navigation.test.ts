/*
 * Drives the navigation reducer with plain actions and checks the resulting route names, top
 * routes and parameters. Most cases build a main stack first, send one action and compare the part
 * it concerns. Checks with toBe compare object identity, because the slice promises to return the
 * same object when nothing changes.
 */
import { navigation, initialState, NavigationState, NavigatorState } from '../navigation';

type Act = { type: string; [k: string]: unknown };
/**
 * Feeds the actions through the reducer in order, each one starting from the state the previous
 * one left.
 */
const run = (actions: Act[], from: NavigationState = initialState) => actions.reduce((s, a) => navigation(s, a), from);
const names = (s: NavigatorState) => s.routes.map((r) => r.name);
/**
 * The focused route is found by index, which in the tab navigators need not be the last route.
 */
const top = (s: NavigatorState) => s.routes[s.index];

/**
 * The stack already holds Launch, so toStack('Studio') gives Launch, Studio.
 */
const toStack = (...routeNames: string[]): NavigationState => run(routeNames.map((name) => ({ type: 'NAVIGATE', payload: { name } })));

describe('navigation slice', () => {
  it('starts each navigator on its first route, routes carrying routeName', () => {
    expect(names(initialState.main)).toEqual(['Launch']);
    expect(names(initialState.app)).toEqual(['Main']);
    expect(top(initialState.practice)?.name).toBe('Assignments');
    expect(initialState.main.routes[0]?.routeName).toBe('Launch');
  });

  it('leaves every part as it is for an action no table names', () => {
    const s = toStack('Studio');
    expect(navigation(s, { type: 'SESSION_LOG_IN_REQUEST' })).toBe(s);
  });

  // With four routes and n = 2 two remain; with two routes and n = 2 the first is still kept; n =
  // 0 removes nothing.
  it.each([
    [2, ['Launch', 'Studio', 'ContactMain', 'Notes'], ['Launch', 'Studio']],
    [2, ['Launch', 'Studio'], ['Launch']],
    [0, ['Launch', 'Studio'], ['Launch', 'Studio']],
  ])('NAV_BACK_MULTIPLE %i on %j keeps %j', (n, stack, kept) => {
    const s = toStack(...stack.slice(1));
    const next = navigation(s, { type: 'NAV_BACK_MULTIPLE', goBackNumber: n });
    expect(names(next.main)).toEqual(kept);
    expect(next.main.index).toBe(kept.length - 1);
  });

  it('NAV_BACK_TO_ROUTE returns to the first route of the name, or keeps the stack', () => {
    const s = toStack('Studio', 'ContactMain', 'Notes');
    expect(names(navigation(s, { type: 'NAV_BACK_TO_ROUTE', routeName: 'Studio' }).main)).toEqual(['Launch', 'Studio']);
    expect(navigation(s, { type: 'NAV_BACK_TO_ROUTE', routeName: 'Profile' }).main).toBe(s.main);
  });

  // Only position 1 is checked. In the second stack Listen sits at position 2, so the action goes
  // through: it returns to that route, drops Profile above it and sets the new parameters.
  it('Listen only navigates when the second route is not Listen already', () => {
    const second = toStack('Listen');
    expect(navigation(second, { type: 'Listen', assignmentId: 3 }).main).toBe(second.main);
    const third = toStack('StudentMain', 'Listen', 'Profile');
    const next = navigation(third, { type: 'Listen', assignmentId: 3 });
    expect(top(next.main)?.name).toBe('Listen');
    expect(top(next.main)?.params).toMatchObject({ assignmentId: 3 });
  });

  it('ChatMessages over ChatMessages opens the inner alias and keeps both', () => {
    const s = run([
      { type: 'ChatMessages', chatId: 'a' },
      { type: 'ChatMessages', chatId: 'b' },
    ]);
    expect(names(s.main)).toEqual(['Launch', 'ChatMessages', 'ChatMessagesInner']);
    expect(top(s.main)?.params).toMatchObject({ chatId: 'b' });
  });

  // A plain navigate would reuse the MyMedia route on top; the push is what leaves one route per
  // folder.
  it('NAV_TO_FOLDER twice leaves two folder routes', () => {
    const s = run([
      { type: 'NAV_TO_FOLDER', params: { folderId: 1 } },
      { type: 'NAV_TO_FOLDER', params: { folderId: 2 } },
    ]);
    expect(names(s.main)).toEqual(['Launch', 'MyMedia', 'MyMedia']);
  });

  // One action reaches two navigators: the root goes back and closes the offline popup, while the
  // main stack is reset. The whole action, its type included, becomes the page's parameters.
  it('resets: Login moves the root back and the main stack to the first page with the action as parameters', () => {
    const withPopup = run([{ type: 'NAV_YOU_ARE_OFFLINE' }], toStack('Studio'));
    expect(names(withPopup.app)).toEqual(['Main', 'YouAreOffline']);
    const s = navigation(withPopup, { type: 'Login', autoLogin: true });
    expect(names(s.app)).toEqual(['Main']);
    expect(names(s.main)).toEqual(['RegistrationFirstPage']);
    expect(s.main.routes[0]?.params).toMatchObject({ type: 'Login', autoLogin: true });
  });

  // User type 4 gets Studio beneath the chat and type 2 gets StudentMain. The starting Profile
  // route must be gone in each row.
  it.each([
    [{ type: 'NAV_LIST_PICKER_TO_CHAT', user: { type: 4 }, chatId: 7 }, ['Studio', 'ChatMessages']],
    [{ type: 'NAV_LIST_PICKER_TO_CHAT', user: { type: 2 }, chatId: 7 }, ['StudentMain', 'ChatMessages']],
    [{ type: 'END_PRACTICE_TO_CHAT', chatId: 7 }, ['StudentMain', 'ChatMessages']],
    [{ type: 'StudentMain' }, ['StudentMain']],
    [{ type: 'NAV_LOGOUT_SCREEN', stateReset: true }, ['LogoutScreen']],
  ])('%j resets the main stack to %j', (action, expected) => {
    const s = navigation(toStack('Profile'), action);
    expect(names(s.main)).toEqual(expected);
    expect(s.main.index).toBe(expected.length - 1);
  });

  // The router refuses a navigate or reset to a name it does not know, and the slice then keeps
  // the old stack object.
  it.each(['NAV_CHAT_TO_MISSIONS', 'Intro', 'SET_DAILY_PIECE_POPUP'])('%s targets a route no table holds and changes nothing', (type) => {
    const s = toStack('Studio');
    expect(navigation(s, { type }).main).toBe(s.main);
  });

  it('NAV_CONTACT opens the contact page and the contact tabs together', () => {
    const s = run([{ type: 'NAV_CONTACT', params: { contactId: 5 } }]);
    expect(top(s.main)?.name).toBe('ContactMain');
    expect(top(s.contact)?.name).toBe('StudentAssignments');
    expect(top(s.contact)?.params).toMatchObject({ contactId: 5 });
  });

  // No practice route has the key 'Init', so dismissModal finds no target and the practice state
  // stays the same object.
  it('moves the practice tabs, and their "Init" rows change nothing', () => {
    const media = navigation(initialState, { type: 'NAV_END_PRACTICE_TO_STUDENT_MEDIA_TAB', params: {} });
    expect(top(media.practice)?.name).toBe('StudentMainMedia');
    const back = navigation(media, { type: 'NAV_PRACTICE_ASSIGNMENTS_TAB', params: {} });
    expect(top(back.practice)?.name).toBe('Assignments');
    expect(navigation(media, { type: 'dismissModal' }).practice).toBe(media.practice);
  });
});
