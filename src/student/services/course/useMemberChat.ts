/*
 * Turns a press on a member's chat button into one visible result: the conversation opens, the
 * block popup toggles, or an alert gives the reason. The hook gathers the chats, the student's id
 * and the connection state from the store at the moment of the press, and startMemberChat decides
 * the outcome from them. One press is handled at a time.
 */
import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { sessionErrorMessage } from '../../../account';
import { ChatActions } from '../../../chat';
import { drivers } from '../../../core/drivers/drivers';
import { AppSelectors } from '../../../core/state/app/AppSelectors';
import { ChatsSelectors } from '../../../core/state/chats/ChatsSelectors';
import type { Chat } from '../../../core/state/chats/chatTypes';
import type { RootState } from '../../../core/state/reducers';
import { SessionSelectors } from '../../../core/state/session/SessionSelectors';
import { _t } from '../../../core/texts';
import { navigationService } from '../../../navigation/navigationService';
import { startMemberChat } from './memberChat';

type Member = Record<string, any>;

/** What the member list's chat button does: opens the chat with the member, or tells why not. */
export function useMemberChat(toggleBlockedUserPopup: () => void) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // A ref changes at once, without waiting for a render, so a quick second press cannot ask the
  // server for a second chat.
  const busy = useRef(false);
  return useCallback(
    async (member: Member) => {
      if (busy.current) return;
      busy.current = true;
      try {
        // Read at press time instead of through selectors, so store changes neither redraw the
        // caller nor leave old chats in the callback.
        const state = store.getState();
        const outcome = await startMemberChat(member, {
          chats: ChatsSelectors.chats(state) as Record<string, Chat>,
          myId: SessionSelectors.user(state)?.id,
          isConnected: AppSelectors.isConnected(state) !== false,
          // Wrapped in a promise because startMemberChat awaits the result and calls catch on it.
          reloadChats: () => Promise.resolve(dispatch(ChatActions.readChats({}) as never)),
        });
        if (outcome.kind === 'blocked') toggleBlockedUserPopup();
        else if (outcome.kind === 'open')
          navigationService.getMain().navigate?.('ChatMessages' as never, { chatId: outcome.chatId } as never);
        else if (outcome.kind === 'offline') drivers.genericPlatformDriver?.alert(_t('cant_create_chat_while_offlne'));
        else drivers.genericPlatformDriver?.alert(sessionErrorMessage(outcome.error));
      } finally {
        // Released on every path, even after a throw; otherwise the button would stay dead until
        // remounted.
        busy.current = false;
      }
    },
    [store, dispatch, toggleBlockedUserPopup],
  );
}
