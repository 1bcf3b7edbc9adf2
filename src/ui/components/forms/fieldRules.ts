/*
 * Keeps the app's table of field rules and turns a value into an error text. fieldError looks up
 * the rule, settles empty values by itself and runs the validator only on text that is there;
 * validateForm asks it once per key until one fails. The patterns are anchored at both ends, so
 * the whole value has to fit.
 */
import type { TextInputProps } from 'react-native';
import { _t } from '../../../core/texts';

/**
 * The extra arguments carry what the value alone cannot tell; when a caller passes none, the
 * validator sees undefined.
 */
export type Validator = (value: string, ...extra: unknown[]) => boolean;

export interface FieldRule {
  validator: Validator;
  /**
   * Left out means optional: an empty value is then accepted without reaching emptyFieldError.
   */
  mandatory?: boolean;
  errorMessage?: string;
  emptyFieldError?: string;
  title?: string;
  placeholder?: string;
  defaultValue?: string;
  textInputProps?: TextInputProps;
  id?: string;
}

export type FieldMap = Record<string, FieldRule>;

/**
 * 2 to 20 ASCII letters, digits, underscores or hyphens: 'ab' passes, 'a' and 'a b' fail.
 */
const USERNAME = /^[A-Za-z0-9_-]{2,20}$/;
/**
 * As for user names but with spaces allowed; letters outside ASCII fail, so 'José' is rejected.
 */
const NAME = /^[A-Za-z0-9_\- ]{2,20}$/;
/**
 * Any character counts, line breaks included, which a plain dot would refuse. Length is in UTF-16
 * units, so an emoji takes up at least two of the 20.
 */
const PASSWORD = /^[\s\S]{4,20}$/;
/**
 * One leading plus or digit, 5 to 18 characters other than line breaks, and a closing digit make 7
 * to 20 in all: '1234567' passes, '123456' fails.
 */
const PHONE = /^[+0-9][^\r\n]{5,18}[0-9]$/;
/** Local part (dotted runs, or a quoted text), an at sign, then a bracketed address or dotted labels. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * The patterns must stay without the g flag, since test would then remember its position and give
 * changing answers for the same value.
 */
const test =
  (re: RegExp): Validator =>
  (v) =>
    re.test(v);
const please = (key: string) => _t('Please_enter_your', _t(key));
/**
 * One object shared by the four password rules, so changing it in place would affect them all.
 * maxLength equals the upper limit of PASSWORD.
 */
const secure: TextInputProps = { maxLength: 20, secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false };

/** The app's field rules, built on each call so their texts follow the current language. */
export function FORM_FIELDS(): FieldMap {
  return {
    username: {
      title: 'Username',
      validator: test(USERNAME),
      mandatory: true,
      errorMessage: _t('name_length_error'),
      emptyFieldError: please('Username'),
      placeholder: _t('Username'),
      defaultValue: '',
      textInputProps: { maxLength: 20, autoFocus: false, autoCapitalize: 'none', autoCorrect: false },
    },
    firstName: {
      id: 'firstName',
      title: _t('first_name'),
      validator: test(NAME),
      mandatory: true,
      errorMessage: _t('name_not_valid'),
      emptyFieldError: please('first_name'),
      placeholder: _t('first_name'),
      defaultValue: '',
      textInputProps: { maxLength: 20, autoCapitalize: 'words', autoFocus: false, autoCorrect: false },
    },
    lastName: {
      id: 'lastName',
      title: _t('last_name'),
      validator: test(NAME),
      mandatory: true,
      errorMessage: _t('name_not_valid'),
      emptyFieldError: please('last_name'),
      placeholder: _t('last_name'),
      defaultValue: '',
      textInputProps: { maxLength: 20, autoCapitalize: 'words', autoCorrect: false },
    },
    email: {
      title: _t('Email'),
      validator: test(EMAIL_PATTERN),
      mandatory: true,
      errorMessage: _t('not_a_valid_email_address'),
      emptyFieldError: _t('emailAddressRequired'),
      placeholder: _t('validEmail'),
      defaultValue: '',
      textInputProps: { keyboardType: 'email-address', maxLength: 200, autoCapitalize: 'none', autoCorrect: false },
    },
    password: {
      title: _t('Password'),
      validator: test(PASSWORD),
      mandatory: true,
      errorMessage: _t('password_length_error'),
      emptyFieldError: please('Password'),
      placeholder: _t('Password'),
      defaultValue: '',
      textInputProps: secure,
    },
    existingPassword: {
      title: _t('Password'),
      // Ignores the typed text; the caller checks the password and passes true as the first extra
      // argument. checkField passes no extras, so within a Form this rule does not accept a value.
      validator: (_v, currentPasswordOk) => currentPasswordOk === true,
      mandatory: true,
      errorMessage: _t('password_incorrect'),
      emptyFieldError: please('Password'),
      placeholder: _t('Current_Password'),
      defaultValue: '',
      textInputProps: secure,
    },
    newPassword: {
      title: _t('New_Password'),
      validator: test(PASSWORD),
      mandatory: true,
      errorMessage: _t('password_length_error'),
      emptyFieldError: please('Password'),
      placeholder: _t('New_Password'),
      defaultValue: '',
      textInputProps: secure,
    },
    retypePassword: {
      title: _t('Retype_Password'),
      // 'abcd' with the extra argument 'abcd' passes. Without the extra, any typed text is
      // compared with undefined and fails.
      validator: (v, newPassword) => v === newPassword,
      mandatory: true,
      errorMessage: _t('passwords_do_not_match'),
      emptyFieldError: please('Password'),
      placeholder: _t('Confirm_Password'),
      defaultValue: '',
      textInputProps: secure,
    },
    phoneNumber: {
      title: _t('Phone_no'),
      validator: test(PHONE),
      mandatory: false,
      errorMessage: _t('phone_number_length_error'),
      emptyFieldError: please('phone_number'),
      placeholder: `${_t('phone')}  (${_t('receive_notifications')})`,
      defaultValue: '',
      textInputProps: { maxLength: 20, autoCapitalize: 'none', autoCorrect: false },
    },
  };
}

/**
 * FieldMap is keyed by string, so this type admits any string, not just the names in the table.
 */
export type FormFieldKey = keyof ReturnType<typeof FORM_FIELDS>;

/** The error text of one field of the table, or undefined when there is none. */
export function fieldError(key: string, value: string | null | undefined, extra: unknown[] = []): string | undefined {
  // An unknown key counts as having no error, so a misspelt name passes unnoticed.
  const rule = FORM_FIELDS()[key];
  if (!rule) return undefined;
  // Handled before the validator so that a mandatory empty field gets its own text and an optional
  // one, such as phoneNumber, is accepted although its pattern would refuse ''.
  if (value === undefined || value === null || value === '') return rule.mandatory ? rule.emptyFieldError : undefined;
  return rule.validator(value, ...extra) ? undefined : rule.errorMessage;
}

/**
 * No extras are passed on, so typed text under retypePassword or existingPassword makes the result
 * false. An empty key list gives true.
 */
export function validateForm(keys: string[], values: Record<string, string | undefined>): boolean {
  return keys.every((k) => fieldError(k, values[k]) === undefined);
}
