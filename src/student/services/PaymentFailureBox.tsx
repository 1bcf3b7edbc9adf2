// The billing notice: shown once the server says the student's charges fail, checked again on each
// return to the foreground; once shown it stays while the block lives.
import React, { useEffect, useRef, useState } from 'react';
import { AppState, AppStateStatus, Pressable, StyleSheet, View } from 'react-native';
import { env } from '../../core/env/env';
import { _t } from '../../core/texts';
import { openUrl } from '../../navigation/openUrl';
import { StyledText, TextVariant } from '../../ui/design';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import { PaymentUtils } from './PaymentUtils';

/**
 * Compared with strict equality, so the capital A matters: 'inactive' would not match. It is a
 * billing status and has nothing to do with the application state 'inactive' tested below.
 */
export const PAYMENT_FAILING = 'inActive';

export function paymentPageUrl(): string {
  // The first setting that is not empty wins. Trailing slashes are cut, so a base of 'host//'
  // gives 'host/portal/settings/payment-method/' with a single slash at the join.
  const base = (env.get().LUMEKO_CONNECT_URL || env.get().LUMEKO_SERVER_URL || '').replace(/\/+$/, '');
  return `${base}/portal/settings/payment-method/`;
}

/** Whether a change of application state is a return to the foreground that asks again. */
export function isReturnToForeground(last: AppStateStatus | string, next: AppStateStatus | string): boolean {
  // 'background' to 'active' and 'inactive' to 'active' give true; 'active' to 'active' or
  // 'active' to 'background' give false.
  return (last === 'inactive' || last === 'background') && next === 'active';
}

export function PaymentFailureBox() {
  const [paymentFailureMessage, setPaymentFailureMessage] = useState(false);
  // A ref and not state: the listener, registered once, reads the latest value from it, and
  // updating it causes no render.
  const appState = useRef<string>(AppState.currentState);
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives afterwards no longer sets state.
    let live = true;
    const check = async () => {
      // A failed request resolves to an object with only an error in it. Its chargingStatus is
      // then undefined, so the box stays as it was and no catch is needed here.
      const reply = await PaymentUtils.getPaymentMethodStatus();
      if (live && reply?.chargingStatus === PAYMENT_FAILING) setPaymentFailureMessage(true);
    };
    void check();
    const sub = AppState.addEventListener('change', (next) => {
      // The comparison must come before the next line stores the new state; the other way round,
      // last and next would be equal and no return would be noticed.
      if (isReturnToForeground(appState.current, next)) void check();
      appState.current = next;
    });
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  // Until a failing status has been seen, an empty view stands in for the box.
  if (!paymentFailureMessage) return <View />;
  return (
    <View style={styles.outer}>
      <View style={styles.box} testID="payment-failure-box">
        <StyledText variant={TextVariant.body3} style={[styles.red, styles.bold]}>
          {_t('account_billing_issue')}
        </StyledText>
        <StyledText variant={TextVariant.body2} style={styles.red} numberOfLines={2}>
          {_t('update_payment1')}
        </StyledText>
        <StyledText variant={TextVariant.body2} style={styles.red} numberOfLines={2}>
          {_t('update_payment2')}
        </StyledText>
        <Pressable
          accessibilityRole="button"
          testID="payment-take-action"
          style={styles.button}
          onPress={() => openUrl(paymentPageUrl()).catch(() => undefined)}
        >
          <StyledText variant={TextVariant.body3} style={styles.buttonText}>
            {_t('take_action')}
          </StyledText>
        </Pressable>
      </View>
    </View>
  );
}

const RED = '#EB5757';
const styles = StyleSheet.create({
  outer: { padding: 16 },
  box: {
    height: ms(176),
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 10,
    backgroundColor: 'rgba(235,87,87,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  red: { color: RED, textAlign: 'center' },
  bold: { fontWeight: 'bold', marginBottom: 6 },
  button: {
    width: ms(133),
    height: ms(41),
    borderRadius: 30,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: { color: '#FFF', fontWeight: 'bold' },
});

export default PaymentFailureBox;
