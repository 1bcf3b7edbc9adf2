// The create-account form of both roads: user name, password, then the terms over the form.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import { drivers } from '../../core/drivers/drivers';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import type { RootState } from '../../core/state/reducers';
import { _t } from '../../core/texts';
import { typography } from '../../ui/design/typography';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { sessionErrorMessage } from '../actions/sessionErrors';
import { BlueScreen, RoundButton, WhiteText, WhiteTitle } from '../components/AccountScreen';
import { AcceptTermsBlock } from './AcceptTermsBlock';
import { isUsernameTaken, registerAccount, RegistrationRole } from './registrationActions';
import { askEmail } from './registrationFlow';
import { credentialProblem, MAX_PASSWORD } from './registrationRules';

/**
 * teacherCode also shows a hint above the form; an empty one counts as absent and is left out of
 * the registration request.
 */
export interface RegistrationCredentialsProps {
  role?: RegistrationRole;
  teacherCode?: string;
  navigation: { navigate(name: string, params?: object): void; goBack(): void; canGoBack?(): boolean };
}

/**
 * The keys are the values credentialProblem can return, so a new kind of problem needs an entry
 * here before its text can be looked up.
 */
const PROBLEM_TEXT = {
  username: 'registration_username_rule',
  password: 'registration_password_rule',
  passwords_differ: 'passwords_do_not_match',
} as const;

/** The checks made before a new account's details go anywhere: a problem shows on the form, offline is alerted. */
function refusedOnForm(
  name: string,
  password: string,
  retyped: string,
  isConnected: boolean | null | undefined,
  showError: (text: string) => void,
): boolean {
  // The form is judged before the connection, so someone offline still sees what is wrong with the
  // entries. The first problem found is the one shown.
  const problem = credentialProblem(name, password, retyped);
  if (problem) {
    showError(_t(PROBLEM_TEXT[problem]));
    return true;
  }
  // Only a definite false stops the form: null or undefined means the connection is not known yet,
  // and the attempt goes ahead.
  if (isConnected === false) {
    drivers.genericPlatformDriver?.alert(_t('go_online_and_try_again'));
    return true;
  }
  return false;
}

/**
 * A new account's name, password and retyped password with their error line. `send` checks the form,
 * then runs the step once at a time under the busy cover; a name taken already shows on the form.
 */
export function useCredentialsForm() {
  // The hook keeps all state of the form, and both account screens call it, each with its own
  // step. Each screen therefore has its own fields, lock and error line.
  const isConnected = useSelector(AppSelectors.isConnected);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The lock against double taps. busy changes only with the next render, so two quick taps could
  // both read it as false; the ref changes at once.
  const sending = useRef(false);

  // Order matters: the lock, the local checks, the question whether the name is taken, then the
  // step. askIfTaken lets a caller skip the server question for a name it knows to be its own. A
  // step that can fail should show its own error through setError, as submit does.
  const send = async (step: (name: string, password: string) => Promise<void>, askIfTaken: (name: string) => boolean = () => true) => {
    if (sending.current) return;
    // The trimmed name is used for the check, the lookup and the step alike, so " anna " is tested
    // and registered as "anna". The password goes on exactly as typed.
    const name = username.trim();
    if (refusedOnForm(name, password, retyped, isConnected, setError)) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      // askIfTaken runs first, so a false from it saves the request altogether.
      if (askIfTaken(name) && (await isUsernameTaken(name))) {
        setError(_t('registration_username_taken'));
        return;
      }
      await step(name, password);
    } finally {
      // Runs on every way out of the try, including the early return for a taken name and a throw;
      // otherwise the form would stay locked under its busy cover.
      sending.current = false;
      setBusy(false);
    }
  };
  // The password stays in the form no longer than its step needs it.
  const clearPasswords = () => {
    setPassword('');
    setRetyped('');
  };

  // A ready element, not a component: a component defined inside the hook would be a new type on
  // each render, and the inputs would remount and lose focus while typing.
  const fields = (
    <>
      <Field label={_t('Username')} value={username} onChange={setUsername} testID="registration-username" />
      <Field label={_t('Password')} value={password} onChange={setPassword} testID="registration-password" secure />
      <Field label={_t('Retype_Password')} value={retyped} onChange={setRetyped} testID="registration-password-again" secure />
      {error ? (
        <Text style={[typography.body3, styles.error]} accessibilityRole="alert" testID="registration-error">
          {error}
        </Text>
      ) : null}
    </>
  );
  return { busy, send, setError, clearPasswords, fields };
}

/**
 * The page has two stages. Until created is set it is a form with a way back; afterwards the way
 * back is gone, and either the terms block covers the form or, once acceptedTerms is not false, a
 * next button replaces the create button.
 */
export function RegistrationCredentials({ role = 'student', teacherCode, navigation }: RegistrationCredentialsProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const user = useSelector(SessionSelectors.user);
  const form = useCredentialsForm();
  const [created, setCreated] = useState(false);
  // A name this form created already: sending again finishes that account instead of refusing it.
  const createdName = useRef<string | null>(null);

  // Wraps the registration as the form's step. An account error is caught here and shown on the
  // form, with the passwords left in place for another try; success empties them and opens the
  // second stage.
  const submit = () =>
    form.send(
      async (name, password) => {
        try {
          // Noted before the request, since a failure may come after the account already exists.
          // Example: "anna" fails and is sent again, so the taken check is skipped; changed to
          // "ben", it is asked again.
          createdName.current = name;
          // The casts are there because the plain redux Dispatch type does not know thunks. The
          // promise has to be awaited, or created would be set before the outcome is known.
          await (dispatch(
            registerAccount({ role, username: name, password, ...(teacherCode ? { teacherCode } : {}) }) as never,
          ) as unknown as Promise<unknown>);
          form.clearPasswords();
          setCreated(true);
        } catch (failure) {
          form.setError(sessionErrorMessage(failure));
        }
      },
      (name) => createdName.current !== name,
    );

  // Shared by the terms block and the next button, so both ways lead to the same e-mail step with
  // the same role.
  const continueAfterTerms = () => askEmail({ navigation, dispatch, getState: store.getState, role });
  // Only an explicit false from canGoBack leads to the first page. A navigation object without
  // that method is taken to have somewhere to go back to.
  const back = () => (navigation.canGoBack?.() === false ? navigation.navigate('RegistrationFirstPage') : navigation.goBack());

  return (
    <View style={styles.fill} testID="registration-credentials">
      <BlueScreen onBack={created ? undefined : back}>
        <WhiteTitle>{_t(role === 'teacher' ? 'Create_a_Teacher_Account' : 'Create_a_Student_Account')}</WhiteTitle>
        {teacherCode ? <WhiteText style={styles.hint}>{_t('registration_joining_teacher')}</WhiteText> : null}
        {form.fields}
        {created && user?.acceptedTerms !== false ? (
          <RoundButton title={_t('next')} onPress={continueAfterTerms} testID="registration-next" style={styles.submit} />
        ) : (
          <RoundButton
            title={_t('create_account')}
            onPress={() => void submit()}
            disabled={form.busy || created}
            testID="registration-create"
            style={styles.submit}
          />
        )}
      </BlueScreen>
      {created ? <AcceptTermsBlock dispatch={dispatch} user={user} onAccepted={continueAfterTerms} /> : null}
      <LoadingIndicator show={form.busy} />
    </View>
  );
}

interface FieldProps {
  label: string;
  value: string;
  onChange(text: string): void;
  testID: string;
  secure?: boolean;
}

/**
 * secure decides more than hiding the text: it also picks the length limit, MAX_PASSWORD against
 * 20 for a name, and the autofill hint. Capitals and corrections are off because either would
 * silently alter a name or password.
 */
function Field({ label, value, onChange, testID, secure }: FieldProps) {
  return (
    <>
      <Text style={[typography.h4, styles.label]}>{label}</Text>
      <TextInput
        testID={testID}
        style={[typography.body3, styles.input]}
        value={value}
        onChangeText={onChange}
        secureTextEntry={secure}
        maxLength={secure ? MAX_PASSWORD : 20}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={secure ? 'new-password' : 'username'}
        accessibilityLabel={label}
      />
    </>
  );
}

/** The teacher's form behind "swipe past the last slide". */
export function RegistrationStep2Form(props: Omit<RegistrationCredentialsProps, 'role'>) {
  // role stands after the spread, so it wins even if a route passes one of its own.
  return <RegistrationCredentials {...props} role="teacher" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { marginBottom: 16 },
  label: { color: '#FFFFFF', marginTop: 12, marginBottom: 6 },
  input: { height: 48, borderRadius: 12, backgroundColor: '#FFFFFF', paddingHorizontal: 16, color: '#000000' },
  error: { color: '#FFFFFF', backgroundColor: 'rgba(252,0,0,0.75)', borderRadius: 8, padding: 10, marginTop: 16, textAlign: 'center' },
  submit: { marginTop: 24 },
});

export default RegistrationCredentials;
