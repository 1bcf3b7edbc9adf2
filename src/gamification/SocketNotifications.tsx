// Shows the unseen live notifications one at a time over the student's home, and hides them while
// an assignment page is open.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { _t } from '../core/texts';
import { navigationService, NAVIGATORS } from '../navigation/navigationService';
import { SocketNotificationSelectors } from './SocketNotificationSelectors';
import { SocketNotificationsActions } from './SocketNotificationsActions';
import type { SocketNotification } from './SocketNotificationTypes';
import { CoinsRewardPopup, ItemRewardPopup, MajorLevelPopup, MinorLevelPopup, PracticePointsPopup } from './popups/CardPopups';
import { CoinsRewardAnimation } from './popups/CoinsRewardAnimation';
import { GeneralSocketMessage } from './popups/GeneralSocketMessage';
import type { PopupProps } from './popups/popupKit';

const WHOLE = /^(0|[1-9][0-9]*)$/;

/** Whole-number ids of 0 or more first, ascending; the others after them in the order they came. */
export function notificationOrder(unseen: Record<string, SocketNotification>): SocketNotification[] {
  const all = Object.entries(unseen);
  const numbered = all.filter(([k]) => WHOLE.test(k)).sort(([a], [b]) => Number(a) - Number(b));
  const others = all.filter(([k]) => !WHOLE.test(k));
  return [...numbered, ...others].map(([, n]) => n);
}

const COIN_TEXTS: Record<string, string> = {
  NTAC: 'assignment_finished',
  NTAI: 'practice_finished',
  NTSC: 'session_finished',
  NTUS: 'session_unlocked',
};

const CARDS: Record<string, React.ComponentType<PopupProps>> = {
  NTIR: ItemRewardPopup,
  NTVR: CoinsRewardPopup,
  NTMJ: MajorLevelPopup,
  NTMI: MinorLevelPopup,
  NTPP: PracticePointsPopup,
  NTG: GeneralSocketMessage,
};

/** The popup of a notification, or null for a type that has none. */
export function popupFor(n: SocketNotification, remove: PopupProps['removeNotification']): React.ReactElement | null {
  const code = String(n.notification_type);
  const Card = CARDS[code];
  if (Card) return <Card unseenNotification={n} removeNotification={remove} />;
  const text = COIN_TEXTS[code];
  if (text) {
    // The text is looked up when the popup is built, so it follows the current language.
    return (
      <CoinsRewardAnimation
        unseenNotification={n}
        removeNotification={remove}
        text={_t(text) ?? ''}
        sessionUnlocked={code === 'NTUS' || undefined}
      />
    );
  }
  return null;
}

export function SocketNotifications() {
  const unseen = useSelector(SocketNotificationSelectors.unseenNotifications);
  const dispatch = useDispatch();
  const [current, setCurrent] = useState<SocketNotification | null>(null);
  // The host may mount late (it loads on demand): an assignment page already open keeps it hidden.
  const [isDisplay, setDisplay] = useState(() => !navigationService.getRoutes(NAVIGATORS.main).some((r) => r.name === 'AssignmentPage'));
  // Ids whose closing has started: a second close of the same record does nothing.
  const closing = useRef(new Set<string>());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const shown = navigationService.addListener(NAVIGATORS.main, 'StudentBottom', () => setDisplay(true));
    const hidden = navigationService.addListener(NAVIGATORS.main, 'AssignmentPage', () => setDisplay(false));
    return () => {
      alive.current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  const remove = useCallback(
    (n: SocketNotification) => {
      const key = String(n.id);
      if (closing.current.has(key)) return;
      closing.current.add(key);
      void dispatch(
        SocketNotificationsActions.removeUnseenNotification(n.id, () => {
          closing.current.delete(key);
          if (alive.current) setCurrent(null);
        }) as never,
      );
    },
    [dispatch],
  );

  useEffect(() => {
    // A current record that left the list by other means (sign-out) frees the host.
    if (current && !(String(current.id) in unseen) && !closing.current.has(String(current.id))) {
      setCurrent(null);
      return;
    }
    if (current) return;
    const next = notificationOrder(unseen)[0];
    if (!next) return;
    setCurrent(next);
    // A type without a popup is closed at once, so it never blocks those behind it.
    if (!popupFor(next, remove)) remove(next);
  }, [current, unseen, remove]);

  if (!isDisplay || !current || Object.keys(unseen).length === 0) return null;
  // Above everything the home draws, its header and side menu included.
  return (
    <View style={layer} pointerEvents="box-none" testID="socket-notifications">
      {popupFor(current, remove)}
    </View>
  );
}

const layer = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000 } as const;

export default SocketNotifications;
