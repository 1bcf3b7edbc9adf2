// The flow of one open conversation: what it takes from the store, the first read, the count, read
// markers as messages arrive, paging, the jump to a quoted message, and leaving when the chat goes.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { analytics } from '../../core/analytics';
import { crashReporter } from '../../core/drivers/crashReporter';
import { notificationsDriver } from '../../core/drivers/notificationsDriver';
import { ActionTypes } from '../../core/state/ActionTypes';
import { ChatMessagesSelectors } from '../../core/state/chats/ChatMessagesSelectors';
import { TutorialsSelectors } from '../../core/state/tutorials/TutorialsSelectors';
import type { Chat, Message } from '../../core/state/chats/chatTypes';
import type { RootState } from '../../core/state/reducers';
import { isRecord } from '../../core/state/stateUtils';
import { GamificationActions } from '../../assignments';
import { navigationService } from '../../navigation/navigationService';
import { ChatActions } from '../ChatActions';
import { ChatMessageActions } from '../ChatMessageActions';
import { chatDatabase } from '../chatDatabase';
import { isDecimalId, PAGE_SIZE } from '../firebaseServiceTypes';
import { toDisplayedMessage, type DisplayedMessage } from './displayedMessage';
import { sameButReadMarks } from './sameChat';

const PROMPT_AFTER_HOURS = 12;
// The opening's other work starts at the latest this long after the tap, read or not.
const FIRST_PAGE_WAIT_MS = 1000;
type AnyDispatch = (action: unknown) => any;

export interface Conversation {
  chatId: string;
  chat: Chat | undefined;
  notFollowedChannel: boolean;
  /** newest first */
  items: DisplayedMessage[];
  total: number;
  /** the first read has answered (or there was nothing to wait for) */
  loaded: boolean;
  showLoadEarlier: boolean;
  loadEarlier(): void;
  /** the id to scroll to after a jump, or the oldest end */
  jumpTo(quoted: { id?: string; createTime?: unknown }, scroll: (index: number | 'oldest') => void): void;
}

function byNewest(a: Message, b: Message): number {
  return Number(b.createTime) - Number(a.createTime) || String(b.id).localeCompare(String(a.id));
}

/** After the frame that draws what was just rendered. */
const afterPaint = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(run, 0)) : setTimeout(run, 0);

export function hoursSince(date: string | undefined, now = Date.now()): number {
  if (!date) return 24;
  const then = Date.parse(date);
  return Number.isFinite(then) ? Math.trunc((now - then) / 3_600_000) : 24;
}

export function useConversation(rawChatId: unknown): Conversation {
  const dispatch = useDispatch() as AnyDispatch;
  const store = useStore<RootState>();
  // Route parameters and notification taps carry the id: only decimal digits reach a path.
  const chatId = isDecimalId(String(rawChatId ?? '')) ? String(rawChatId) : '';
  const stored = useSelector(
    (s: RootState) => (chatId && isRecord(s.chats[chatId]) ? (s.chats[chatId] as Chat) : undefined),
    sameButReadMarks,
  );
  const channel = useSelector((s: RootState) => (chatId ? s.chatsThunk.channels?.[chatId] : undefined));
  // one object while the channel is the same: the screen's parts are drawn again only when it changes
  const channelChat = useMemo(
    () => (channel ? ({ ...channel, type: 'Channel', id: chatId } as unknown as Chat) : undefined),
    [channel, chatId],
  );
  const chat: Chat | undefined = stored ?? channelChat;
  const notFollowedChannel = !stored && !!channel;
  const userId = useSelector((s: RootState) => s.session.user?.id);
  const isConnected = useSelector((s: RootState) => s.app.isConnected);
  const record = useSelector((s: RootState) => (chatId ? s.chatMessages[chatId] : undefined));
  const lastSeen = useSelector((s: RootState) =>
    chatId ? ChatMessagesSelectors.lastSeenMessage(chatId, userId, chat?.lastReadAllMessageId as string | undefined)(s) : undefined,
  );
  const [total, setTotal] = useState(PAGE_SIZE);

  const items = useMemo(() => {
    if (!record || !chat?.members) return [];
    const list = Object.entries(record)
      .filter(([k, v]) => k !== 'status' && k !== 'error' && isRecord(v))
      .map(([, v]) => v as Message)
      .sort(byNewest);
    return list.map((m) => toDisplayedMessage(m, chat, userId, lastSeen));
    // The chat's members and type decide how messages are drawn; its other fields do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, chat?.members, chat?.type, chat?.imageUrl, userId, lastSeen]);

  // What opening and arriving messages set going beyond the read (read marks, the assignments,
  // analytics) waits until the first page is on screen, in the order asked.
  const deferred = useRef<(() => void)[] | null>([]);
  const later = useCallback((run: () => void) => {
    if (deferred.current) deferred.current.push(run);
    else run();
  }, []);

  // The message the read marks written from here last named.
  const marked = useRef<string | undefined>(undefined);

  // Opening, once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !chatId) return;
    opened.current = true;
    const state = store.getState();
    if (!chat) void dispatch(ChatActions.readChats({}));
    // The count decides the "load earlier" link above the first page: it is asked for just before the
    // page, so that it is in when the page is drawn and the list is not drawn again for the link.
    chatDatabase()
      .getChatMessagesNumber(chatId)
      .then(setTotal, () => undefined);
    const read = Promise.resolve(dispatch(ChatMessageActions.readMessagesRequest({ chatId, isConnected: state.app.isConnected })));
    void dispatch(ChatActions.removeReplyToMessage());
    // The notification prompt, where it is due, comes up over the conversation at once.
    void notificationsDriver.hasPermission().then((allowed) => {
      const user = state.session.user;
      const last = TutorialsSelectors.notificationPrePermissionDate(user)(state);
      if (allowed || hoursSince(typeof last === 'string' ? last : undefined) <= PROMPT_AFTER_HOURS) return;
      // The prompt's own screen records the date too once it lands; until then the date is kept here
      // so the prompt does not come back at every opening.
      dispatch({ type: ActionTypes.UPDATE_PRE_NOTIFICATION_PERMISSION_DATE, userId: user?.id });
      navigationService.getMain().navigate?.('NotificationPermission' as never, { callback: () => {} } as never);
    });
    let released = false;
    // Not cancelled on leaving: a conversation closed at once still counts as read.
    const release = () => {
      if (released) return;
      released = true;
      afterPaint(() => {
        const list = deferred.current ?? [];
        deferred.current = null;
        list.forEach((run) => run());
      });
    };
    read.then(release, release);
    setTimeout(release, FIRST_PAGE_WAIT_MS);
    later(() => {
      analytics.track('Chat_conversation', { ChatId: chatId, ChatType: chat?.type });
      if (!notFollowedChannel) {
        const lastId = chat?.lastPostedMessage?.id;
        marked.current = lastId;
        void dispatch(
          ChatActions.setMessagesStatusRequest({ chatId, lastReadMessageId: lastId, lastFetchedMessageId: lastId, resetUnread: true }),
        );
      }
      if (chat?.type === 'Teacher - student' && state.session.user?.type === 4) void dispatch(GamificationActions.fetchAssignmentsData());
    });
  }, [chatId, chat, dispatch, store, notFollowedChannel, later]);

  // Leave for home when the chat is gone from the store.
  const had = useRef(false);
  useEffect(() => {
    if (chat) had.current = true;
    else if (had.current) dispatch({ type: store.getState().session.user?.type === 4 ? 'Studio' : 'StudentMain' });
  }, [chat, dispatch, store]);

  // Every change of the listed count marks the newest message read.
  const count = items.length;
  const newestId = items[0]?._id;
  const lastCount = useRef(-1);
  useEffect(() => {
    if (!chatId || notFollowedChannel || count === lastCount.current) return;
    const first = lastCount.current === -1;
    lastCount.current = count;
    if (first && count === 0) return;
    // A message that arrives while the conversation is on screen has been seen: it must not count as
    // unread once the user leaves.
    if (newestId) {
      later(() => {
        // The newest one is marked already (at opening, or before a page back): no second write.
        if (marked.current === newestId) return;
        marked.current = newestId;
        void dispatch(
          ChatActions.setMessagesStatusRequest({ chatId, lastReadMessageId: newestId, lastFetchedMessageId: newestId, resetUnread: true }),
        );
      });
    }
  }, [chatId, count, newestId, notFollowedChannel, dispatch, later]);

  const oldest = items[items.length - 1];
  const loadEarlier = useCallback(() => {
    if (!oldest) return;
    void dispatch(ChatMessageActions.readMessagesRequest({ chatId, endTime: oldest.createdAt, maxMessages: PAGE_SIZE, isConnected }));
  }, [chatId, oldest, isConnected, dispatch]);

  const jumpTo = useCallback(
    (quoted: { id?: string; createTime?: unknown }, scroll: (index: number | 'oldest') => void) => {
      const at = items.findIndex((i) => i._id === quoted.id);
      if (at >= 0) {
        scroll(at);
        return;
      }
      const fromTime = Number(quoted.createTime);
      if (!Number.isFinite(fromTime)) return;
      Promise.resolve(
        dispatch(
          ChatMessageActions.goToOriginalMessage({ chatId, fromTime, maxMessages: PAGE_SIZE, isConnected }, () =>
            setTimeout(() => scroll('oldest'), 1000),
          ),
        ),
      ).catch((e: Error) => crashReporter.captureException(new Error(String(e?.message ?? e))));
    },
    [items, chatId, isConnected, dispatch],
  );

  const loaded = !!record && record.status !== 'request';
  return {
    chatId,
    chat,
    notFollowedChannel,
    items,
    total,
    loaded,
    showLoadEarlier: count > 0 && count < total,
    loadEarlier,
    jumpTo,
  };
}
