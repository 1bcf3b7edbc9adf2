/*
 * Computes the state of seven navigators in a reducer, using the navigation library's routers
 * without any mounted navigator. Each action is offered to every navigator: a translation step
 * turns the app's own action types into library actions, or passes the action on as it is, and the
 * router works out the next state. Two main stack actions skip the router and build their state by
 * hand. An action the router refuses leaves that navigator's state object untouched, and if no
 * part changes the whole slice keeps its identity. Translators signal "not mine" by returning the
 * very action object they received.
 */
import { CommonActions, StackActions, StackRouter, TabRouter } from '@react-navigation/routers';
import type { NavigationAction, NavigationState as LibState, PartialState, Router } from '@react-navigation/routers';
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import {
  APP_ROUTE_NAMES,
  CONTACT_ROUTE_NAMES,
  LEADERBOARD_ROUTE_NAMES,
  LEARNING_GROUP_ROUTE_NAMES,
  MAIN_ROUTE_NAMES,
  PRACTICE_ROUTE_NAMES,
  REPERTOIRE_ROUTE_NAMES,
} from './navigatorRoutes';

/** One navigator's state as its router builds it; each route also carries its name as `routeName`. */
export type NavigatorState = LibState & { routes: Array<LibState['routes'][number] & { routeName?: string }> };

export interface NavigationState {
  app: NavigatorState;
  practice: NavigatorState;
  main: NavigatorState;
  contact: NavigatorState;
  leaderboard: NavigatorState;
  repertoire: NavigatorState;
  learningGroup: NavigatorState;
}

type AnyRouter = Router<LibState, NavigationAction>;

interface Part {
  router: AnyRouter;
  routeNames: string[];
}

function part(router: unknown, routeNames: string[]): Part {
  return { router: router as AnyRouter, routeNames };
}

/**
 * The routers expect these three fields with each call. The empty records mean that no route has
 * default parameters or an id function, so routes are matched by name alone.
 */
const options = (p: Part) => ({ routeNames: p.routeNames, routeParamList: {}, routeGetIdList: {} });

/**
 * Only the main stack names its starting route; the other navigators start on the first entry of
 * their name list, so the order of those lists matters.
 */
const parts = {
  app: part(StackRouter({}), APP_ROUTE_NAMES),
  practice: part(TabRouter({}), PRACTICE_ROUTE_NAMES),
  main: part(StackRouter({ initialRouteName: 'Launch' }), MAIN_ROUTE_NAMES),
  contact: part(TabRouter({}), CONTACT_ROUTE_NAMES),
  leaderboard: part(TabRouter({}), LEADERBOARD_ROUTE_NAMES),
  repertoire: part(TabRouter({}), REPERTOIRE_ROUTE_NAMES),
  learningGroup: part(TabRouter({}), LEARNING_GROUP_ROUTE_NAMES),
};

// Each route carries its name as `routeName` too, and leaves out params it has none of: the router
// sets them to nothing, which the slice's shape would drop from a copy of every state.
function withRouteNames(state: LibState): NavigatorState {
  // Stays false when each route and history entry is already tidy, so the original state object
  // can be returned and identity checks further up still hold.
  let changed = false;
  const tidy = <R extends object>(r: R, name?: string): R => {
    const noParams = 'params' in r && (r as { params?: unknown }).params === undefined;
    const unnamed = name !== undefined && (r as { routeName?: string }).routeName !== name;
    if (!noParams && !unnamed) return r;
    changed = true;
    const out = { ...r } as Record<string, unknown>;
    if (noParams) delete out.params;
    if (unnamed) out.routeName = name;
    return out as R;
  };
  const routes = state.routes.map((r) => tidy(r, r.name));
  // History entries get no routeName, because no name is passed; only an undefined params is
  // removed from them. States without a history stay without one.
  const history = (state as { history?: object[] }).history?.map((h) => tidy(h));
  if (!changed) return state as NavigatorState;
  return (history ? { ...state, routes, history } : { ...state, routes }) as NavigatorState;
}

function initial(p: Part): NavigatorState {
  return withRouteNames(p.router.getInitialState(options(p)));
}

/** The router's next state for a library action; the same state when the router refuses it. */
function apply(p: Part, state: NavigatorState, action: unknown): NavigatorState {
  // Null and values without a string type never reach the router, so a translator may return null
  // for "do nothing".
  if (!action || typeof action !== 'object' || typeof (action as { type?: unknown }).type !== 'string') return state;
  let next: LibState | PartialState<LibState> | null;
  // A malformed action can make the router throw; the reducer then keeps the current state instead
  // of failing the dispatch.
  try {
    next = p.router.getStateForAction(state, action as NavigationAction, options(p));
  } catch {
    return state;
  }
  if (!next || next === state) return state;
  // A reset yields a partial state without route keys. Only a state whose stale is exactly false
  // is complete; any other is filled in by the router before it is stored.
  const full = next.stale === false ? (next as LibState) : p.router.getRehydratedState(next as PartialState<LibState>, options(p));
  return withRouteNames(full);
}

/**
 * With pop, navigating to a name already in the stack returns to that route and drops those above
 * it, instead of adding a second one.
 */
const navigate = (name: string, params?: object) => CommonActions.navigate(name, params, { pop: true });
const back = () => CommonActions.goBack();
/**
 * The last route listed is the focused one: two routes give index 1, with the first beneath it to
 * go back to.
 */
const reset = (routes: Array<{ name: string; params?: object }>) => CommonActions.reset({ index: routes.length - 1, routes });
/**
 * The source key aims the parameters at one route, focused or not. If no route has that key the
 * result is null, which the caller takes as no change.
 */
const setParamsOn = (state: NavigatorState, key: string, params: object) =>
  state.routes.some((r) => r.key === key) ? { ...CommonActions.setParams(params), source: key } : null;

type A = AppAction & Record<string, unknown>;
/**
 * Missing params become an empty object, and a present object is copied shallowly so that the
 * route does not share it with the action.
 */
const copy = (value: unknown) => ({ ...((value as object) ?? {}) });

/**
 * The default branch must return the same action object, not a copy: translatedAppState compares
 * by identity to tell whether the table knows the action.
 */
function appAction(action: A) {
  switch (action.type) {
    case 'backToProfileSelectorWithUrl':
    case 'Login':
    case 'Intro':
    case 'Tabs':
    case ActionTypes.NAV_APP_NAV_BACK:
      // Closes whatever lies over the root's first route; with a single route left the router
      // refuses and the state stays.
      return back();
    case 'RecordingPlayer': {
      const { audioUrl, file, customBottomButtons, title, getMedia } = action;
      return navigate('RecordingPlayer', { audioUrl, file, customBottomButtons, title, getMedia });
    }
    case 'AudioRecorder':
      return navigate('AudioRecorder', copy(action.params));
    case ActionTypes.NAV_YOU_ARE_OFFLINE:
      return navigate('YouAreOffline', {});
    case 'StickerDrawer':
      return navigate('StickerDrawer', { chat: action.chat, user: action.user });
    default:
      return action;
  }
}

const PRACTICE_TO_ASSIGNMENTS = new Set([
  'CHAT_PRACTICE_NOTE_TO_ASSIGNMENTS',
  'PRACTICE_ASSIGNMENTS_TAB',
  'NAV_PRACTICE_ASSIGNMENTS_TAB',
  'PRACTICE_ACHIEVEMENTS_TAB',
  'NAV_PRACTICE_ACHIEVEMENTS_TAB',
  'NAV_LEADERBOARD_MAIN_TO_ASSIGNMENTS',
]);

function practiceAction(action: A, state: NavigatorState) {
  if (action.type === 'backToMainWithPopup') return setParamsOn(state, 'Init', copy(action.params));
  if (action.type === 'dismissModal') return setParamsOn(state, 'Init', { modalVisible: false });
  if (PRACTICE_TO_ASSIGNMENTS.has(action.type)) return navigate('Assignments', action.params as object);
  if (action.type === ActionTypes.NAV_END_PRACTICE_TO_STUDENT_MEDIA_TAB) return navigate('StudentMainMedia', action.params as object);
  if (action.type === 'RESET_PRACTICE_NAVIGATOR_GROUP') return back();
  return action;
}

/** Drops the last n routes, keeping at least the first; n of 0 keeps the stack. */
function backMultiple(state: NavigatorState, n: number): NavigatorState {
  // Written as a negated comparison so that NaN, which Number gives for a missing goBackNumber,
  // also leaves the stack alone, as negative numbers do.
  if (!(n > 0)) return state;
  // Five routes with n = 3 leave two; n = 5 or more would leave none, so one is kept.
  const keep = state.routes.length > n ? state.routes.length - n : 1;
  if (keep === state.routes.length) return state;
  const routes = state.routes.slice(0, keep);
  return { ...state, routes, index: routes.length - 1 };
}

function backToRoute(state: NavigatorState, routeName: unknown): NavigatorState {
  // Takes the lowest route of that name. In Launch, MyMedia, Notes, MyMedia a return to MyMedia
  // gives position 1 and keeps two routes.
  const at = state.routes.findIndex((r) => r.name === routeName);
  if (at < 0) return state;
  const routes = state.routes.slice(0, at + 1);
  return { ...state, routes, index: at };
}

// Marks a finished state, so that no action which merely carries a `state` field passes for one.
const DIRECT = Symbol('direct navigator state');
type DirectState = { [DIRECT]: NavigatorState };
const direct = (state: NavigatorState): DirectState => ({ [DIRECT]: state });

/** The main stack's translation; a state for the two rows the router cannot express. */
export function mainAction(action: A, state: NavigatorState): DirectState | object | null {
  switch (action.type) {
    case ActionTypes.NAV_BACK_MULTIPLE:
      return direct(backMultiple(state, Number(action.goBackNumber)));
    case ActionTypes.NAV_BACK_TO_ROUTE:
      return direct(backToRoute(state, action.routeName));
    case 'Login':
      return reset([{ name: 'RegistrationFirstPage', params: { ...action } }]);
    case 'LanguageScreen':
      return reset([{ name: 'LanguageScreen', params: { ...action } }]);
    case 'Intro':
      return reset([{ name: 'Intro' }]);
    case 'CHAT_PRACTICE_NOTE_TO_ASSIGNMENTS':
    case 'backToMain':
    case 'backToMainWithPopup':
    case ActionTypes.NAV_LEADERBOARD_MAIN_TO_ASSIGNMENTS:
      return back();
    case ActionTypes.NAV_LIST_PICKER_TO_CHAT: {
      // Type 4 starts from Studio; any other type, or an action without a user, starts from
      // StudentMain. The chat opens on top, so going back leads to that home.
      const home = (action.user as { type?: number } | undefined)?.type === 4 ? 'Studio' : 'StudentMain';
      return reset([{ name: home }, { name: 'ChatMessages', params: { chatId: action.chatId } }]);
    }
    case ActionTypes.NAV_LOGOUT_SCREEN:
      return reset([{ name: 'LogoutScreen', params: { ...action } }]);
    case 'Studio':
    case ActionTypes.NAV_CHAT_EDITED_TO_GROUP_CONTACT:
      return reset([
        { name: 'Studio', params: { fromRegistration: action.fromRegistration, navigateToContactId: action.navigateToContactId } },
      ]);
    case 'StudentMain':
      return reset([{ name: 'StudentMain' }]);
    case ActionTypes.NAV_CHAT_EDITED_TO_CHAT_MESSAGES:
      return reset([{ name: 'ChatMessages', params: { chatId: action.chatId } }]);
    case ActionTypes.NAV_CHANNEL_EDITED_TO_CHANNELS_LIST:
      return reset([{ name: 'ChannelsList' }]);
    case 'Listen': {
      // Looks at the second route only, whatever is on top of it. Null stops nextMainState before
      // the router, so the state object stays the same.
      if (state.routes[1]?.name === 'Listen') return null;
      const { sampleAssignment, assignmentId, assignmentCompletionId, completedAssignment } = action;
      return navigate('Listen', { sampleAssignment, assignmentId, assignmentCompletionId, completedAssignment });
    }
    case 'ChatMessages': {
      // Navigating to the name already on top would only replace that route's parameters, so a
      // chat opened from a chat uses the second name. From Launch, ChatMessages, ChatMessagesInner
      // a third chat asks for ChatMessages again, which pops back to position 1 and gives it the
      // new chatId.
      const top = state.routes[state.index]?.name;
      return navigate(top === 'ChatMessages' ? 'ChatMessagesInner' : 'ChatMessages', {
        chatId: action.chatId,
        fromNotif: action.fromNotif,
      });
    }
    case 'ListPicker':
      return navigate('ListPicker', copy(action.params));
    case 'SET_DAILY_PIECE_POPUP':
      return navigate('DailyPiecePopup');
    case 'END_PRACTICE_TO_CHAT':
      return reset([{ name: 'StudentMain' }, { name: 'ChatMessages', params: { chatId: action.chatId } }]);
    case 'profile':
      return navigate('Profile');
    case ActionTypes.NAV_CONTACT:
    case ActionTypes.NAV_CONTACT_ASSIGNMENTS:
      return navigate('ContactMain', copy(action.params));
    case ActionTypes.NAV_GROUPS_PICKER:
      return navigate('GroupsPicker', { contactId: action.contactId });
    case ActionTypes.NAV_CHAT_TO_PRACTICE_TEACHER:
      return navigate('PracticeTeacher');
    case ActionTypes.NAV_CHAT_TO_MISSIONS:
      return navigate('Missions');
    case ActionTypes.NAV_SCORE:
      return navigate('ScorePage', copy(action.params));
    case ActionTypes.NAV_PIECE:
      return navigate('PieceDetails', copy(action.params));
    case ActionTypes.NAV_TO_FOLDER:
      // Pushed, so that every folder opens as a route of its own.
      return StackActions.push('MyMedia', copy(action.params));
    case ActionTypes.NAV_TO_VIDEO:
      return navigate('FullScreenVideo', copy(action.params));
    case ActionTypes.NAV_TO_DOCUMENT:
      return navigate('PdfViewer', copy(action.params));
    // Library actions such as navigate or go back arrive here and reach the router unchanged;
    // callers recognise them by the same object coming back.
    default:
      return action;
  }
}

/** Whether an action type is one the main stack translates (rather than hands to its router). */
export function isMainNavigationType(action: A, state: NavigatorState): boolean {
  // Null and a direct state also differ from the action, so both count as translated even when the
  // stack does not change.
  return mainAction(action, state) !== action;
}

export function nextMainState(state: NavigatorState, action: A): NavigatorState {
  const translated = mainAction(action, state);
  // The null check has to come first, since the "in" test on the next line throws for null.
  if (translated === null) return state;
  if (DIRECT in (translated as object)) return (translated as DirectState)[DIRECT];
  return apply(parts.main, state, translated);
}

/** The root stack's next state for an action its table translates; undefined for any other action. */
export function translatedAppState(state: NavigatorState, action: A): NavigatorState | undefined {
  const translated = appAction(action);
  // Undefined means the table has no row for the action. A translated action that changes nothing
  // returns the given state instead, so callers must not treat the two alike.
  return translated === action ? undefined : apply(parts.app, state, translated);
}

/** The main stack's next state for an action its table translates; undefined for any other action. */
export function translatedMainState(state: NavigatorState, action: A): NavigatorState | undefined {
  return isMainNavigationType(action, state) ? nextMainState(state, action) : undefined;
}

/**
 * For these types the contact tabs move to StudentAssignments in the same dispatch in which the
 * main stack opens its own page.
 */
const CONTACT_TYPES = new Set<string>([
  ActionTypes.NAV_CONTACT,
  ActionTypes.NAV_CONTACT_ASSIGNMENTS,
  ActionTypes.NAV_CHAT_EDITED_TO_GROUP_CONTACT,
]);

/**
 * Turns one action type into a go back and hands on the rest. Under the tab router's default back
 * behaviour this returns to the first tab; already there, nothing changes.
 */
function resetOnly(type: string) {
  return (action: A) => (action.type === type ? back() : action);
}

/**
 * The mapped type demands one entry per field of NavigationState, so a navigator added to the
 * interface without a reducer fails to compile.
 */
const reducers: { [K in keyof NavigationState]: (s: NavigatorState, a: A) => NavigatorState } = {
  app: (s, a) => apply(parts.app, s, appAction(a)),
  practice: (s, a) => {
    const translated = practiceAction(a, s);
    return translated === null ? s : apply(parts.practice, s, translated);
  },
  main: nextMainState,
  contact: (s, a) => apply(parts.contact, s, CONTACT_TYPES.has(a.type) ? navigate('StudentAssignments', copy(a.params)) : a),
  leaderboard: (s, a) => apply(parts.leaderboard, s, resetOnly(ActionTypes.RESET_LEADERBOARD_NAVIGATION)(a)),
  repertoire: (s, a) => apply(parts.repertoire, s, resetOnly(ActionTypes.RESET_REPERTOIRE_NAVIGATION)(a)),
  learningGroup: (s, a) => apply(parts.learningGroup, s, resetOnly(ActionTypes.RESET_LEARNING_GROUP_NAVIGATION)(a)),
};

/**
 * Routers generate new route keys when they build a state, so two calls give equal names but
 * different keys. Code that needs matching keys should use the shared initialState.
 */
export function initialNavigationState(): NavigationState {
  return {
    app: initial(parts.app),
    practice: initial(parts.practice),
    main: initial(parts.main),
    contact: initial(parts.contact),
    leaderboard: initial(parts.leaderboard),
    repertoire: initial(parts.repertoire),
    learningGroup: initial(parts.learningGroup),
  };
}

export const initialState: NavigationState = initialNavigationState();

export function navigation(state: NavigationState = initialState, action: AppAction): NavigationState {
  let next: NavigationState | undefined;
  // Each reducer reads its part from the incoming state, not from the copy being built, so the
  // order of the parts has no effect on the result.
  for (const key of Object.keys(reducers) as Array<keyof NavigationState>) {
    const updated = reducers[key](state[key], action as A);
    // The copy is made at the first part that changes and reused for later ones. Login, for
    // example, can change app and main but copies the slice once.
    if (updated !== state[key]) (next ??= { ...state })[key] = updated;
  }
  return next ?? state;
}
