// The tools under the composer: camera, recordings, attachments and stickers; and the send button.
import { CommonActions } from '@react-navigation/native';
import React, { memo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { analytics } from '../../core/analytics';
import { genericPlatformDriver } from '../../core/drivers/genericPlatformDriver';
import { createLogger } from '../../core/logger';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import type { RootState } from '../../core/state/reducers';
import { _t } from '../../core/texts';
import type { UserMedia } from '../../media';
import { appNavigatorActions } from '../../navigation/NavigationCommands';
import { NAVIGATORS, navigationService } from '../../navigation/navigationService';
import { RegistryIcon } from '../../ui/components/images/RegistryIcon';
import { checkPermissionAndExecute, registerFeatureOps } from '../../ui/periphery/featureOps';
import { COLORS } from '../../ui/design/palette';
import { ChatUtils, handleUploadedFile, type ChatDrawer } from '../ChatUtils';
import { sameButReadMarks } from './sameChat';
import { AudioPickerList, handleIncentive, INCENTIVES_MISSIONS, MediaSelectors, UploadService } from '../facades';

/**
 * Draws the row of media buttons for one chat and a separate send button, and makes some of the
 * chat's media helpers available elsewhere. The row keeps a single mutable bar object that carries
 * chat, user, dispatch and upload key; camera, recording and attachment presses hand that object
 * to ChatUtils or to the menu. It is refilled during each draw, so a callback that runs late still
 * reads the latest values. The microphone path goes through a popup of existing recordings, from
 * which a new recording can be started and handed back. The send button shares no state with the
 * row.
 */
const logger = createLogger('yelk:chat');
/**
 * Replaces the store's own dispatch type, so the compiler doesn't check the actions sent through
 * it.
 */
type AnyDispatch = (action: unknown) => unknown;

// Runs as a side effect when this module is first imported, so the entries don't exist before
// that. The casts check nothing at run time: a caller has to pass a bar with the fields of
// ChatDrawer.
registerFeatureOps({
  ChatUtils: {
    navigateMediaItems: (bar) => ChatUtils.navigateMediaItems(bar as ChatDrawer),
    addImageFromPhotoLibrary: (bar) => ChatUtils.addImageFromPhotoLibrary(bar as ChatDrawer),
    addPdfFromPhoneDocuments: (bar) => ChatUtils.addPdfFromPhoneDocuments(bar as ChatDrawer),
  },
});

export const OFFLINE_MEDIA = 'Adding media is not available while offline. Please go online and try again.';
export const OFFLINE_STICKERS = 'Adding stickers is not available while offline. Please go online and try again.';

interface ChatLike {
  id: string | number;
  type?: string;
  adminId?: unknown;
}

/** Whether the bar shows at all: not in a bot chat, not in a channel run by someone else. */
export function drawerShown(chat: ChatLike | undefined, userId: unknown): boolean {
  // With no chat from the store or the props there is nothing to send to, so the bar stays away
  // until one arrives.
  if (!chat) return false;
  if (chat.type === 'Bot') return false;
  // Ids are compared as strings since they may be numbers or text: adminId 7 and userId '7' are
  // the same person here, where a plain comparison would hide the bar from the channel's own
  // admin.
  if (chat.type === 'Channel' && String(chat.adminId) !== String(userId)) return false;
  return true;
}

export interface ContentBottomDrawerProps {
  chatId: string | number;
  chat?: ChatLike;
  /**
   * A getter, not the menu itself: it is called at the moment of the press, so a menu mounted
   * after this bar was drawn is still found. Null or undefined is allowed, and the press then just
   * closes the keyboard.
   */
  getMenu?: () => { openWithProps(data: unknown): void } | null | undefined;
}

export const ContentBottomDrawer = memo(function ContentBottomDrawer({ chatId, chat: given, getMenu }: ContentBottomDrawerProps) {
  const dispatch = useDispatch() as AnyDispatch;
  const store = useStore<RootState>();
  // When sameButReadMarks calls the old and new chat equal, the selector keeps the old object and
  // causes no redraw, so this copy may lag behind the store in whatever that function ignores.
  const stored = useSelector(ChatsSelectors.chat(chatId), sameButReadMarks);
  // The store's chat wins; the prop fills in while the store has none under this id.
  const chat = (stored ?? given) as ChatLike | undefined;
  const user = useSelector((s: RootState) => s.session.user) as ChatDrawer['user'] & { incentivesInfo?: unknown };
  const isConnected = useSelector((s: RootState) => s.app.isConnected);
  const audioList = useSelector(
    user?.type === 4 ? MediaSelectors.allMediaItemsByType('AU') : MediaSelectors.allMediaByTypeUserMedia('PM'),
    shallowEqual,
  ) as UserMedia[];

  // The bar is the helpers' context: one object for its whole life, refreshed on every draw.
  const bar = useRef<ChatDrawer>({ dispatch, mediaFiles: [], uploadKey: '' }).current;
  // These are set while drawing, not in an effect, because the handlers below and the upload
  // callback hold the object itself and read its fields when they run.
  bar.chat = chat as ChatDrawer['chat'];
  bar.user = user;
  bar.dispatch = dispatch;
  bar.getState = store.getState;
  // The guard makes one queue on the first draw and reuses its key afterwards; without it, each
  // redraw would open another. The callback captures the bar, not a chat, so a finished upload is
  // handled with the fields as they are by then.
  if (!bar.uploadKey) bar.uploadKey = UploadService.createQueue('chat', null, (result) => handleUploadedFile(bar, result));

  // Must stay below all the hooks: the result can change between draws, and React requires the
  // same hooks in the same order each time.
  if (!drawerShown(chat, user?.id)) return null;

  // Passed to the recorder, which calls it with the recording's address and file name. The message
  // is handed on before the incentive is handled, so if handleAudio throws, the incentive is
  // skipped and the error is logged instead of reaching the recorder.
  const onShareAudio = (address: string, fileName: string) => {
    if (chat?.type !== 'Support') analytics.track('Chat_message_sent', { MessageType: 'audio' });
    try {
      if (!bar.chat || !bar.user) return;
      ChatUtils.handleAudio({ type: 'audio', audioUrl: address, fileName }, bar);
      const info = (store.getState().session as { incentivesInfo?: unknown }).incentivesInfo ?? user?.incentivesInfo;
      if (info) handleIncentive(INCENTIVES_MISSIONS.AUDIO_RECORDING, user, info as never, dispatch as never);
    } catch (e) {
      logger.warn('recording not handed on', (e as Error).message);
    }
  };

  const openMicrophone = () => {
    // Read from the store, not from the drawn isConnected, since this runs as the callback of the
    // permission check and the connection may have changed since the draw.
    if (!store.getState().app.isConnected) {
      genericPlatformDriver.alert(OFFLINE_MEDIA);
      return;
    }
    // The element is built at the press and travels as a navigation parameter, so the open popup
    // keeps this audioList even if the bar redraws with a newer one.
    const content = (
      <View style={styles.panel}>
        <AudioPickerList
          list={audioList}
          onSelect={(item) => {
            if (bar.chat && bar.user) ChatUtils.handleExistingMedia(item, bar);
            appNavigatorActions.back();
          }}
          onCreate={() => {
            // The popup has to be closed first; in the other order, going back would leave the
            // recorder just opened.
            appNavigatorActions.back();
            appNavigatorActions.audioRecorder({ params: { recorderVisible: true, chat, onShareAudio } });
          }}
        />
      </View>
    );
    navigationService.get(NAVIGATORS.app).dispatch(CommonActions.navigate('BlackBottomPopup', { content }) as never);
  };

  const onStickersPressed = () => {
    if (!isConnected) {
      genericPlatformDriver.alert(OFFLINE_STICKERS);
      return;
    }
    appNavigatorActions.stickerDrawer({ chat, user });
  };

  return (
    <View style={styles.bar} testID="content-bottom-drawer">
      <Pressable
        testID="drawer-camera"
        onPress={() => void checkPermissionAndExecute('camera', () => ChatUtils.addNewImageFromCamera(bar))}
        style={styles.button}
      >
        <RegistryIcon name="camera" style={styles.icon} />
      </Pressable>
      <Pressable
        testID="drawer-microphone"
        onPress={() => void checkPermissionAndExecute('microphone', openMicrophone)}
        style={styles.button}
      >
        <RegistryIcon name="recording_icon" style={styles.icon} />
      </Pressable>
      <Pressable
        testID="drawer-attachments"
        onPress={() => {
          Keyboard.dismiss();
          // The menu gets the live bar, the same kind of object that the wrappers registered above
          // take as their argument.
          getMenu?.()?.openWithProps({ _this: bar });
        }}
        style={styles.button}
      >
        <RegistryIcon name="attachement_icon" style={styles.icon} />
      </Pressable>
      <Pressable testID="drawer-stickers" onPress={onStickersPressed} style={styles.button}>
        <RegistryIcon name="sticker_icon" style={styles.icon} />
      </Pressable>
    </View>
  );
});

/** The composer's send button: only a text with more than blanks goes, trimmed. */
export function ChatSend({ text, onSend }: { text: string; onSend(message: { text: string }): void }) {
  // One trimmed value decides both whether the button works and what is sent, so the two can't
  // disagree. Clearing the input afterwards is left to the owner of the text.
  const trimmed = (text ?? '').trim();
  const disabled = trimmed.length === 0;
  return (
    <Pressable testID="composer-send" disabled={disabled} onPress={() => onSend({ text: trimmed })} style={styles.send}>
      <Text style={[styles.sendText, { color: disabled ? '#C9C9C9' : COLORS.blue.primary }]}>{_t('Send')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: '#F2F2F2' },
  button: { padding: 8 },
  icon: { width: 26, height: 26 },
  panel: { backgroundColor: '#FFF', maxHeight: 420 },
  send: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  sendText: { fontWeight: '700' },
});
