// A slide carousel with position dots; a swipe past the last slide runs the caller's create step.
import React, { useRef, useState } from 'react';
import { Image, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Svg } from '../../ui/svg';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { typography } from '../../ui/design/typography';
import { imageOf } from '../components/AccountScreen';
import { dotSize, runsCreateStep, swipe } from './sliderRules';

/**
 * One slide as data: svgSource names an entry of the Svg set, while source and logoSource are
 * picture keys for imageOf. An empty or absent title, or an empty text, leaves out its line.
 */
export interface Slide {
  source: string;
  svgSource?: string;
  logoSource?: string;
  title?: string;
  text: string;
}

/**
 * positionCallback is called on a change of slide and after the create step, not for the first
 * slide on opening. Without onCreatePress a swipe past the last slide does nothing.
 */
export interface ContentSliderProps {
  images: Slide[];
  positionCallback: (index: number) => void;
  onCreatePress?: () => void;
}

/**
 * How far a released drag must have gone sideways to count. A drag is claimed from just over 10
 * but judged here: released at dx -25 it changes nothing, at dx -40 it moves one slide on.
 */
const SWIPE_DISTANCE = 40;

export function ContentSlider({ images, positionCallback, onCreatePress }: ContentSliderProps) {
  const [index, setIndex] = useState(0);
  // Follows index for the swipe handlers, which belong to the first render and would otherwise see
  // slide 0 for good.
  const indexRef = useRef(0);
  const createRan = useRef(false);
  // The swipe handlers are made once, so they read the caller's slides and callbacks through this
  // ref, refilled on each render. Reading the props directly would pin them to the first render's
  // values.
  const latest = useRef({ images, positionCallback, onCreatePress });
  latest.current = { images, positionCallback, onCreatePress };

  // A dot tap on the current slide is dropped here, so the caller hears of real moves only. A real
  // move also clears createRan, which lets the create step be considered afresh.
  const moveTo = (next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    createRan.current = false;
    latest.current.positionCallback(next);
  };

  // Goes back to slide 0 without moveTo, since moveTo would clear createRan again and report
  // nothing if the slide were 0 already. The flag is set before create() is called, so a further
  // swipe during that call finds it set.
  const pastLast = () => {
    const { onCreatePress: create, positionCallback: report } = latest.current;
    if (!create || !runsCreateStep(true, Platform.OS === 'ios', createRan.current)) return;
    createRan.current = true;
    indexRef.current = 0;
    setIndex(0);
    create();
    report(0);
  };

  const onSwipe = (direction: 1 | -1) => {
    const outcome = swipe(indexRef.current, latest.current.images.length, direction);
    if (outcome.pastLast) pastLast();
    else moveTo(outcome.index);
  };

  // create() is evaluated on each render, but useRef keeps the first result, so a gesture under
  // way is not cut off by a render.
  const pan = useRef(
    PanResponder.create({
      // The dots claim their own taps first; everywhere else a press may become a swipe.
      onStartShouldSetPanResponder: () => true,
      // Sideways movement has to win: dx 12 with dy 5 claims the gesture, dx 12 with dy 20 leaves
      // it to others.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      // Once claimed, the gesture is not handed over to another responder that asks for it, so the
      // release arrives here.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -SWIPE_DISTANCE) onSwipe(1);
        else if (g.dx >= SWIPE_DISTANCE) onSwipe(-1);
      },
    }),
  ).current;

  // Undefined when the list is empty or has become shorter than the index; the page is then left
  // out and the dots stay.
  const slide = images[index];
  return (
    <View style={styles.fill} testID="content-slider" {...pan.panHandlers}>
      {slide ? <SlideView slide={slide} index={index} /> : null}
      <View style={styles.dots}>
        {images.map((_, i) => {
          const size = moderateScale(dotSize(i === index));
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`slide ${i + 1}`}
              testID={`slider-dot-${i}`}
              onPress={() => moveTo(i)}
              style={[styles.dot, { width: size, height: size, borderRadius: size / 2 }, i === index ? styles.current : styles.other]}
            />
          );
        })}
      </View>
    </View>
  );
}

function SlideView({ slide, index }: { slide: Slide; index: number }) {
  const box = moderateScale(100);
  // A drawing wins over the picture. A name that the Svg set does not hold gives undefined, and
  // the slide falls back to source.
  const Drawing = slide.svgSource
    ? (Svg as Record<string, React.ComponentType<{ width: number; height: number }>>)[slide.svgSource]
    : undefined;
  const picture = Drawing ? null : imageOf(slide.source);
  const logo = slide.logoSource ? imageOf(slide.logoSource) : undefined;
  return (
    <View style={styles.page} testID={`slide-${index}`}>
      <View style={{ width: box, height: box }}>
        {Drawing ? (
          <Drawing width={box} height={box} />
        ) : picture ? (
          <Image source={picture} style={styles.fillBox} resizeMode="cover" />
        ) : null}
        {logo ? <Image source={logo} style={styles.logo} /> : null}
      </View>
      {slide.title ? <Text style={[typography.h1, styles.white]}>{slide.title}</Text> : null}
      {slide.text ? <Text style={[typography.body1, styles.white]}>{slide.text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 32, gap: 20 },
  fillBox: { width: '100%', height: '100%' },
  logo: { position: 'absolute', left: 10, top: 10, width: 40, height: 40 },
  white: { color: '#FFFFFF', textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10, paddingBottom: 40 },
  dot: {},
  current: { backgroundColor: '#FFFFFF' },
  other: { backgroundColor: '#9CC3FF' },
});
