// The app's navigators, once their code is on the page. Under the home's picture it may not be yet (it
// comes in the part fetched as the home is drawn): a returning student's home is drawn ahead of them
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
import { handOverHome, opensStudentHomeAhead, STUDENT_HOME_ROUTE, whenNavigatorsMayMount } from './homeAhead';
import { installShellCommands } from './NavigationCommands';
import { navigationService, NAVIGATORS } from './navigationService';
import { ScreenPropsContext } from './ParamsToProps';

const AHEAD = '[data-testid="student-home-ahead"]';
const HOME = '[data-testid="student-home"]';
const HOME_WAIT_MS = 1000;

/** The navigators' own home, drawn beneath the one drawn ahead, scrolled as far as that one: false while not drawn yet. */
function navigatorsHomeDrawn(): boolean {
  const ahead = document.querySelector(AHEAD);
  const scrolled = ahead?.querySelector(HOME);
  const own = [...document.querySelectorAll(HOME)].find((el) => !ahead?.contains(el));
  if (!own) return false;
  if (scrolled && scrolled.scrollTop > 0) own.scrollTop = scrolled.scrollTop;
  return true;
}

export function AppNavigators({ screenProps }: { screenProps: Record<string, unknown> }) {
  const store = useStore<RootState>();
  const [ahead, setAhead] = useState(() => {
    if (!opensStudentHomeAhead(store.getState())) return false;
    // what the main stack's first drawing does on a home opened first (see MainNavigator)
    installShellCommands();
    navigationService.setMainNavigator(NAVIGATORS.main);
    return true;
  });
  const [mounted, setMounted] = useState(() => !ahead && (!homePictureShown() || soonPartIsHere()));
  const offline = useSelector(AppSelectors.isConnected) === false;

  useEffect(() => {
    if (!ahead) return;
    confirmHomeFirst(store.dispatch, store.getState(), STUDENT_HOME_ROUTE);
  }, [ahead, store]);

  useEffect(() => {
    if (mounted) return undefined;
    if (ahead)
      return whenNavigatorsMayMount(() => {
        handOverHome();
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
    if (navigatorsHomeDrawn()) return void setAhead(false);
    const done = () => {
      watch.disconnect();
      clearTimeout(timer);
      setAhead(false);
    };
    const watch = new MutationObserver(() => navigatorsHomeDrawn() && done());
    const timer = setTimeout(done, HOME_WAIT_MS);
    watch.observe(document.body, { subtree: true, childList: true });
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
            <StudentBottomAhead />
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
