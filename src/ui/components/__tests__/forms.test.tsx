import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fieldError, FORM_FIELDS, validateForm, FieldMap } from '../forms/fieldRules';
import { TextInput } from 'react-native';
import { FieldParams, Form, FormState } from '../forms/Form';
import { FormField } from '../forms/FormField';

const ok = (key: string, value: string, ...extra: unknown[]) => fieldError(key, value, extra) === undefined;

describe('FORM_FIELDS rules', () => {
  it.each([
    ['username', 'ab', true],
    ['username', 'a'.repeat(20), true],
    ['username', 'a', false],
    ['username', 'a'.repeat(21), false],
    ['username', 'a b', false],
    ['username', 'aé', false],
    ['firstName', 'Ana Maria', true],
    ['lastName', 'de la Cruz', true],
    ['phoneNumber', '+1234567', true],
    ['phoneNumber', '123456-', false],
    ['phoneNumber', '123456', false],
    ['phoneNumber', '', true],
    ['email', 'ana.maria@mail.example.com', true],
    ['email', 'ana@[10.0.0.1]', true],
    ['email', '"a b"@mail.org', true],
    ['email', 'ana@localhost', false],
    ['email', 'ana@b@mail.org', false],
    ['email', 'ana..b@mail.org', false],
    ['email', 'ana@mail.c', false],
    ['password', 'abcd', true],
    ['password', 'abc', false],
    ['password', 'a'.repeat(21), false],
  ])('%s %p accepted: %s', (key, value, accepted) => {
    expect(ok(key, value)).toBe(accepted);
  });

  it('checks the passwords against their extra argument, and empty values against the empty text', () => {
    expect(ok('retypePassword', 'secret1', 'secret1')).toBe(true);
    expect(ok('retypePassword', 'secret1', 'secret2')).toBe(false);
    expect(ok('existingPassword', 'anything', true)).toBe(true);
    expect(ok('existingPassword', 'anything', false)).toBe(false);
    expect(fieldError('retypePassword', '')).toBe(FORM_FIELDS().retypePassword?.emptyFieldError);
    expect(fieldError('existingPassword', undefined, [true])).toBe(FORM_FIELDS().existingPassword?.emptyFieldError);
  });

  it('validateForm of no fields is true; of a bad field false', () => {
    expect(validateForm([], {})).toBe(true);
    expect(validateForm(['username', 'phoneNumber'], { username: 'ana' })).toBe(true);
    expect(validateForm(['username'], { username: 'a' })).toBe(false);
  });

  it('FormField shows the empty-field text from the start unless told not to', () => {
    const { rerender } = render(<FormField field="username" value="" />);
    expect(screen.getByTestId('form-error-username')).toHaveTextContent(FORM_FIELDS().username?.emptyFieldError ?? '');
    rerender(<FormField field="username" value="" showError={false} />);
    expect(screen.getByTestId('form-error-username')).toHaveTextContent(' ');
  });
});

const rule = (mandatory: boolean, min: number) => ({
  validator: (v: string) => v.length >= min,
  mandatory,
  errorMessage: 'too short',
  emptyFieldError: 'required',
});

const focused: string[] = [];

// Draws each field as a plain input and registers a stand-in whose focus is recorded.
const plainField = (p: FieldParams) => {
  p.inputRef({ focus: () => focused.push(p.fieldKey) } as never);
  return (
    <TextInput
      testID={`form-input-${p.fieldKey}`}
      value={p.value}
      onChangeText={(t) => p.onChangeText(t, p.fieldKey)}
      onSubmitEditing={p.onSubmitEditing}
    />
  );
};

function Harness({ fields, onSubmit, spy }: { fields: FieldMap; onSubmit?: () => void; spy: (s: FormState) => void }) {
  const [state, setState] = useState<FormState>({ valid: false, values: {}, errors: {}, submit: false, validate: false });
  const update = (s: FormState) => {
    spy(s);
    setState(s);
  };
  return <Form fields={fields} formState={state} updateFormState={update} onSubmit={onSubmit} customFormField={plainField} />;
}

describe('Form', () => {
  it('an optional field alone: a valid value makes the form valid, clearing it invalid without an error', () => {
    const spy = jest.fn();
    render(<Harness fields={{ note: rule(false, 3) }} spy={spy} />);
    fireEvent.changeText(screen.getByTestId('form-input-note'), 'abcd');
    expect(spy).toHaveBeenLastCalledWith(expect.objectContaining({ valid: true, errors: {} }));
    fireEvent.changeText(screen.getByTestId('form-input-note'), '');
    expect(spy).toHaveBeenLastCalledWith(expect.objectContaining({ valid: false, errors: {} }));
  });

  it('submitting an invalid form from its last field shows every failing field and focuses the first', () => {
    jest.useFakeTimers();
    const spy = jest.fn();
    const onSubmit = jest.fn();
    render(<Harness fields={{ a: rule(true, 2), b: rule(true, 2) }} spy={spy} onSubmit={onSubmit} />);
    focused.length = 0;
    fireEvent(screen.getByTestId('form-input-a'), 'submitEditing');
    expect(focused).toEqual(['b']);
    focused.length = 0;
    fireEvent.changeText(screen.getByTestId('form-input-b'), 'x');
    fireEvent(screen.getByTestId('form-input-b'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(spy).toHaveBeenLastCalledWith(expect.objectContaining({ errors: { a: 'required', b: 'too short' }, validate: false }));
    expect(focused).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(focused).toEqual(['a']);
    // The next keystroke drops the errors again while the screen has not asked to keep them.
    fireEvent.changeText(screen.getByTestId('form-input-a'), 'ab');
    expect(spy).toHaveBeenLastCalledWith(expect.objectContaining({ errors: {} }));
    jest.useRealTimers();
  });

  it('submits from the last field once every field passes', () => {
    const onSubmit = jest.fn();
    render(<Harness fields={{ a: rule(true, 2), b: rule(true, 2) }} spy={() => {}} onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('form-input-a'), 'ab');
    fireEvent.changeText(screen.getByTestId('form-input-b'), 'cd');
    focused.length = 0;
    fireEvent(screen.getByTestId('form-input-a'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(focused).toEqual(['b']);
    fireEvent(screen.getByTestId('form-input-b'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
