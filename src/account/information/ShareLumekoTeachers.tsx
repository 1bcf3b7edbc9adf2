// "Spread the word": the user's invitation link to copy or share, and the remote-teacher programme.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { AppHeader } from '../../navigation/header/AppHeader';
import { buildMessageObj, postMessageRequest } from '../../practice';
import { typography } from '../../ui/design/typography';
import { imageOf } from '../components/AccountScreen';
import { resolveServerAddress } from '../serverAddress';
import { markPhrases } from './emphasis';

/**
 * How long the toast stays, counted from the latest copy. The test uses it too.
 */
export const TOAST_MS = 2000;

/**
 * Only the two calls this screen makes, so a plain object with both is enough in a test.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/** The first support chat in the order of the chats map, or none. */
export function supportChatOf(chats: Record<string, unknown> | undefined): { id: string } | undefined {
  // `Object.values` lists integer-like keys first, in ascending order, and other keys as they were
  // added, so "first" follows that order and not the age of a chat. A null entry is passed over by
  // `?.`. With a Private, b Support and c Support the result is b.
  return Object.values(chats ?? {}).find((c) => (c as { type?: unknown } | null)?.type === 'Support') as { id: string } | undefined;
}

/**
 * The link comes from the user and the support chat from the chats map, both read from the store
 * and worked out anew at each drawing. The toast text is the only state kept here.
 */
export function ShareLumekoTeachers({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch<Dispatch>();
  const user = useSelector(SessionSelectors.user);
  const chats = useSelector(ChatsSelectors.chats) as Record<string, unknown> | undefined;
  const [toast, setToast] = useState<string | null>(null);
  // A ref, because changing the timer needs no new drawing and `copy` must find the timer set by
  // an earlier press.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen while the toast is up stops the timer, so it does not set state on a screen
  // that is gone.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // The user may be absent and the link may not be a string; both cases end as an empty path.
  const path = typeof user?.personalInvitationLink === 'string' ? user.personalInvitationLink : '';
  // An empty path skips the address resolution and stays empty. The drawing relies on this: an
  // empty link disables the share and copy buttons and puts the "missing" text in the box.
  const link = path ? resolveServerAddress(path) : '';

  // Shared by the link box and the copy button.
  const copy = () => {
    void Clipboard.setStringAsync(link).catch(() => undefined);
    setToast(_t('Copied_to_clipboard'));
    // Drops the timer of an earlier copy. With copies at 0 ms and 1500 ms the toast goes at 3500
    // ms; without this line the first timer would take it away at 2000 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setToast(null), TOAST_MS);
  };
  const share = () => {
    // Type 4 gets the teacher's wording; another type, or no user, gets the student's.
    const message = _t(user?.type === 4 ? 'share_the_love_msg_teacher' : 'share_the_love_msg_student');
    // React Native passes `url` on iOS only, so the link is also written into the message for
    // Android. The catch turns a failed share into a warning instead of an unhandled rejection.
    Share.share(
      { title: _t('share_the_love_subject'), message: `${message} ${link}`, url: link },
      { subject: _t('share_the_love_subject') },
    ).catch((error: unknown) => console.warn('share sheet closed', String(error)));
  };
  // Posts a ready-made request to the support chat in the user's name, then opens that chat. The
  // post is not awaited, so the chat opens at once.
  const apply = () => {
    const support = supportChatOf(chats);
    // The message needs both the chat id and the sender id, so without either nothing is sent and
    // the screen stays.
    if (!support || !user) return;
    const message = buildMessageObj(support.id, user.id, { type: 'text', text: _t('remote_teaching_message') });
    void dispatch(postMessageRequest({ message }) as never);
    navigation.navigate('ChatMessages', { chatId: support.id });
  };

  // The bold entry is passed as one whole phrase, without `phrasesOf`, so a "|" in it would be
  // searched for literally.
  const inviteText = markPhrases(_t('invite_teacher_text'), [_t('invite_teacher_bold')]);
  const applyPhrase = _t('invite_teacher_apply');
  // The marked pieces of this text become the links that call `apply`.
  const subText = markPhrases(_t('invite_teacher_sub_text'), [applyPhrase]);
  // A translation that lost the phrase still offers the way to apply, after its text.
  const applyMissing = !subText.some((p) => p.marked);
  // May be undefined; the picture is then left out of the layout.
  const picture = imageOf('share_the_love');

  return (
    <AppHeader inner shadow text={_t('Spread_the_word')} onBackPress={() => navigation.goBack()} navigation={navigation as never}>
      <ScrollView contentContainerStyle={styles.content} testID="share-lumeko-teachers">
        <Text style={[typography.h2, styles.centre]}> {_t('invite_teacher_title')}</Text>
        <View style={styles.row}>
          <Pressable style={styles.linkBox} onPress={copy} testID="invitation-link">
            <Text style={[typography.body3, styles.centre]} numberOfLines={1}>
              {link || _t('invitation_link_missing')}
            </Text>
          </Pressable>
          <Pressable style={[styles.button, styles.share]} onPress={share} testID="invitation-share" disabled={!link}>
            {imageOf('share_white') ? <Image source={imageOf('share_white')!} style={styles.icon} /> : null}
            <Text style={[typography.h4, styles.white]}>{_t('Share_the_app')}</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.copy]} onPress={copy} testID="invitation-copy" disabled={!link}>
            {imageOf('copy_white') ? <Image source={imageOf('copy_white')!} style={styles.icon} /> : null}
            <Text style={[typography.h4, styles.white]}>{_t('Share_the_app_copy')}</Text>
          </Pressable>
        </View>
        <Text style={[typography.body3, styles.centre]}>
          {inviteText.map((p, i) => (
            <Text key={i} style={p.marked ? styles.semibold : undefined}>
              {p.text}
            </Text>
          ))}
        </Text>
        <Text style={[typography.body3, styles.remark]}> {_t('invite_teacher_remark')}</Text>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        <Text style={[typography.h2, styles.centre]}> {_t('invite_teacher_sub_title')}</Text>
        <Text style={[typography.body3, styles.centre]}>
          {subText.map((p, i) =>
            p.marked ? (
              <Text key={i} style={styles.apply} onPress={apply} testID="invitation-apply">
                {p.text}
              </Text>
            ) : (
              <Text key={i}>{p.text}</Text>
            ),
          )}
          {applyMissing ? (
            <Text style={styles.apply} onPress={apply} testID="invitation-apply">
              {` ${applyPhrase}`}
            </Text>
          ) : null}
        </Text>
      </ScrollView>
      {toast ? (
        <View style={styles.toast} testID="invitation-toast">
          <Text style={[typography.body3, styles.white]}>{toast}</Text>
        </View>
      ) : null}
    </AppHeader>
  );
}

/**
 * The toast is positioned absolutely, so it lies over the scrolled content and moves nothing when
 * it comes and goes.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16, alignItems: 'stretch' },
  centre: { textAlign: 'center', color: '#000' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  linkBox: {
    width: 310,
    height: 50,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#C4C4C4',
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  button: { height: 50, borderRadius: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  share: { width: 190, backgroundColor: '#0367FF' },
  copy: { width: 110, backgroundColor: '#39E380' },
  icon: { width: 18, height: 18 },
  white: { color: '#FFFFFF' },
  semibold: { fontWeight: '600' },
  remark: { textAlign: 'center', color: '#666', fontSize: 12 },
  picture: { width: '100%', height: 180 },
  apply: { color: '#0367FF', textDecorationLine: 'underline' },
  toast: {
    position: 'absolute',
    bottom: 80,
    alignSelf: 'center',
    backgroundColor: 'rgba(80,80,80,0.85)',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});

export default ShareLumekoTeachers;
