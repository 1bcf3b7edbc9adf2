/*
 * Exercises the registry that maps names to navigator handles. Code may ask for a navigator before
 * it exists: it gets a dummy whose commands are kept and delivered once a ready handle is
 * registered under that name. The same registry tells listeners about changes while their route is
 * current. That relies on someone calling change after the navigator moves, which the tests do by
 * hand or wire to the fake.
 */
import { navigationService, NAVIGATORS } from '../navigationService';
import { fakeNavigator } from './fakeNavigator';

beforeEach(() => navigationService.resetForTest());

describe('navigationService', () => {
  test('a name without a navigator gives the dummy handle and empty reads', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const dummy = navigationService.get('contact');
    expect(dummy.dispatch({ type: 'GO_BACK' })).toBeUndefined();
    dummy.navigate!('StudentAssignments' as never);
    expect(log).toHaveBeenCalledWith('dummy navigation for ', 'contact', ' to route', 'StudentAssignments');
    expect(navigationService.getRoutes('contact')).toEqual([]);
    expect(navigationService.getCurrentRoute('contact')).toBeUndefined();
    expect(navigationService.getIndex('contact')).toBeUndefined();
    log.mockRestore();
  });

  // A container that goes away hands over null. Reads must then give the empty results of an
  // unknown name and not the routes last seen.
  test('an empty handle (container gone) reads as no navigator', () => {
    navigationService.add('main', fakeNavigator(['A', 'B'], ['A', 'B']));
    expect(navigationService.getRoutes('main').map((r) => r.routeName)).toEqual(['A', 'B']);
    expect(navigationService.getCurrentRoute('main')).toBe('B');
    expect(navigationService.getIndex('main')).toBe(1);
    navigationService.add('main', null);
    expect(navigationService.getRoutes('main')).toEqual([]);
    expect(navigationService.getCurrentRoute('main')).toBeUndefined();
  });

  test('a container ref that is not ready yet is not used', () => {
    const nav = fakeNavigator(['A', 'B']);
    let ready = false;
    nav.isReady = () => ready;
    navigationService.add('main', nav);
    navigationService.get('main').dispatch({ type: 'NAVIGATE', payload: { name: 'B' } });
    expect(nav.dispatched).toEqual([]);
    ready = true;
    // Turning ready raises no signal of its own, so the command sent earlier stays queued until
    // this change finds the handle ready and delivers it.
    navigationService.change('main');
    expect(nav.names()).toEqual(['A', 'B']);
  });

  test('listeners fire on every change while their route is current, in order; removed ones are dropped', () => {
    const nav = fakeNavigator(['StudentBottom', 'AssignmentPage']);
    navigationService.add('main', nav);
    // The fake does not know the service, so its state changes are passed on here; without this
    // line the dispatches below would reach no listener.
    nav.onChange.push(() => navigationService.change('main'));
    const calls: string[] = [];
    const first = navigationService.addListener('main', 'AssignmentPage', () => calls.push('first'));
    navigationService.addListener('main', 'AssignmentPage', () => calls.push('second'));
    navigationService.addListener('main', 'StudentBottom', () => calls.push('home'));
    expect(first.id).toMatch(/^[0-9a-f]{24}$/);

    navigationService.change('main');
    expect(calls).toEqual(['home']);
    nav.dispatch({ type: 'NAVIGATE', payload: { name: 'AssignmentPage', params: { id: 1 } } });
    // Only the params change and the route stays AssignmentPage, yet both listeners fire again:
    // they follow every change while on the route, not just arrival.
    nav.dispatch({ type: 'SET_PARAMS', payload: { params: { id: 2 } } });
    expect(calls).toEqual(['home', 'first', 'second', 'first', 'second']);

    // Removal blanks the record and leaves it in the table, where the next change drops it. That
    // is why the count is still 3 here and becomes 2 only after the change below.
    first.remove();
    expect(first).toMatchObject({ id: '', nav: '', screen: '', cb: undefined });
    expect(Object.keys(navigationService.listeners.main!)).toHaveLength(3); // stays until the next change
    // The listeners hold on to this very array, so it is emptied in place.
    calls.length = 0;
    navigationService.change('main');
    expect(calls).toEqual(['second']);
    expect(Object.keys(navigationService.listeners.main!)).toHaveLength(2);
  });

  test('change on a name without a navigator fires nothing and creates its table', () => {
    const cb = jest.fn();
    navigationService.addListener('practice', 'Assignments', cb);
    // Without a navigator there is no current route to match, so the listener for Assignments
    // stays silent.
    navigationService.change('practice');
    navigationService.change('lumekoStore');
    expect(cb).not.toHaveBeenCalled();
    expect(navigationService.listeners.lumekoStore).toEqual({});
  });

  test('commands sent before a navigator registers are delivered when it does, in order', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    navigationService.get('main').dispatch({ type: 'NAVIGATE', payload: { name: 'B' } });
    // Both ways of sending are queued by the dummy: dispatch with an action and the navigate
    // shortcut. B and C then arrive in that order.
    navigationService.get('main').navigate!('C' as never);
    const nav = fakeNavigator(['A', 'B', 'C']);
    navigationService.add('main', nav);
    expect(nav.names()).toEqual(['A', 'B', 'C']);
    // Delivery empties the queue, so a second registration leaves the two dispatches at two.
    navigationService.add('main', nav); // drawn again: nothing is delivered twice
    expect(nav.dispatched).toHaveLength(2);
    log.mockRestore();
  });

  test('getMain follows the main name; what was sent before it was named waits for it', () => {
    const nav = fakeNavigator(['A', 'B']);
    navigationService.add(NAVIGATORS.main, nav);
    navigationService.getMain().dispatch({ type: 'NAVIGATE', payload: { name: 'B' } });
    // The handle is registered, but getMain looks for the main name, which is not set yet. The
    // command therefore waits and arrives when setMainNavigator runs.
    expect(nav.names()).toEqual(['A']);
    navigationService.setMainNavigator(NAVIGATORS.main);
    expect(nav.names()).toEqual(['A', 'B']);
    expect(navigationService.getMain()).toBe(nav);
  });

  test('aliases and the one capitalised name', () => {
    // Teacher and student share the name 'main', so whichever home is open, commands for either
    // reach the same handle. Names are matched as written, which makes the capital in
    // 'ServiceOneOnOne' part of the key.
    expect([NAVIGATORS.teacher, NAVIGATORS.student, NAVIGATORS.serviceOneOnOne]).toEqual(['main', 'main', 'ServiceOneOnOne']);
  });
});
