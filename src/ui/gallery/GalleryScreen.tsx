/*
 * Draws the app's assets as labelled tiles in three groups: animations, drawings and pictures. The
 * keys of `appAssets` are split once by `isAnimationDocument`, while the drawings come from their
 * own name list. Each picture reports its load or failure through `mark` into one map on the
 * screen, and the status line is counted from that map. The groups are memoized, so they stay
 * still during those updates only as long as their props keep the same identity.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appAssets, isAnimationDocument } from '../assets';
import { Svg, SVG_NAMES } from '../svg';
import { AnimationView } from '../animation';
import { COLORS } from '../design/palette';

// Light pictures are drawn for dark backgrounds; show them on one.
const onDark = (key: string) =>
  /white|slog|HeaderLogo/i.test(key) || key === 'ChatWhite' || key === 'AudioIcon' || /^(Image|Pdf|Video|Link|Recording)Icon$/.test(key);

/**
 * `numberOfLines` and the fixed label height keep tiles equally tall, so a long key cannot push
 * its row out of line.
 */
function Tile({ label, children, dark }: { label: string; children: React.ReactNode; dark?: boolean }) {
  return (
    <View style={styles.tile}>
      <View style={[styles.art, dark && styles.dark]}>{children}</View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

// Each picture's load is told to the status line alone: drawing all the tiles again for each of the
// 824 loads made loading them take minutes on a busy machine.
const Animations = React.memo(function Animations({ keys }: { keys: string[] }) {
  // `keys` has to be the same array between draws: the memo compares props by identity, so a
  // freshly filtered array would draw all the animations again.
  return (
    <View style={styles.grid}>
      {keys.map((key) => (
        <Tile key={key} label={key} dark={key === 'menu_icon_white'}>
          <AnimationView source={appAssets[key] as never} style={styles.animation} testID={`animation-${key}`} />
        </Tile>
      ))}
    </View>
  );
});

/**
 * Without props there is nothing to compare, so a status update in the parent never draws this
 * group again.
 */
const Drawings = React.memo(function Drawings() {
  return (
    <View style={styles.grid} testID="gallery-drawings">
      {SVG_NAMES.map((name) => {
        // The capitalised local is needed: JSX takes a lower-case tag for a built-in element, and
        // a bracket lookup cannot be written as a tag.
        const Drawing = Svg[name];
        return (
          <Tile key={name} label={name} dark={onDark(name)}>
            <Drawing />
          </Tile>
        );
      })}
    </View>
  );
});

type Mark = (key: string, result: 'ok' | 'failed') => void;

/**
 * `mark` is a prop here, so it must keep its identity as `keys` does. An inline function in the
 * parent would defeat the memo on each load.
 */
const Pictures = React.memo(function Pictures({ keys, mark }: { keys: string[]; mark: Mark }) {
  return (
    <View style={styles.grid}>
      {keys.map((key) => (
        <Tile key={key} label={key} dark={onDark(key)}>
          <Image
            testID={`picture-${key}`}
            source={appAssets[key] as never}
            style={styles.picture}
            resizeMode="contain"
            onLoad={() => mark(key, 'ok')}
            onError={() => mark(key, 'failed')}
          />
        </Tile>
      ))}
    </View>
  );
});

/** Every picture, drawing and animation of the app with its key, for checking them by eye. */
export function GalleryScreen() {
  const keys = useMemo(() => Object.keys(appAssets), []);
  // Memoized for the identity of the result more than for the cost of filtering, as the memoized
  // groups below receive these arrays.
  const pictureKeys = useMemo(() => keys.filter((k) => !isAnimationDocument(appAssets[k])), [keys]);
  const animationKeys = useMemo(() => keys.filter((k) => isAnimationDocument(appAssets[k])), [keys]);
  const [loaded, setLoaded] = useState<Record<string, 'ok' | 'failed'>>({});
  // The first result for a key stands. If a picture reports 'ok' and later an error, the same map
  // is returned and React has no state change to draw. The updater form reads the latest map, so
  // the callback needs no dependencies and results arriving together are not lost.
  const mark = useCallback<Mark>((key, result) => setLoaded((m) => (m[key] ? m : { ...m, [key]: result })), []);
  // Both counts are derived from the map, so they cannot drift from it. With five pictures, three
  // loaded and `a` failed, the line reads "pictures 3/5 loaded, 1 failed: a", and the fifth has
  // not reported yet.
  const ok = Object.values(loaded).filter((v) => v === 'ok').length;
  const failed = Object.keys(loaded).filter((k) => loaded[k] === 'failed');

  return (
    <ScrollView style={styles.screen} testID="gallery">
      <Text style={styles.title}>Gallery</Text>
      <Text testID="gallery-status" style={styles.status}>
        {`pictures ${ok}/${pictureKeys.length} loaded, ${failed.length} failed${failed.length ? ': ' + failed.join(', ') : ''}`}
      </Text>

      <Text style={styles.heading}>{`Animations (${animationKeys.length})`}</Text>
      <Animations keys={animationKeys} />

      <Text style={styles.heading}>{`Drawings (${SVG_NAMES.length})`}</Text>
      <Drawings />

      <Text style={styles.heading}>{`Pictures (${pictureKeys.length})`}</Text>
      <Pictures keys={pictureKeys} mark={mark} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  title: { fontFamily: 'Poppins-Bold', fontSize: 24, padding: 12, color: COLORS.gray.primary },
  status: { fontFamily: 'Poppins-Regular', fontSize: 12, paddingHorizontal: 12, color: COLORS.gray.secondary1 },
  heading: { fontFamily: 'Poppins-Bold', fontSize: 18, padding: 12, color: COLORS.blue.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  tile: { width: 124, margin: 4, alignItems: 'center' },
  art: {
    width: 124,
    height: 124,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.gray.secondary3,
    borderRadius: 8,
    overflow: 'hidden',
  },
  dark: { backgroundColor: '#3d4852' },
  // at the picture's own size, so a small icon is not blown up past its pixels
  picture: { maxWidth: 112, maxHeight: 112 },
  animation: { width: 112, height: 112 },
  label: { fontFamily: 'Poppins-Regular', fontSize: 10, textAlign: 'center', color: COLORS.gray.primary, height: 28 },
});

export default GalleryScreen;
