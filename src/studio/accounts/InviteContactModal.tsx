// A popup over everything: the teacher's invitation for a student who signs up on their own,
// the teacher's link and code to copy or to share.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shareOrCopy } from '../../ui/share/shareOrCopy';
import * as Clipboard from 'expo-clipboard';
import { useSelector } from 'react-redux';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { resolveServerAddress } from '../../account';
import { PopupGeneral } from '../../ui/components/modals/PopupGeneral';
import Colors from '../../ui/styles/Colors';

/** The teacher's code from the invitation path "/RegistrationStudent?teacher=CODE". */
export function invitationCodeOf(path: string): string {
  // The name must follow "?" or "&", so a parameter that merely ends in "teacher" doesn't match,
  // and the value stops at "&" or "#". From "?a=1&teacher=ab%2Dc9#top" it takes "ab%2Dc9", which
  // decodes to "ab-c9".
  const match = /[?&]teacher=([^&#]*)/.exec(path);
  // Covers both a missing parameter and an empty one, as in "?teacher=".
  if (!match?.[1]) return '';
  try {
    return decodeURIComponent(match[1]);
  } catch {
    // decodeURIComponent throws on a broken escape. As this runs during rendering, the error would
    // otherwise take the popup down.
    return '';
  }
}

export function InviteContactModal({ navigation }: { navigation?: { goBack?(): void } }) {
  const user = useSelector(SessionSelectors.user);
  // A missing or non-text link becomes an empty path, and everything below follows from that: no
  // link, no code, and the "not ready" text.
  const path = typeof user?.personalInvitationLink === 'string' ? user.personalInvitationLink : '';
  const link = path ? resolveServerAddress(path) : '';
  const code = invitationCodeOf(path);
  // Built even without a link, but then neither shown nor offered for copying, since the text and
  // the buttons below both depend on link.
  const message = _t('teacher_student_invitation_SMS', link, code);
  const [copied, setCopied] = useState(false);
  const close = () => navigation?.goBack?.();

  const copy = () => {
    void Clipboard.setStringAsync(message).catch(() => undefined);
    setCopied(true);
  };
  const share = () => {
    void shareOrCopy({ title: _t('Invite_your_students'), message, dialogTitle: _t('Invite_your_students'), copyAlso: false }).then(
      (outcome) => {
        // Closes only after a real share; with any other outcome the popup stays open, so the
        // teacher can still copy or try again.
        if (outcome === 'shared') close();
      },
    );
  };

  // Without a link there is nothing to pass on, so a single button that closes the popup replaces
  // Copy and Share.
  const buttons = link
    ? [
        { title: copied ? _t('Copied_to_clipboard') : _t('Copy'), onPress: copy },
        { title: _t('Share'), onPress: share },
      ]
    : [{ title: _t('ok'), onPress: close }];

  return (
    <PopupGeneral testID="invite-contact-modal" onCancel={close} buttons={buttons}>
      <View style={styles.body}>
        <Text style={styles.title}>{_t('Invite_your_students')}</Text>
        <Text style={styles.text} testID="invite-contact-message">
          {link ? message : _t('invitation_link_missing')}
        </Text>
      </View>
    </PopupGeneral>
  );
}

export default InviteContactModal;

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 12, color: '#222' },
  text: { fontSize: 14, color: Colors.grayTextNew, lineHeight: 20 },
});
