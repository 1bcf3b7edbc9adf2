// Waits for a just-created chat to reach the chat list, then opens it; after 15 s it says something went wrong.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import type { RootState } from '../../core/state/reducers';
import { _t } from '../../core/texts';
import { navigationService } from '../../navigation/navigationService';
import { showToast } from '../../ui/share/toast';

/**
 * Counted from the moment the loader mounts, which in GroupDetails is when the new chat's id is
 * known, not when Save is pressed.
 */
export const CREATE_CHAT_TIMEOUT_MS = 15_000;
const TOAST_MS = 2000;

export function CreateChatLoader({ chatId, clearChatId }: { chatId?: string | number | null; clearChatId(): void }) {
  const chat = useSelector((s: RootState) => (chatId != null ? ChatsSelectors.chat(chatId)(s) : undefined));
  const [loading, setLoading] = useState(true);
  // Null once the timeout has fired or been cancelled, so later code can tell whether anything is
  // left to clear.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keeps the chat from being opened twice: the effect below runs again whenever the chat's object
  // or clearChatId changes, and GroupDetails passes a new function each time it renders.
  const opened = useRef(false);

  // A changed chatId does not restart the wait. Timing out only hides the spinner; a chat that
  // arrives later, while this is still mounted, is opened all the same.
  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      showToast(_t('Something_went_wrong'), TOAST_MS);
      setLoading(false);
    }, CREATE_CHAT_TIMEOUT_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    if (chatId == null || !chat || opened.current) return;
    opened.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setLoading(false);
    // Called before navigate, so the caller's own move, to the studio in GroupDetails, comes first
    // and the conversation opens after it.
    clearChatId();
    navigationService.getMain().navigate?.('ChatMessages' as never, { chatId } as never);
  }, [chatId, chat, clearChatId]);

  return loading ? (
    <View style={styles.layer} testID="create-chat-loader">
      <ActivityIndicator size="large" />
    </View>
  ) : null;
}

export default CreateChatLoader;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
    zIndex: 5,
  },
});
