/*
 * Draws a dimmed layer over the whole screen with a white panel at its bottom edge that slides up
 * once on mount. The title and text come from the caller, the current user from the store.
 * Pressing the button dispatches finishTutorial for the given screen key and that user's id, then
 * goes back through navigation.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TutorialsActions } from '../../core/actions/TutorialsActions';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { H6, T1 } from '../components/Text';
import Colors from '../styles/Colors';

export interface PopupFirstTimeProps {
  navigation: { goBack(): void };
  title?: string;
  text?: string;
  screen: string;
}

/** A one-time tip; only its button closes it, and that marks the tip as seen. */
export function PopupFirstTime({ navigation, title, text, screen }: PopupFirstTimeProps) {
  const dispatch = useDispatch();
  const user = useSelector(SessionSelectors.user);
  // Held in a ref so that re-renders keep the same animated value; a new one would put the panel
  // back at its start.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [shown]);
  // The panel starts 300 points below its place and ends in it: a value of 0.5 puts it 150 points
  // down.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [300, 0] });

  const gotIt = () => {
    // Without a user there is no id to record the tip under, so nothing is dispatched, yet the
    // popup still closes.
    if (user) dispatch(TutorialsActions.finishTutorial(screen, user.id));
    navigation.goBack();
  };

  return (
    <View testID="popup-first-time" style={[StyleSheet.absoluteFill, styles.screen]}>
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
        <View style={styles.texts}>
          <H6 ralewaySemiBold numberOfLines={2} style={styles.title}>
            {title}
          </H6>
          <T1 ralewayRegular numberOfLines={0}>
            {text}
          </T1>
        </View>
        <TouchableOpacity testID="popup-first-time-got-it" style={styles.button} onPress={gotIt}>
          <T1 style={{ color: Colors.orange }}>{_t('Got_it')}</T1>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}
PopupFirstTime.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.darkGrayOverlay, justifyContent: 'flex-end' },
  panel: { backgroundColor: '#FFF', paddingHorizontal: 20, alignItems: 'center' },
  texts: { borderBottomWidth: 0.5, borderBottomColor: Colors.inactive, paddingVertical: 15, alignSelf: 'stretch' },
  title: { marginBottom: 7 },
  button: { paddingVertical: 15, alignItems: 'center' },
});

export default PopupFirstTime;
