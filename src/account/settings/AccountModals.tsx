// Two small confirmations of the account screens: sending login details again, and "sent".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { _t } from '../../core/texts';
import { PopupGeneral } from '../../ui/components/modals/PopupGeneral';
import { typography } from '../../ui/design/typography';

/**
 * Both modals share these props, though only ResendPasswordModal reads onConfirm.
 */
interface ModalProps {
  navigation: { goBack(): void };
  /** runs when the user confirms; the modal closes first */
  onConfirm?: () => void;
  /**
   * The fallback uses ??, so a missing or null title or text gets the stock wording, while an
   * empty string is shown as it is.
   */
  title?: string;
  text?: string;
}

export function ResendPasswordModal({ navigation, onConfirm, title, text }: ModalProps) {
  return (
    <PopupGeneral
      testID="resend-password-modal"
      onCancel={() => navigation.goBack()}
      buttons={[
        { title: _t('cancel'), onPress: () => navigation.goBack() },
        {
          title: _t('resend'),
          // The modal is popped before onConfirm runs. In the other order, a screen opened by
          // onConfirm could be the one that goBack closes.
          onPress: () => {
            navigation.goBack();
            onConfirm?.();
          },
        },
      ]}
    >
      <Body title={title ?? _t('resend_password_title')} text={text ?? _t('resend_password_text')} />
    </PopupGeneral>
  );
}

/**
 * There is nothing to decide here, so the single button and onCancel do the same thing: go back
 * one screen.
 */
export function ForgotSuccessModal({ navigation, title, text }: ModalProps) {
  return (
    <PopupGeneral
      testID="forgot-success-modal"
      onCancel={() => navigation.goBack()}
      buttons={[{ title: _t('ok'), onPress: () => navigation.goBack() }]}
    >
      <Body title={title ?? _t('forgot_success_title')} text={text ?? _t('forgot_success_text')} />
    </PopupGeneral>
  );
}

/**
 * Shared by both modals, which settle the fallback texts first, so both strings are required here.
 */
function Body({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.body}>
      <Text style={[typography.h3, styles.text]}>{title}</Text>
      <Text style={[typography.body3, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  text: { textAlign: 'center', color: '#000' },
});
