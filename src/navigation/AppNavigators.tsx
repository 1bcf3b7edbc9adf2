// The app's navigators, once their code is on the page. Under the home's picture it may not be yet (it
// comes in the part fetched as the home is drawn): a returning user's home is drawn ahead of them
// (see homeAhead), any other start waits beneath the picture for that part rather than fetch it at once.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { AppSelectors } from '../core/state/app/AppSelectors';
import type { RootState } from '../core/state/reducers';
import { soonPartHere, soonPartIsHere } from '../platform/bundles';
import { homePictureShown } from '../platform/homePicture';
import { StudentBottomAhead } from '../student/StudentBottomAhead';
import { AppNavigatorContainer } from './AppNavigator';
import { YouAreOffline } from './gate/YouAreOffline';
import { confirmHomeFirst } from './homeFirst';
import { handOverHome, homeAheadRoute, STUDENT_HOME_ROUTE, STUDIO_ROUTE, whenNavigatorsMayMount } from './homeAhead';
import { installShellCommands } from './NavigationCommands';
import { navigationService, NAVIGATORS } from './navigationService';
import { ScreenPropsContext } from './ParamsToProps';
import { StudioAhead, studioCode } from './StudioAhead';

/**
 * How each home drawn ahead is found on the page: the one drawn ahead, the home screen in it and
 * beneath it; for a home whose list scrolls rather than the home itself, the rows that must stand
 * where they stood.
 */
const AHEAD_HOMES: Record<string, { ahead: string; home: string; rows?: string }> = {
  [STUDENT_HOME_ROUTE]: { ahead: '[data-testid="student-home-ahead"]', home: '[data-testid="student-home"]' },
  [STUDIO_ROUTE]: { ahead: '[data-testid="studio-ahead"]', home: '[data-testid="studio"]', rows: '[data-testid^="studio-row-open-"]' },
};
const HOME_WAIT_MS = 1000;

/** The list in `home` that scrolls, or the home itself. */
function listOf(home: Element): Element {
  for (const el of home.querySelectorAll('*')) {
    if (el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)) return el;
  }
  return home;
}

/** Whether every row of `ahead` in the window stands at the same place in `own`. */
function rowsInPlace(ahead: Element, own: Element, rows: string): boolean {
  const inView = [...ahead.querySelectorAll(rows)]
    .map((el) => [el.getAttribute('data-testid'), el.getBoundingClientRect()] as const)
    .filter(([, at]) => at.bottom > 0 && at.top < window.innerHeight);
  if (inView.length === 0) return true;
  const ownRows = new Map([...own.querySelectorAll(rows)].map((el) => [el.getAttribute('data-testid'), el.getBoundingClientRect()]));
  return inView.every(([id, at]) => {
    const there = ownRows.get(id);
    return there !== undefined && Math.abs(there.top - at.top) < 1 && Math.abs(there.left - at.left) < 1;
  });
}

/** The navigators' own home, drawn beneath the one drawn ahead, scrolled as far as that one: false while not drawn yet. */
function navigatorsHomeDrawn(route: string): boolean {
  const { ahead: aheadAt, home, rows } = AHEAD_HOMES[route]!;
  const ahead = document.querySelector(aheadAt);
  const drawnAhead = ahead?.querySelector(home);
  const own = [...document.querySelectorAll(home)].find((el) => !ahead?.contains(el));
  if (!own) return false;
  if (!drawnAhead) return true;
  if (!rows) {
    if (drawnAhead.scrollTop === 0) return true;
    // not as far while it is shorter still: once it has grown
    own.scrollTop = drawnAhead.scrollTop;
    return Math.abs(own.scrollTop - drawnAhead.scrollTop) < 1;
  }
  const scrolled = listOf(drawnAhead).scrollTop;
  if (scrolled > 0) {
    const list = listOf(own);
    if (list.scrollTop !== scrolled) list.scrollTop = scrolled;
  }
  return rowsInPlace(drawnAhead, own, rows);
}

export function AppNavigators({ screenProps }: { screenProps: Record<string, unknown> }) {
  const store = useStore<RootState>();
  const [ahead, setAhead] = useState<string | undefined>(() => {
    const route = homeAheadRoute(store.getState());
    if (route === undefined) return undefined;
    // what the main stack's first drawing does on a home opened first (see MainNavigator)
    installShellCommands();
    navigationService.setMainNavigator(NAVIGATORS.main);
    if (route === STUDIO_ROUTE) studioCode().catch(() => undefined);
    return route;
  });
  const [drawnAhead] = useState(ahead);
  const [mounted, setMounted] = useState(() => !ahead && (!homePictureShown() || soonPartIsHere()));
  const offline = useSelector(AppSelectors.isConnected) === false;

  useEffect(() => {
    if (!drawnAhead) return;
    confirmHomeFirst(store.dispatch, store.getState(), drawnAhead);
  }, [drawnAhead, store]);

  useEffect(() => {
    if (mounted) return undefined;
    if (drawnAhead)
      return whenNavigatorsMayMount(() => {
        handOverHome(drawnAhead);
        setMounted(true);
      });
    let live = true;
    void soonPartHere().then(() => live && setMounted(true));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The navigators' home drawn in the same commit as they mount: the home drawn ahead goes before the
  // browser paints. Drawn later, it stays over them until then, or a moment at most (they may have
  // opened something else, as after a refused session).
  useLayoutEffect(() => {
    if (!mounted || !ahead) return undefined;
    if (navigatorsHomeDrawn(ahead)) return void setAhead(undefined);
    const done = () => {
      watch.disconnect();
      clearTimeout(timer);
      setAhead(undefined);
    };
    const look = () => navigatorsHomeDrawn(ahead) && done();
    const watch = new MutationObserver(look);
    const timer = setTimeout(done, HOME_WAIT_MS);
    watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    return () => {
      watch.disconnect();
      clearTimeout(timer);
    };
  }, [mounted, ahead]);

  return (
    <View style={styles.fill}>
      {mounted ? <AppNavigatorContainer screenProps={screenProps} /> : null}
      {ahead ? (
        <View style={StyleSheet.absoluteFill}>
          <ScreenPropsContext.Provider value={screenProps}>
            {ahead === STUDIO_ROUTE ? <StudioAhead /> : <StudentBottomAhead />}
          </ScreenPropsContext.Provider>
        </View>
      ) : null}
      {/* the root stack would open it over the home (its command waits for it meanwhile); their code
          cannot come while offline */}
      {!mounted && offline ? (
        <View style={StyleSheet.absoluteFill}>
          <YouAreOffline />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppNavigators;
