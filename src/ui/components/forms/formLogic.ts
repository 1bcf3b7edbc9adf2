import type { FieldMap } from './fieldRules';

export interface FormState {
  valid: boolean;
  values: Record<string, string>;
  errors: Record<string, string>;
  submit: boolean;
  validate: boolean;
}

/** One field of a screen's map: no error when accepted, or when optional and empty. */
export function checkField(fields: FieldMap, key: string, value: string | undefined): string | undefined {
  const rule = fields[key];
  if (!rule) return undefined;
  const v = value ?? '';
  if (rule.validator(v)) return undefined;
  if (!rule.mandatory && v === '') return undefined;
  return v === '' ? rule.emptyFieldError : rule.errorMessage;
}

export function checkAll(fields: FieldMap, values: Record<string, string>): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const key of Object.keys(fields)) {
    const error = checkField(fields, key, values[key]);
    if (error !== undefined) errors[key] = error;
  }
  return errors;
}

export function startState(fields: FieldMap, state: FormState): FormState {
  const values: Record<string, string> = {};
  for (const [key, rule] of Object.entries(fields)) values[key] = rule.defaultValue ?? '';
  return { valid: state.valid, values, errors: {}, submit: false, validate: false };
}

/**
 * A change of one field. The form is valid only when no field fails and the changed field's own
 * check accepts it, so emptying an optional field invalidates the form without showing an error.
 */
export function changeState(fields: FieldMap, state: FormState, key: string, text: string): FormState {
  const values = { ...state.values, [key]: text };
  const errors = checkAll(fields, values);
  const valid = Object.keys(errors).length === 0 && !!fields[key]?.validator(text);
  return { valid, values, errors: state.submit ? errors : {}, submit: state.submit, validate: false };
}

export function validateState(fields: FieldMap, state: FormState): FormState {
  const errors = checkAll(fields, state.values);
  return { ...state, errors, valid: Object.keys(errors).length === 0, validate: false };
}
