// A set of information pages over the whole screen, one at a time; the last page does not wrap.
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { typography } from '../../ui/design/typography';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { imageOf } from '../components/AccountScreen';
import { swipe } from '../registration/sliderRules';
import { markPhrases } from './emphasis';
import { informationPages, InformationPage } from './PagesInformationSettings';

export interface InformationSwiperProps {
  mode: string;
  /**
   * Both ways out, the close button and the hardware back button, pass false.
   */
  exitCallback: (shown: boolean) => void;
}

export function InformationSwiper({ mode, exitCallback }: InformationSwiperProps) {
  const [index, setIndex] = useState(0);
  // Mirrors `index` for the gesture handlers, which are created once and would otherwise keep
  // seeing the page of the first render. Whoever sets one must set the other, as `move` and the
  // dots do.
  const indexRef = useRef(0);
  // Refreshed on each render so that the back listener, registered once on mount, calls the
  // current callback and not the first one.
  const latest = useRef(exitCallback);
  latest.current = exitCallback;
  const items = informationPages(mode);
  const count = useRef(items.length);
  count.current = items.length;

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current(false);
      // True tells React Native the press is handled, so it does not also leave the screen
      // underneath or the app.
      return true;
    });
    return () => back.remove();
  }, []);

  // Reads refs and the stable state setter only, so the copy captured by the first render's
  // gesture handlers stays correct. Of what `swipe` returns, just the index is used, so moving on
  // from the last page does not close the swiper.
  const move = (direction: 1 | -1) => {
    const next = swipe(indexRef.current, count.current, direction).index;
    indexRef.current = next;
    setIndex(next);
  };
  const pan = useRef(
    PanResponder.create({
      // Claims a touch once it has moved more than 10 sideways and further sideways than up or
      // down. With dx 12 and dy 5 it becomes a swipe; with dx 12 and dy 20 it is left to the
      // scrolling page, and a tap stays with the buttons.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        // Dragging left goes forward: dx -55 opens the next page, 55 the previous one, and -30 is
        // too short and changes nothing.
        if (g.dx <= -40) move(1);
        else if (g.dx >= 40) move(-1);
      },
    }),
  ).current;

  // Must stay below the hooks, because React needs the same hooks in the same order on every
  // render. The back listener is active in this empty state too.
  if (items.length === 0) return <View testID="information-swiper-empty" />;
  // The list is rebuilt on each render and may get shorter: with index 3 and two pages left, the
  // page at 1 is shown instead of undefined.
  const page = items[Math.min(index, items.length - 1)]!;
  const close = imageOf('Close');
  const closeSize = moderateScale(50);
  return (
    <View style={styles.layer} testID="information-swiper" {...pan.panHandlers}>
      <Pressable
        style={[styles.close, { width: closeSize, height: closeSize }]}
        onPress={() => exitCallback(false)}
        testID="information-close"
        accessibilityLabel="close"
      >
        {close ? <Image source={close} style={{ width: closeSize, height: closeSize }} /> : <Text style={typography.h2}>×</Text>}
      </Pressable>
      <ScrollView contentContainerStyle={styles.page} testID={`information-page-${index}`}>
        {page.header ? <Text style={[typography.h2, styles.header]}>{page.header}</Text> : null}
        <PageText page={page} />
        {imageOf(page.image) ? <Image source={imageOf(page.image)!} style={styles.picture} resizeMode="contain" /> : null}
      </ScrollView>
      <View style={styles.dots}>
        {items.map((_, i) => (
          <Pressable
            key={i}
            onPress={() => ((indexRef.current = i), setIndex(i))}
            style={[styles.dot, i === index && styles.dotOn]}
            testID={`information-dot-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Content comes in two shapes: one string, split into marked and plain pieces by the page's bold
 * phrases, or a ready list of text and picture pieces.
 */
function PageText({ page }: { page: InformationPage }) {
  const style = [typography.body1, styles.body];
  if (typeof page.content === 'string') {
    return (
      <Text style={style}>
        {markPhrases(page.content, page.bold ?? []).map((piece, i) => (
          <Text key={i} style={piece.marked ? styles.bold : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
    );
  }
  // Nesting everything in one `Text` lets small pictures flow within the sentence. A picture
  // without a usable asset is skipped and the words around it stay.
  return (
    <Text style={style}>
      {page.content.map((piece, i) =>
        'image' in piece ? (
          imageOf(piece.image) ? (
            <Image
              key={i}
              source={imageOf(piece.image)!}
              style={{ width: moderateScale(piece.width), height: moderateScale(piece.height) }}
            />
          ) : null
        ) : (
          <Text key={i} style={piece.bold ? styles.bold : undefined}>
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * The close button floats over the scrolling page by its `zIndex`, and the page's top padding of
 * 70 keeps the header from starting underneath it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#E6F0FF', zIndex: 50 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 2, alignItems: 'center', justifyContent: 'center' },
  page: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 70, paddingBottom: 40 },
  header: { color: '#0367FF', fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  body: { fontSize: moderateScale(18), textAlign: 'center', color: '#000' },
  bold: { fontWeight: '700' },
  picture: { width: moderateScale(224), height: moderateScale(399), marginTop: 25 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingBottom: 24 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#9CC3FF' },
  dotOn: { backgroundColor: '#0367FF' },
});

export default InformationSwiper;
