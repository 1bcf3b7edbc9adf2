import { StackRouter, TabRouter } from '@react-navigation/native';
import type { NavigationHandle, NavigationAction } from '../navigationService';

type Kind = 'stack' | 'tab';

/** A navigator stand-in that runs React Navigation's own routers, so pops and navigates behave for real. */
export function fakeNavigator(routeNames: string[], stack: string[] = [routeNames[0]!], kind: Kind = 'stack') {
  const router = kind === 'stack' ? StackRouter({}) : TabRouter({});
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  let state: any = router.getInitialState(options);
  if (kind === 'stack') {
    state = { ...state, index: stack.length - 1, routes: stack.map((name, i) => ({ name, key: `${name}-${i}` })) };
  }
  const dispatched: NavigationAction[] = [];
  const onChange: Array<() => void> = [];
  const handle: NavigationHandle & { dispatched: NavigationAction[]; onChange: typeof onChange; names(): string[] } = {
    dispatched,
    onChange,
    dispatch(action) {
      dispatched.push(action);
      let next: any = router.getStateForAction(state, action as never, options);
      // A reset hands back a partial state; the container would rehydrate it the same way.
      if (next && next.stale !== false) next = router.getRehydratedState(next, options);
      if (next && next !== state) {
        state = next;
        onChange.forEach((cb) => cb());
      }
    },
    getRootState: () => state,
    isReady: () => true,
    names: () => state.routes.map((r: { name: string }) => r.name),
  };
  return handle;
}
