// The sticker collection: the student's XP level and every XP sticker, open in the chat or still to earn.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GamificationSelectors } from '../core/state/gamification/GamificationSelectors';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { _t } from '../core/texts';
import { getUnsortedStickersList, type CollectionSticker } from '../practice';
import { CatalogHeader } from '../ui/components/headers/Headers';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import { StyledText, TextVariant } from '../ui/design';

/**
 * Counted from the tap, so the 300 ms entrance of `BounceIn` is part of it.
 */
export const STICKER_NOTE_MS = 1500;

export function sortedStickers(list: CollectionSticker[]): CollectionSticker[] {
  // `sort` works in place, so a copy is sorted and the caller's list keeps its order. Stickers
  // with an equal `order` stay in the sequence they came in.
  return [...list].sort((a, b) => a.order - b.order);
}

/** The note over the screen; each tap starts its own timer, so the first timer ends the note. */
export function useStickerNote() {
  // `available` is kept apart from `show`, so hiding the note leaves its last wording in place.
  const [note, setNote] = useState<{ show: boolean; available: boolean }>({ show: false, available: false });
  // A ref, because adding a timer must not cause a render. Fired timers stay in the list; clearing
  // them again has no effect.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The inner function runs at unmount and reads the list then, so timers started by later taps
  // are cleared too and none sets state on a closed screen.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const tap = (available: boolean) => {
    // A tap while the note is visible swaps its text but does not prolong it: after taps at 0 and
    // 1000 ms, the note goes at 1500 ms.
    setNote({ show: true, available });
    // The updater form changes only `show` on the newest state; spreading the `note` captured at
    // the tap could bring back an older `available`.
    timers.current.push(setTimeout(() => setNote((n) => ({ ...n, show: false })), STICKER_NOTE_MS));
  };
  return [note, tap] as const;
}

/**
 * The animation runs once per mount. The note is mounted only while `show` is true, so it bounces
 * when it appears, and not when a further tap just changes the text.
 */
function BounceIn({ children }: { children: React.ReactNode }) {
  // The ref keeps one animated value across renders; a new one each time would throw the view back
  // to 0.3.
  const scale = useRef(new Animated.Value(0.3)).current;
  useEffect(() => {
    // `Easing.back` inside `Easing.out` carries the scale a little past 1 before it settles there.
    // The native driver can run this because only a transform changes.
    Animated.timing(scale, { toValue: 1, duration: 300, easing: Easing.out(Easing.back(2)), useNativeDriver: true }).start();
  }, [scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/**
 * Store values go through `getUnsortedStickersList` and then `sortedStickers`, and the result is
 * drawn as a wrapping grid. The `enable` flag of a sticker picks its testID and, on a tap, the
 * wording of the note; locked stickers can be pressed as well, which is how the student learns
 * that they must be earned.
 */
export function Stickers({ navigation }: { navigation?: { goBack?(): void } }) {
  const xpLevel = useSelector(GamificationSelectors.xpLevel) as number;
  const xpPoints = useSelector(GamificationSelectors.xpPoints) as number;
  const user = useSelector(SessionSelectors.user);
  // Worked out at each render, so a new level or new points in the store open stickers while the
  // screen is showing.
  const stickers = sortedStickers(getUnsortedStickersList(xpLevel, user, xpPoints));
  // The note lies over the whole screen with `pointerEvents` set to none, so taps still reach the
  // stickers beneath it.
  const [note, tap] = useStickerNote();
  return (
    <View style={styles.screen} testID="stickers-screen">
      <CatalogHeader text={_t('Xp_level')} navigation={navigation} />
      <StyledText variant={TextVariant.h1} style={styles.title}>
        {_t('Stickers')}
      </StyledText>
      <StyledText variant={TextVariant.body2} style={styles.center}>
        {_t('Chat_stickers')}
      </StyledText>
      <View style={styles.levelRow}>
        <StyledText variant={TextVariant.body2}>{_t('Your_level')}</StyledText>
        <StyledText variant={TextVariant.h4} style={styles.level} testID="stickers-level">
          {String(xpLevel)}
        </StyledText>
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {stickers.map((s) => (
          <Pressable
            key={s.key}
            accessibilityRole="button"
            testID={`collection-sticker-${s.key}`}
            style={styles.sticker}
            onPress={() => tap(s.enable)}
          >
            <RegistryImage name={s.forDrawer} style={styles.picture} testID={s.enable ? 'sticker-open' : 'sticker-locked'} />
          </Pressable>
        ))}
      </ScrollView>
      {note.show ? (
        <View style={styles.layer} pointerEvents="none" testID="sticker-note">
          <BounceIn>
            <View style={styles.noteBox}>
              <StyledText variant={TextVariant.body2}>
                {note.available ? _t('Sticker_available_in_chat') : _t('play_to_earn_stickers')}
              </StyledText>
            </View>
          </BounceIn>
        </View>
      ) : null}
    </View>
  );
}

export default Stickers;

/**
 * `layer` is absolute on all four sides, so the note is centred over the screen without moving the
 * grid.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  title: { textAlign: 'center', fontFamily: 'Pacifico', marginTop: 12 },
  center: { textAlign: 'center' },
  levelRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 18,
    marginTop: 12,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#000',
  },
  level: { marginLeft: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingTop: 16, paddingBottom: 32 },
  sticker: { marginHorizontal: 8, marginBottom: 12 },
  picture: { width: 72, height: 72 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  noteBox: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#C9CED8', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 10 },
});
