/*
 * Draws single form rows for screens that do not use Form: an input tied to a rule of FORM_FIELDS,
 * a tappable row with title and value, and a plain styled input. FormField holds no state; the
 * parent supplies the value, and the error is worked out again from it on each render, so a
 * mandatory empty field shows its error from the start.
 */
import React from 'react';
import { Platform, StyleProp, StyleSheet, TextInput, TextInputProps, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';
import Colors from '../../styles/Colors';
import TextStyles from '../../styles/TextStyles';
import { T1, TS3 } from '../Text';
import { RegistryImage } from '../images/RegistryImage';
import { fieldError, FORM_FIELDS } from './fieldRules';

export interface FormFieldProps {
  field: string;
  value?: string;
  onChange?: (text: string) => void;
  /**
   * Handed to the validator after the value. retypePassword needs the new password here,
   * existingPassword needs true.
   */
  validatorAdditionalArgs?: unknown[];
  placeholder?: string;
  noTitle?: boolean;
  /**
   * Only an explicit false hides the error; leaving it out shows it.
   */
  showError?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<ViewStyle>;
}

/** One field of the app's rule table that shows its own error line, checked on every drawing. */
export function FormField({
  field,
  value,
  onChange,
  validatorAdditionalArgs = [],
  placeholder,
  noTitle,
  showError,
  containerStyle,
  fieldStyle,
}: FormFieldProps) {
  // An unknown field name gives no rule, which leaves a bare input without title or error instead
  // of throwing.
  const rule = FORM_FIELDS()[field];
  // For username, 'a' is shorter than 2 characters and gives errorMessage, while '' gives
  // emptyFieldError; an empty phoneNumber gives nothing because it is optional.
  const error = showError === false ? undefined : fieldError(field, value, validatorAdditionalArgs);
  // The rule's textInputProps come after the style and can replace it, but value, placeholder and
  // onChangeText follow them and win. The error line is drawn even when blank, so the layout does
  // not jump when an error appears.
  return (
    <View style={containerStyle}>
      <View style={[styles.row, fieldStyle]}>
        {noTitle ? null : <T1 ralewayMedium>{rule?.title}</T1>}
        <TextInput
          testID={`form-field-${field}`}
          clearButtonMode="while-editing"
          style={[styles.input, !noTitle && styles.right]}
          {...rule?.textInputProps}
          underlineColorAndroid="transparent"
          placeholder={placeholder ?? rule?.placeholder}
          value={value ?? ''}
          onChangeText={onChange}
        />
      </View>
      <View style={styles.errorLine}>
        <TS3 style={styles.red} testID={`form-error-${field}`}>
          {error ?? ' '}
        </TS3>
      </View>
    </View>
  );
}

export interface ActionFieldProps {
  title?: string;
  value?: string;
  action?: () => void;
  extraContent?: React.ReactNode;
  showArrow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * actionRow follows row in the list to restore the vertical padding of 12, which row sets to 0 on
 * Android.
 */
export function ActionField({ title, value, action, extraContent, showArrow, style }: ActionFieldProps) {
  return (
    <TouchableOpacity style={[styles.row, styles.actionRow, style]} onPress={action}>
      <T1 ralewayMedium>{title}</T1>
      <View style={styles.inline}>
        {extraContent}
        <T1 style={styles.value}>{value}</T1>
        {showArrow ? <RegistryImage name="icon_right_arrow" style={styles.arrow} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/** A text input in the legacy look. */
export function TextInput1({ style, ...rest }: TextInputProps) {
  // style is taken out of the rest so that it is merged with the base look instead of replacing
  // it; the caller's layer comes last and wins.
  return <TextInput underlineColorAndroid="transparent" {...rest} style={[TextStyles.t1, styles.input1, style as StyleProp<TextStyle>]} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.inactive,
    paddingVertical: Platform.OS === 'android' ? 0 : 12,
  },
  actionRow: { paddingVertical: 12 },
  input: { color: '#39383a', fontSize: 15, fontFamily: 'raleway', minWidth: 120, flex: 1 },
  right: { textAlign: 'right' },
  errorLine: { height: 22 },
  red: { color: 'red' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  value: { color: '#39383a', marginLeft: 8, fontFamily: 'raleway', fontSize: 15 },
  arrow: { marginLeft: 8, paddingVertical: 2, width: 8, height: 14 },
  input1: { height: 40, color: Colors.normalText },
});
