// The four language pickers: the registration one can store the choice itself; the others hand it
// to the screen that opened them.
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { _t } from '../../core/texts';
import { AppActions } from '../../core/state/app/AppActions';
import { typography } from '../../ui/design/typography';
import { Svg } from '../../ui/svg';
import { BlueScreen, WhiteTitle } from '../components/AccountScreen';
import { firstScreenShell } from '../../navigation/firstScreen/firstScreenShell';
import { FlagButton, LanguageChoice } from './LanguageChoice';
import { SettingsPage, SettingsRow } from '../components/SettingsScreen';
import { languageCodeOf, LANGUAGES } from '../languages';

/**
 * `position` is the index in LANGUAGES and means the same for every picker. `choice` is unknown
 * because it varies: three pickers pass the language's name, CreateAccountLanguage passes its
 * icon.
 */
export type LanguageCallback = (choice: unknown, position: number) => void;

interface Navigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

/**
 * `dispatch` is used by `Language` alone, and only when there is no callback.
 */
interface PickerProps {
  languageCallback?: LanguageCallback;
  navigation: Navigation;
  dispatch?: Dispatch;
}

/** `LanguageScreen`: the first choice of a new user, or a choice handed back to the opener. */
export function Language({ languageCallback, navigation, dispatch }: PickerProps) {
  // A callback takes precedence: with one, nothing is stored here and the opener has to act on the
  // choice. Otherwise the name is turned into a language code and dispatched.
  const choose = (index: number) => {
    const entry = LANGUAGES[index]!;
    if (languageCallback) languageCallback(entry.name, index);
    else dispatch?.(AppActions.setLanguage({ language: languageCodeOf(entry.name) }));
    // The picker is closed before the next page opens, whichever branch handled the choice.
    navigation.goBack();
    navigation.navigate('RegistrationFirstPage');
  };
  // The early copy drawn while the app loaded goes before this one paints; a flag tapped on it counts,
  // also one whose press ends after this screen took over.
  const latest = useRef(choose);
  // Renewed on every render because the effects below run with empty dependencies and would
  // otherwise keep calling the first render's `choose`, with its old props.
  latest.current = choose;
  // Carries an early tap from the layout effect to the later effect.
  const tapped = useRef<number | null>(null);
  // A layout effect runs before the browser or phone paints, which is what lets the early copy be
  // removed without both being seen.
  useLayoutEffect(() => {
    const early = firstScreenShell.takeOver();
    // Compared with null rather than tested for truth, since 0 is a valid choice: the first
    // language.
    if (early !== null) tapped.current = early;
    // The returned function becomes the effect's cleanup, so the subscription ends with the
    // screen.
    return firstScreenShell.subscribe(() => {
      // A notification that brings no choice is ignored; only a real one is taken over and
      // applied.
      if (firstScreenShell.choice() === null) return;
      const late = firstScreenShell.takeOver();
      if (late !== null) latest.current(late);
    });
  }, []);
  // React runs this after the layout effect, so `tapped` is already filled. It is emptied before
  // use, so the same tap cannot be applied twice.
  useEffect(() => {
    const early = tapped.current;
    tapped.current = null;
    if (early !== null) latest.current(early);
  }, []);
  return <LanguageChoice onChoose={choose} />;
}

/**
 * With no arguments `connect` passes `dispatch` as a prop and does not subscribe to the store.
 */
export const LanguageScreen = connect()(Language as never);

/**
 * Stores nothing itself: without a callback a tap merely goes back.
 */
export function LanguageNew({ languageCallback, navigation }: PickerProps) {
  return (
    <View style={styles.fill} testID="language-new">
      <BlueScreen onBack={() => navigation.goBack()}>
        {LANGUAGES.map((l, i) => (
          <FlagButton
            key={l.value}
            index={i}
            onPress={() => {
              languageCallback?.(l.name, i);
              navigation.goBack();
            }}
          />
        ))}
      </BlueScreen>
    </View>
  );
}

export function LanguageSettings({ languageCallback, navigation }: PickerProps) {
  return (
    <SettingsPage title={_t('language')} onBack={() => navigation.goBack()} testID="language-settings">
      <ScrollView>
        {LANGUAGES.map((l, i) => (
          <SettingsRow
            key={l.value}
            text={l.name}
            arrow
            testID={`language-${l.value}`}
            onPress={() => {
              // The opener hears of the choice before the page closes.
              languageCallback?.(l.name, i);
              navigation.goBack();
            }}
          />
        ))}
      </ScrollView>
    </SettingsPage>
  );
}

/** Reports the flag picture, not the name, with the position. */
export function CreateAccountLanguage({ languageCallback, navigation }: PickerProps) {
  return (
    <View style={styles.fill} testID="create-account-language">
      <BlueScreen onBack={() => navigation.goBack()} centred={false}>
        <WhiteTitle>{_t('change_languages')}</WhiteTitle>
        {LANGUAGES.map((l, i) => (
          <Pressable
            key={l.value}
            accessibilityRole="button"
            style={styles.listRow}
            testID={`language-${l.value}`}
            onPress={() => {
              // The icon can be absent, as the row's own test for it shows, so the position is the
              // dependable way to tell which language was picked.
              languageCallback?.(l.icon, i);
              navigation.goBack();
            }}
          >
            {l.icon ? <Image source={l.icon} style={styles.flagImage} /> : null}
            <Text style={[typography.h3, styles.listName]}>{l.name}</Text>
            <Svg.KeyboardArrowRight width={20} height={20} fill="#FFFFFF" stroke="#FFFFFF" />
          </Pressable>
        ))}
      </BlueScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.5)',
  },
  flagImage: { width: 30, height: 20, marginRight: 16 },
  listName: { color: '#FFFFFF', flex: 1 },
});
