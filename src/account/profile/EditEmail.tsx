// Edits one e-mail address and hands it back to the screen that opened it.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { _t } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { FormField } from '../../ui/components/forms/FormField';
import { FORM_FIELDS } from '../../ui/components/forms/fieldRules';
import { RoundButton } from '../components/AccountScreen';

export interface EditEmailProps {
  email?: string;
  /**
   * Gets the address only after it has passed the check. This screen stores nothing itself.
   */
  onDone?: (email: string) => void;
  navigation: { goBack(): void };
}

export function EditEmail({ email: start, onDone, navigation }: EditEmailProps) {
  // The given address only seeds the field; a later change of the prop does not replace what is
  // being typed.
  const [email, setEmail] = useState(start ?? '');
  const [showError, setShowError] = useState(false);
  // A valid address goes to `onDone` before the screen closes. An invalid one stays in the field
  // with its error shown, and the screen remains open.
  const save = () => {
    // The rule is the form field's own, so the check and the field agree. If there were no rule,
    // the address would count as invalid.
    if (FORM_FIELDS().email?.validator(email)) {
      onDone?.(email);
      navigation.goBack();
    } else setShowError(true);
  };
  return (
    <View style={styles.screen} testID="edit-email">
      <CatalogHeader text={_t('Email')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <FormField field="email" placeholder={_t('Enter_your_email')} value={email} onChange={setEmail} noTitle showError={showError} />
      </ScrollView>
      <RoundButton title={_t('Save')} onPress={save} testID="edit-email-save" outlined />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20 },
});

export default EditEmail;
