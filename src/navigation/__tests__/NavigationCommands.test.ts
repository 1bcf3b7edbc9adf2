/*
 * Runs the navigation commands against stacks driven by React Navigation's real routers and checks
 * the route names left afterwards. A command finds its navigator through the shared
 * navigationService, by a given name or by the main name, so a test registers a fake there first
 * and then reads that same fake. The first group pins how far the back commands pop. The second
 * covers opening screens on main, including a command that has to wait until a home is open.
 */
import { navigationService } from '../navigationService';
import { appNavigatorActions, generalNavigatorActions, mainNavigatorActions } from '../NavigationCommands';
import { fakeNavigator } from './fakeNavigator';

/**
 * The router ignores a navigate to a name missing from this list, so a screen opened by a command
 * under test must be added here or the stack will simply not change.
 */
const MAIN_ROUTES = [
  'StudentBottom',
  'Studio',
  'ChatMessages',
  'ChatMessagesInner',
  'ListPicker',
  'FullScreenImage',
  'Profile',
  'RegistrationFirstPage',
  'ContactMain',
  'A',
  'B',
  'C',
  'D',
  'E',
];

/**
 * Registering and naming are separate steps: add ties the handle to 'main', and setMainNavigator
 * makes commands sent without a name go to it. Tests that need main registered but not yet named
 * do the first step themselves.
 */
function mainWith(stack: string[]) {
  const nav = fakeNavigator(MAIN_ROUTES, stack);
  navigationService.add('main', nav);
  navigationService.setMainNavigator('main');
  return nav;
}

// The service is one module-wide object, so navigators, the main name and waiting commands would
// otherwise leak into the next test.
beforeEach(() => navigationService.resetForTest());

describe('back algorithms', () => {
  // A count below the stack length pops that many: 3 from A to E leaves A, B. A count equal to the
  // length pops a single route, so 3 from A, B, C leaves A, B rather than A alone. Zero changes
  // nothing, and a lone route stays.
  test.each([
    // [stack, count, stack after]
    [['A', 'B', 'C'], 3, ['A', 'B']],
    [['A', 'B', 'C', 'D', 'E'], 3, ['A', 'B']],
    [['A', 'B', 'C'], 2, ['A']],
    [['A', 'B'], 0, ['A', 'B']],
    [['A'], 1, ['A']],
  ])('navBackMultipleRoutes on %j by %p leaves %j', (stack, count, after) => {
    const nav = mainWith(stack);
    generalNavigatorActions.navBackMultipleRoutes(count);
    expect(nav.names()).toEqual(after);
  });

  // With the route in the stack twice, the nearest one wins: from B on top, only B is popped and
  // the upper ChatMessages is shown. A route that is absent, or already on top, leaves the stack
  // as it was.
  test.each([
    [['StudentBottom', 'ChatMessages', 'ListPicker', 'FullScreenImage'], 'ChatMessages', ['StudentBottom', 'ChatMessages']],
    [['StudentBottom', 'ListPicker', 'FullScreenImage'], 'ChatMessages', ['StudentBottom', 'ListPicker', 'FullScreenImage']],
    [['StudentBottom', 'ChatMessages', 'A', 'ChatMessages', 'B'], 'ChatMessages', ['StudentBottom', 'ChatMessages', 'A', 'ChatMessages']],
    [['StudentBottom', 'ChatMessages'], 'ChatMessages', ['StudentBottom', 'ChatMessages']],
  ])('navBackToRoute on %j to %p leaves %j', (stack, route, after) => {
    const nav = mainWith(stack);
    generalNavigatorActions.navBackToRoute(route);
    expect(nav.names()).toEqual(after);
  });

  test('a named navigator is used instead of the main one', () => {
    const main = mainWith(['A', 'B']);
    const other = fakeNavigator(['X', 'Y', 'Z'], ['X', 'Y', 'Z']);
    navigationService.add('learningGroup', other);
    generalNavigatorActions.navBackToRoute('X', 'learningGroup');
    // X is the last route by now, so this back has nothing to pop and must not fall through to
    // main.
    generalNavigatorActions.navBack('learningGroup');
    expect(other.names()).toEqual(['X']);
    expect(main.names()).toEqual(['A', 'B']);
  });

  test('with no name and no main navigator the back commands do nothing', () => {
    const nav = fakeNavigator(MAIN_ROUTES, ['A', 'B']);
    navigationService.add('main', nav);
    generalNavigatorActions.navBack();
    generalNavigatorActions.navBackMultipleRoutes(1);
    generalNavigatorActions.navBackToRoute('A');
    // Naming main would deliver commands waiting for it. The stack is still A, B afterwards, which
    // shows that the back commands were dropped and not queued.
    navigationService.setMainNavigator('main');
    expect(nav.names()).toEqual(['A', 'B']);
  });
});

describe('main navigator commands', () => {
  // Main is registered but not named here. Profile lands on the registration page at once, while
  // chat is held; studentMain then replaces both routes with the home, and the held chat opens on
  // top of it.
  test('chat before home is opened waits for it, while profile goes to "main" at once', () => {
    const nav = fakeNavigator(MAIN_ROUTES, ['RegistrationFirstPage']);
    navigationService.add('main', nav);
    mainNavigatorActions.chat({ chatId: 'c1' });
    mainNavigatorActions.profile();
    expect(nav.names()).toEqual(['RegistrationFirstPage', 'Profile']);
    mainNavigatorActions.studentMain();
    expect(nav.names()).toEqual(['StudentBottom', 'ChatMessages']);
  });

  // Navigating to the name already on top adds no route, so a second ChatMessages would take over
  // the open one. The second name lets both conversations stay in the stack.
  test('chatMessages opens a second conversation over the first through the alias', () => {
    const nav = mainWith(['StudentBottom']);
    mainNavigatorActions.chatMessages({ chatId: 'c1' });
    mainNavigatorActions.chatMessages({ chatId: 'c2', fromNotif: true });
    expect(nav.names()).toEqual(['StudentBottom', 'ChatMessages', 'ChatMessagesInner']);
  });

  test('navigate goes back to a route of the same name already in the stack', () => {
    const nav = mainWith(['StudentBottom', 'ChatMessages', 'Profile']);
    mainNavigatorActions.chat({ chatId: 'c9' });
    expect(nav.names()).toEqual(['StudentBottom', 'ChatMessages']);
  });

  test('login resets main to the registration page with the record, then closes the top popup', () => {
    const nav = mainWith(['StudentBottom', 'Profile']);
    const app = fakeNavigator(['Main', 'Popup'], ['Main', 'Popup']);
    navigationService.add('app', app);
    mainNavigatorActions.login({ type: 'Login', autoLogin: true });
    const state = nav.getRootState!()!;
    expect(state.routes.map((r) => [r.name, r.params])).toEqual([['RegistrationFirstPage', { type: 'Login', autoLogin: true }]]);
    expect(app.names()).toEqual(['Main']);
    appNavigatorActions.back(); // only Main left: nothing happens
    expect(app.names()).toEqual(['Main']);
  });

  test('contact opens the contact screen and asks its tabs for the assignments', () => {
    const nav = mainWith(['Studio']);
    const contact = fakeNavigator(['StudentAssignments', 'Notes'], [], 'tab');
    // Tabs start on the first name, StudentAssignments. Moving to Notes first makes the final
    // check prove that the command changed the tab.
    contact.dispatch({ type: 'NAVIGATE', payload: { name: 'Notes' } });
    navigationService.add('contact', contact);
    mainNavigatorActions.contact({ params: { contactId: 7 } });
    expect(nav.names()).toEqual(['Studio', 'ContactMain']);
    expect(navigationService.getCurrentRoute('contact')).toBe('StudentAssignments');
  });
});
