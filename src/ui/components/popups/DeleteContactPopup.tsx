/*
 * Asks the user to confirm deleting a group, an invitation or a student, and reports the answer
 * through onResponse. For a contact whose source app is connect it first asks for the closest
 * lesson and shows a spinner until the reply; other contacts skip the request. The result decides
 * both the message and whether yes is offered at all.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { _t } from '../../../core/texts';
import { SOURCE_APP } from '../../../core/state/session/codes';
import { moderateScale } from '../../styles/LayoutUtils';
import { H5 } from '../Text';
import { LoadingIndicator } from '../LoadingIndicator';
import { PopupGeneral } from '../modals/PopupGeneral';
import type { PopupButton } from '../modals/ButtonRow';
import { isEmptyReply, ProfileUtils } from './profileRequests';

interface ContactLike {
  username?: string;
  userInfo?: { sourceApp?: string; username?: string; [k: string]: unknown };
  [k: string]: unknown;
}

export interface DeleteContactPopupProps {
  /**
   * Called by the buttons only; a tap beside them goes back without an answer.
   */
  onResponse?: (confirmed: boolean) => void;
  isStudent?: boolean;
  isGroup?: boolean;
  contact?: ContactLike;
  navigation?: { goBack(): void };
}

/**
 * The order of the checks matters: a group wins over the rest, and a lesson ahead counts only for
 * a student. So (false, true, true) gives the blocking message, while (false, false, true) still
 * asks about the invitation.
 */
export function deleteContactMessageKey(isGroup: boolean, isStudent: boolean, hasFutureLesson: boolean): string {
  if (isGroup) return 'Are_you_sure_you_want_to_delete_this_group';
  if (!isStudent) return 'Are_you_sure_you_want_to_delete_this_invitation';
  if (hasFutureLesson) return 'connect_block_delete_student';
  return 'Are_you_sure_you_want_to_delete_this_student';
}

export function DeleteContactPopup({ onResponse, isStudent, isGroup, contact, navigation }: DeleteContactPopupProps) {
  // Starts true so that the question is not drawn before it is known whether deleting is allowed.
  const [isLoading, setLoading] = useState(true);
  const [futureLesson, setFutureLesson] = useState(false);

  useEffect(() => {
    // Cleared on unmount and when contact changes, so a late reply for an earlier contact is
    // dropped.
    let alive = true;
    if (contact?.userInfo?.sourceApp === SOURCE_APP.connect) {
      void ProfileUtils.getRequestWithClosestLesson(contact.username ?? contact.userInfo.username).then((reply) => {
        if (!alive) return;
        // An error reply counts as a lesson ahead: deleting then could break a booking.
        setFutureLesson(!isEmptyReply(reply));
        setLoading(false);
      });
    } else {
      setLoading(false);
    }
    return () => {
      alive = false;
    };
  }, [contact]);

  if (isLoading) return <LoadingIndicator show size={moderateScale(120)} />;

  // Builds a press handler: the answer is given before going back, so the caller hears it while
  // this popup is still in place.
  const answer = (confirmed: boolean) => () => {
    onResponse?.(confirmed);
    navigation?.goBack();
  };
  // A blocked student gets a single ok that answers false, so this popup cannot confirm the
  // deletion.
  const blocked = !!isStudent && futureLesson;
  const buttons: PopupButton[] = blocked
    ? [{ title: _t('ok'), onPress: answer(false) }]
    : [
        { title: _t('yes'), onPress: answer(true) },
        { title: _t('no'), onPress: answer(false) },
      ];
  return (
    <PopupGeneral testID="delete-contact-popup" onCancel={() => navigation?.goBack()} buttons={buttons}>
      <View style={styles.body}>
        <H5 center numberOfLines={0} style={styles.text}>
          {_t(deleteContactMessageKey(!!isGroup, !!isStudent, futureLesson))}
        </H5>
      </View>
    </PopupGeneral>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: moderateScale(20), marginBottom: 5 },
  text: { paddingHorizontal: moderateScale(10) },
});

export default DeleteContactPopup;
