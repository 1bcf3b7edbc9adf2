import { CommonActions } from '@react-navigation/routers';
import { generate } from '../core/utils/generate';

/** The names under which navigators register. */
export const NAVIGATORS = {
  app: 'app',
  main: 'main',
  practice: 'practice',
  serviceLearningGroup: 'serviceLearningGroup',
  serviceOneOnOne: 'ServiceOneOnOne',
  learningGroup: 'learningGroup',
  teacher: 'main',
  student: 'main',
  studentBottom: 'studentBottom',
  challenges: 'challenges',
  lumekoStore: 'lumekoStore',
  leaderboard: 'leaderboard',
  repertoire: 'repertoire',
} as const;

export type NavigationAction = { type: string; payload?: object; [key: string]: unknown };

export interface NavRoute {
  routeName: string;
  name: string;
  key: string;
  params?: object;
}

interface NavState {
  index?: number;
  routes: ReadonlyArray<{ name: string; key: string; params?: object }>;
}

/** What a registered container hands over: a React Navigation container ref or a navigation object. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): unknown;
  navigate?(...args: never[]): unknown;
  getRootState?(): NavState | undefined;
  getState?(): NavState | undefined;
  isReady?(): boolean;
}

export interface RouteListener {
  id: string;
  nav: string;
  screen: string;
  cb: (() => void) | undefined;
  remove(): void;
}

export interface DummyHandle {
  dispatch(action: NavigationAction): undefined;
  navigate(routeName: string, params?: object): void;
}

// Queue key for commands sent through getMain() before a main navigator was named.
const UNNAMED_MAIN = '\u0000main';

class NavigationService {
  navigations: Record<string, NavigationHandle | null | undefined> = {};
  listeners: Record<string, Record<string, RouteListener>> = {};
  mainNavigator: string | undefined = undefined;
  // Actions sent to a navigator before it could take them; delivered in order once it registers.
  private pending: Record<string, NavigationAction[]> = {};
  private queuedListeners = new Set<() => void>();

  setMainNavigator(name: string) {
    this.mainNavigator = name;
    const early = this.pending[UNNAMED_MAIN];
    if (early?.length) {
      delete this.pending[UNNAMED_MAIN];
      (this.pending[name] ??= []).push(...early);
      this.flush(name);
    }
  }

  getMain(): NavigationHandle | DummyHandle {
    return this.mainNavigator ? this.get(this.mainNavigator) : this.dummy(UNNAMED_MAIN, '');
  }

  add(name: string, handle: NavigationHandle | null | undefined) {
    this.navigations[name] = handle;
    this.listeners[name] ??= {};
    this.flush(name);
  }

  remove(name: string) {
    delete this.navigations[name];
  }

  get(name: string): NavigationHandle | DummyHandle {
    const handle = this.live(name);
    if (!handle) return this.dummy(name, name);
    // a navigator that became ready without reporting a change still gets what waited for it first
    this.flush(name);
    return handle;
  }

  /** A container ref registers before its navigator can take actions: what waited is delivered once it is ready. */
  ready(name: string) {
    this.flush(name);
  }

  change(name: string) {
    const table = (this.listeners[name] ??= {});
    this.flush(name);
    const current = this.getCurrentRoute(name);
    for (const [id, listener] of Object.entries(table)) {
      if (!listener.id) {
        delete table[id];
      } else if (current !== undefined && current === listener.screen) {
        listener.cb?.();
      }
    }
  }

  getRoutes(name: string): NavRoute[] {
    const state = this.state(name);
    if (!state) return [];
    return state.routes.map((r) => ({ routeName: r.name, name: r.name, key: r.key, params: r.params }));
  }

  getCurrentRoute(name: string): string | undefined {
    const state = this.state(name);
    if (!state) return undefined;
    return state.routes[state.index ?? state.routes.length - 1]?.name;
  }

  getIndex(name: string): number | undefined {
    const state = this.state(name);
    return state ? (state.index ?? state.routes.length - 1) : undefined;
  }

  addListener(name: string, screen: string, callback: () => void): RouteListener {
    const listener: RouteListener = {
      id: generate(),
      nav: name,
      screen,
      cb: callback,
      remove() {
        listener.id = '';
        listener.nav = '';
        listener.screen = '';
        listener.cb = undefined;
      },
    };
    (this.listeners[name] ??= {})[listener.id] = listener;
    return listener;
  }

  /** Whether some action waits for a navigator that cannot take it yet. */
  hasPending(): boolean {
    return Object.values(this.pending).some((queue) => queue.length > 0);
  }

  /** Calls `listener` whenever an action is kept for a navigator that cannot take it yet. */
  whenQueued(listener: () => void): () => void {
    this.queuedListeners.add(listener);
    return () => void this.queuedListeners.delete(listener);
  }

  /** Drops everything; for tests. */
  resetForTest() {
    this.navigations = {};
    this.listeners = {};
    this.pending = {};
    this.queuedListeners.clear();
    this.mainNavigator = undefined;
  }

  private live(name: string): NavigationHandle | undefined {
    const handle = this.navigations[name];
    if (!handle) return undefined;
    // A container ref exists before its navigator mounts; dispatching to it then would be dropped.
    if (typeof handle.isReady === 'function' && !handle.isReady()) return undefined;
    return handle;
  }

  private state(name: string): NavState | undefined {
    const handle = this.live(name);
    const state = handle?.getRootState?.() ?? handle?.getState?.();
    return state && Array.isArray(state.routes) ? state : undefined;
  }

  private dummy(queue: string, label: string): DummyHandle {
    const keep = (action: NavigationAction) => {
      (this.pending[queue] ??= []).push(action);
      for (const listener of [...this.queuedListeners]) listener();
    };
    return {
      dispatch: (action) => {
        keep(action);
        return undefined;
      },
      navigate: (routeName, params) => {
        console.log('dummy navigation for ', label, ' to route', routeName);
        keep(CommonActions.navigate({ name: routeName, params }) as NavigationAction);
      },
    };
  }

  private flush(name: string) {
    const queued = this.pending[name];
    const handle = this.live(name);
    if (!queued?.length || !handle) return;
    delete this.pending[name];
    for (const action of queued) handle.dispatch(action);
  }
}

export const navigationService = new NavigationService();
export type { NavigationService };
export default navigationService;
