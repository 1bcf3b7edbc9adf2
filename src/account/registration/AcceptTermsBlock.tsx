// The terms of use a user accepts once; drawn over the screen while the user has not accepted them.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import type { User } from '../../core/state/session/User';
import { drivers } from '../../core/drivers/drivers';
import type { RootState } from '../../core/state/reducers';
import { _t } from '../../core/texts';
import { openUrl } from '../../navigation/openUrl';
import { menuLinks } from '../../navigation/header/menuLinks';
import { typography } from '../../ui/design/typography';
import { RoundButton } from '../components/AccountScreen';

export interface AcceptTermsBlockProps {
  dispatch: Dispatch;
  user: User | undefined;
  /** called once the server has recorded the acceptance */
  onAccepted?: () => void;
}

export function AcceptTermsBlock({ dispatch, user, onAccepted }: AcceptTermsBlockProps) {
  const store = useStore<RootState>();
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  if (!user || user.acceptedTerms !== false) return null;

  const accept = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // the registration's actions load with the first acceptance, not with every home; offline, that
    // fails as the request would
    const ok = await import('./registrationActions').then(
      ({ acceptTerms }) => acceptTerms(dispatch, store.getState),
      () => false,
    );
    sending.current = false;
    setBusy(false);
    if (ok) onAccepted?.();
    else drivers.genericPlatformDriver?.alert(_t('api_error_unknown'));
  };

  return (
    <View style={styles.overlay} testID="accept-terms-block">
      <View style={styles.box}>
        <Text style={[typography.h2, styles.title]}>{_t('terms_title')}</Text>
        <Text style={[typography.body3, styles.text]}>{_t('terms_text')}</Text>
        {menuLinks.privacyPolicy ? (
          <Pressable accessibilityRole="link" onPress={() => void openUrl(menuLinks.privacyPolicy).catch(() => undefined)}>
            <Text style={[typography.body3, styles.link]}>{_t('terms_read_policy')}</Text>
          </Pressable>
        ) : null}
        <RoundButton title={_t('terms_accept')} onPress={() => void accept()} disabled={busy} testID="accept-terms" outlined />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    // room on a 320 px phone for a long word on one line ("Nutzungsbedingungen" was broken before its last letter)
    padding: 16,
    zIndex: 30,
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20, gap: 16, maxWidth: 440, alignSelf: 'center', width: '100%' },
  title: { textAlign: 'center', color: '#000' },
  text: { textAlign: 'center', color: '#333' },
  link: { textAlign: 'center', color: '#0367FF', textDecorationLine: 'underline' },
});

export default AcceptTermsBlock;
