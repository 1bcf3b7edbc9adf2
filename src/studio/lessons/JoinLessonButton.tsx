// "Join Lesson": shows while one of the user's online lessons runs or starts within 15 minutes. The
// server is asked at most every 180 s, on a 60 s tick.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { Svg } from '../../ui/svg';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { EventUtils } from './EventUtils';
import { JOIN_TICK_MS, joinLink, joinQuery, mayAsk } from './joinLink';

/**
 * Looks up the user's events on mount and on a timer, keeps the link that `joinLink` picks from
 * them, and draws the button only while there is one.
 */
export function JoinLessonButton() {
  const userId = useSelector(SessionSelectors.userId);
  const [link, setLink] = useState<string | null>(null);
  // A ref, because changing it needs no redraw and the timer's callback must read the latest
  // value.
  const lastRequest = useRef(0);
  useEffect(() => {
    if (userId === undefined || userId === null) return undefined;
    let live = true;
    const lookup = () => {
      const now = Math.floor(Date.now() / 1000);
      if (!mayAsk(now, lastRequest.current)) return;
      // Noted before the reply arrives, so a slow or failed request also counts towards the wait.
      lastRequest.current = now;
      // A failed request leaves the previous link in place; a reply without a fitting lesson can
      // clear it.
      EventUtils.getEventList(joinQuery(userId as string | number, now)).then(
        (events) => live && setLink(joinLink(events, now)),
        () => undefined,
      );
    };
    // The interval first fires after a full tick, so the first lookup is made directly.
    lookup();
    const timer = setInterval(lookup, JOIN_TICK_MS);
    return () => {
      // A reply that arrives after unmounting or a change of user is then ignored.
      live = false;
      clearInterval(timer);
    };
  }, [userId]);
  if (userId === undefined || userId === null || !link) return <View />;
  const Drawing = Svg.JoinLesson;
  return (
    <Pressable style={styles.button} onPress={() => EventUtils.openOnlineMeetingUrl(link)} testID="join-lesson">
      <Drawing width={22} height={22} fill="#FFF" />
      <Text style={styles.text}>{_t('join_lesson')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: moderateScale(130),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0367FF',
    borderColor: '#FFF',
    borderWidth: 2,
    borderRadius: 100,
    paddingVertical: 8,
    alignSelf: 'center',
  },
  text: { color: '#FFF', fontWeight: '600', marginLeft: 6 },
});
