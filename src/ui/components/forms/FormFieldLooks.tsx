/*
 * Offers three looks for one form field, all fed by the same FieldParams. common supplies the
 * wiring to the form, and each look spreads it first, then the rule's textInputProps, then the
 * props it insists on, so the order of the spreads decides who wins. Two looks lay the error over
 * the field without taking space, while the titled one reserves a line for it.
 */
import React from 'react';
import { PixelRatio, Platform, Pressable, StyleProp, StyleSheet, TextInput, TextStyle, View } from 'react-native';
import { moderateScale } from '../../styles/LayoutUtils';
import Colors from '../../styles/Colors';
import { COLORS } from '../../design/palette';
import { typography } from '../../design/typography';
import { T2, TS1 } from '../Text';
import { RegistryImage } from '../images/RegistryImage';
import type { FieldParams } from './fieldParams';

interface LookParams extends FieldParams {
  textInputStyle?: StyleProp<TextStyle>;
}

/**
 * A fixed height is set on iOS only; spreading null adds no key on other platforms.
 */
const baseInput: TextStyle = {
  fontFamily: 'Raleway',
  fontSize: moderateScale(12),
  ...(Platform.OS === 'ios' ? { height: moderateScale(30) } : null),
};

/**
 * The submit behaviour reports the submit key without blurring the input, so the keyboard stays up
 * while the form moves the focus on. Since textInputProps are spread later, a rule can override
 * anything set here.
 */
function common(p: LookParams) {
  return {
    ref: p.inputRef,
    returnKeyType: 'next' as const,
    underlineColorAndroid: 'transparent',
    value: p.value,
    defaultValue: p.field.defaultValue,
    // The key travels with the text so that the form knows which value changed.
    onChangeText: (text: string) => p.onChangeText(text, p.fieldKey),
    onSubmitEditing: p.onSubmitEditing,
    submitBehavior: 'submit' as const,
    testID: `form-input-${p.fieldKey}`,
  };
}

/**
 * The first field asks for focus, but a rule's own autoFocus wins: username sets it to false,
 * email leaves it alone. React Native multiplies font sizes by the system font scale, so dividing
 * by it keeps the drawn size constant. That layer is last, so textInputStyle cannot change size or
 * colour.
 */
export function FormFieldWithBottomLine(p: LookParams) {
  return (
    <View style={p.style}>
      <TextInput
        {...common(p)}
        autoFocus={p.index === 0}
        {...p.field.textInputProps}
        placeholder={p.field.placeholder}
        style={[baseInput, p.textInputStyle, { fontSize: moderateScale(18) / PixelRatio.getFontScale(), color: COLORS.inputTextColor }]}
      />
      {p.error ? (
        <T2 numberOfLines={2} style={[styles.bottomError, styles.red]}>
          {p.error}
        </T2>
      ) : null}
    </View>
  );
}

/**
 * An error only recolours the border. No border width is set here, so the red shows only if body3
 * or textInputStyle brings one.
 */
export function FormFieldWithBorderRadius(p: LookParams) {
  return (
    <View style={p.style}>
      <TextInput
        {...common(p)}
        autoFocus={false}
        selectionColor="#fff"
        placeholderTextColor="#fff"
        {...p.field.textInputProps}
        placeholder={p.field.placeholder}
        style={[typography.body3, { color: '#FFF' }, baseInput, p.textInputStyle, p.error ? { borderColor: 'red' } : null]}
      />
      {p.error ? (
        <T2 numberOfLines={2} style={[styles.topError, styles.red]}>
          {p.error}
        </T2>
      ) : null}
    </View>
  );
}

/** The form's own field look: title, bordered row with a clear button, error line. */
export function FormFieldWithTitle(p: LookParams) {
  // textContentType stands after the rule's props so that no rule can turn an iOS autofill hint
  // back on. The clear button sends an empty text down the same path as typing, so the form state
  // is recomputed as for any edit.
  return (
    <View style={p.style}>
      <TS1 white style={{ paddingBottom: moderateScale(3, 0.6) }}>
        {p.field.title}
      </TS1>
      <View style={styles.titledRow}>
        <TextInput
          {...common(p)}
          autoFocus={false}
          {...p.field.textInputProps}
          textContentType="none"
          placeholder={p.field.placeholder}
          style={styles.titledInput}
        />
        <Pressable testID={`form-clear-${p.fieldKey}`} onPress={() => p.onChangeText('', p.fieldKey)}>
          <RegistryImage name="clear-text-x-button" style={styles.clear} />
        </Pressable>
      </View>
      <View style={styles.errorLine}>
        <T2 style={styles.red}>{p.error}</T2>
      </View>
    </View>
  );
}

/**
 * The two absolute error styles are placed relative to the field's outer View, so an error there
 * does not move the fields below.
 */
const styles = StyleSheet.create({
  red: { color: 'red' },
  bottomError: { position: 'absolute', bottom: 0, left: 0 },
  topError: { position: 'absolute', top: moderateScale(3), left: moderateScale(15) },
  titledRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: moderateScale(30),
    borderWidth: 1,
    borderColor: Colors.inactive,
    paddingHorizontal: moderateScale(4),
  },
  titledInput: { height: moderateScale(40), flex: 1, color: COLORS.inputTextColor },
  clear: { width: 16, height: 16 },
  errorLine: { height: moderateScale(22) },
});
