// The studio as a returning teacher's start draws it before the navigators' code has come (see
// homeAhead): the screen itself, on the store, laid out as the root stack's card and the main stack's
// lay it out. Its code is the studio's own bundle, which a teacher's start fetches with the app.
import React, { useContext, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { mainStackAhead } from './homeAhead';
import { ScreenPropsContext } from './ParamsToProps';
import { studioAheadStyles } from './studioAheadStyles';
import type { StudioProps } from '../studio/Studio';

type StudioScreen = ComponentType<StudioProps>;
let loaded: StudioScreen | undefined;
let loading: Promise<StudioScreen> | undefined;

/** The studio's code, fetched now if it is not here yet (a failed fetch is tried again by the next call). */
export function studioCode(): Promise<StudioScreen> {
  loading ??= import('../studio/Studio').then(
    (m) => (loaded = m.Studio),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function StudioAhead() {
  // what the navigators hand their screens changes with the language: the studio is drawn again, as through them
  const screenProps = useContext(ScreenPropsContext);
  // drawn once its code is here rather than through a placeholder, whose replacement the renderer holds back a while
  const [Studio, setStudio] = useState(() => loaded);
  useEffect(() => {
    if (Studio) return undefined;
    let live = true;
    const get = () =>
      studioCode().then(
        (screen) => live && setStudio(() => screen),
        // offline: the offline screen shows over it meanwhile
        () => live && window.addEventListener('online', get, { once: true }),
      );
    void get();
    return () => {
      live = false;
      window.removeEventListener('online', get);
    };
  }, [Studio]);
  return (
    <View style={styles.stack} testID="studio-ahead">
      <View style={styles.card}>
        <View style={styles.scene}>{Studio ? <Studio {...screenProps} navigation={mainStackAhead} drawnAhead /> : null}</View>
      </View>
    </View>
  );
}

const styles = studioAheadStyles;

export default StudioAhead;
