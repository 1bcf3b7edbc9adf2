/*
 * Edits one long text and passes it to `onBack` once, however the user leaves. The header's back
 * press and the navigator's `beforeRemove` event both end in `handBack`, whose ref lets the first
 * call through and ignores later ones. The text lives in state for the input and in a ref for
 * those exits. The platforms differ in keyboard handling: Android limits the height of a scroll
 * view, the other branch wraps the input in `KeyboardShift`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleProp, StyleSheet, TextInput, TextStyle, View } from 'react-native';
import { _t } from '../../core/texts';
import { _s } from '../design/_s';
import { CatalogHeader } from '../components/headers/Headers';
import Colors from '../styles/Colors';
import LayoutUtils, { moderateScale } from '../styles/LayoutUtils';
import { KeyboardShift } from './KeyboardShift';

/**
 * Applied to edits, by the input's own limit and again by the slice in `onChangeText`. A longer
 * initial text is not cut until the user changes it.
 */
export const DESCRIPTION_MAX_LENGTH = 3500;
const ANDROID_CHROME = 86;

interface EditorNavigation {
  goBack(): void;
  addListener?: (event: 'beforeRemove', cb: () => void) => () => void;
}

export interface EditDescriptionProps {
  navigation: EditorNavigation;
  onBack?: (text: string) => void;
  text?: string;
  placeholder?: string;
  title?: string;
  inputStyle?: StyleProp<TextStyle>;
}

const startHeight = () => LayoutUtils.height - moderateScale(80) - (Platform.OS === 'android' ? ANDROID_CHROME : 0);

/** A full-screen editor for one long text, handed back to the opener when the user leaves. */
export function EditDescription({ navigation, onBack, text: initial, placeholder, title, inputStyle }: EditDescriptionProps) {
  const [text, setText] = useState(initial ?? '');
  const [height, setHeight] = useState(startHeight);
  // Refreshed on every render because the `beforeRemove` listener is registered once, on mount;
  // reading `text` there would hand back the initial text.
  const textRef = useRef(text);
  textRef.current = text;
  const handedBack = useRef(false);
  const field = useRef<TextInput>(null);

  // Returns true only for the call that delivered the text. The flag is set before `onBack` runs,
  // so a callback that itself navigates away cannot cause a second delivery.
  const handBack = () => {
    if (handedBack.current) return false;
    handedBack.current = true;
    onBack?.(textRef.current);
    return true;
  };

  useEffect(() => {
    // The input keeps what the keyboard leaves: a window of 800 and a keyboard of 300 give 800 -
    // 300 - 86 = 414. Where `inputStyle` is given outside Android, it replaces this height.
    const sub = Keyboard.addListener('keyboardWillShow', (e) => setHeight(LayoutUtils.height - e.endCoordinates.height - ANDROID_CHROME));
    field.current?.focus();
    // Leaving by the system back button or the swipe gesture keeps the text too, rather than losing it.
    const unsubscribe = navigation.addListener?.('beforeRemove', () => {
      handBack();
    });
    return () => {
      sub.remove();
      unsubscribe?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    // A second quick press stops here and does not go back two screens. On the first press,
    // `goBack` may fire `beforeRemove`, which then finds the text already delivered.
    if (!handBack()) return;
    Keyboard.dismiss();
    navigation.goBack();
  };

  // A plain function returning an element, not a component. A component defined here would be a
  // new type on every render, so the input would remount and lose focus with each typed character.
  const input = (style: StyleProp<TextStyle>) => (
    <TextInput
      ref={field}
      testID="edit-description-input"
      multiline
      autoCorrect
      autoFocus
      value={text}
      onChangeText={(t) => setText(t.slice(0, DESCRIPTION_MAX_LENGTH))}
      submitBehavior="newline"
      maxLength={DESCRIPTION_MAX_LENGTH}
      placeholder={placeholder ?? ''}
      placeholderTextColor={Colors.grayTextNew}
      underlineColorAndroid="transparent"
      style={[styles.input, _s.colorInputText, style]}
    />
  );

  return (
    <View style={styles.screen} testID="edit-description">
      <View style={styles.header}>
        <CatalogHeader navigation={navigation} text={title ?? _t('Edit_Description')} onBackPress={back} />
      </View>
      {Platform.OS === 'android' ? (
        <ScrollView style={[styles.margins, { maxHeight: height - 210 }]} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          {input(inputStyle ?? null)}
        </ScrollView>
      ) : (
        <View style={[styles.margins, styles.flex]}>
          <KeyboardShift>{input(inputStyle ?? { height })}</KeyboardShift>
        </View>
      )}
    </View>
  );
}
EditDescription.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  header: { zIndex: 99 },
  margins: { marginTop: 15, marginHorizontal: 15 },
  flex: { flex: 1 },
  input: { fontFamily: 'Raleway-Medium', textAlignVertical: 'top' },
});

export default EditDescription;
