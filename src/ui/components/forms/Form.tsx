/*
 * Draws a column of inputs from a field map while the parent owns the state. Every edit or check
 * computes a new FormState through formLogic, hands it to updateFormState and comes back as the
 * formState prop. The key order of fields sets both the drawing order and the path of the focus.
 */
import React, { ReactNode, useEffect, useRef } from 'react';
import { StyleProp, StyleSheet, TextInput, View, ViewStyle } from 'react-native';
import type { FieldMap, FieldRule } from './fieldRules';
import { changeState, FormState, startState, validateState } from './formLogic';
import { FormFieldWithTitle } from './FormFieldLooks';
import type { FieldParams } from './fieldParams';

export type { FieldParams };

export interface FormProps {
  fields: FieldMap;
  formState: FormState;
  updateFormState: (state: FormState) => void;
  onSubmit?: () => void;
  /**
   * A custom field must attach inputRef to its input, or moving the focus to it silently does
   * nothing.
   */
  customFormField?: (params: FieldParams) => ReactNode;
  style?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<ViewStyle>;
}

export function Form({ fields, formState, updateFormState, onSubmit, customFormField, style, fieldStyle }: FormProps) {
  const inputs = useRef<Record<string, TextInput | null>>({});
  const keys = Object.keys(fields);
  const latest = useRef(formState);
  // Refreshed on each render so that handlers made in an earlier render still build on the newest
  // state.
  latest.current = formState;

  // Runs once on mount, because startState replaces all values with the defaults; a second run
  // would erase typed text.
  useEffect(() => {
    updateFormState(startState(fields, latest.current));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const wasValidate = useRef(formState.validate);
  useEffect(() => {
    // Reacts only to validate turning from false to true. validateState switches it off again, so
    // the next request is seen as a new change.
    if (formState.validate && !wasValidate.current) updateFormState(validateState(fields, formState));
    wasValidate.current = formState.validate;
  }, [formState, fields, updateFormState]);

  // With username and password, submitting username focuses password; submitting password calls
  // onSubmit if the form is valid, otherwise requests a check and returns to username.
  const submitFrom = (key: string) => {
    const next = keys[keys.indexOf(key) + 1];
    if (next !== undefined) {
      inputs.current[next]?.focus();
      return;
    }
    if (latest.current.valid) {
      onSubmit?.();
      return;
    }
    updateFormState({ ...latest.current, validate: true });
    const first = keys[0];
    // Deferred until the current handler has finished.
    setTimeout(() => first !== undefined && inputs.current[first]?.focus(), 0);
  };

  return (
    <View style={[styles.form, style]}>
      {keys.map((key, index) => {
        const params: FieldParams = {
          index,
          key,
          fieldKey: key,
          field: fields[key] as FieldRule,
          error: formState.errors[key],
          value: formState.values[key] ?? '',
          onChangeText: (text, k) => updateFormState(changeState(fields, latest.current, k, text)),
          onSubmitEditing: () => submitFrom(key),
          inputRef: (input) => {
            inputs.current[key] = input;
          },
        };
        return customFormField ? (
          <React.Fragment key={key}>{customFormField(params)}</React.Fragment>
        ) : (
          <FormFieldWithTitle {...params} key={key} style={fieldStyle} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ form: { flex: 1, backgroundColor: '#FFF' } });

export type { FormState };
export default Form;
