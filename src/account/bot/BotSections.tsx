// The two halves of a bot step: picture, headings and questions above; explanations below.
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { _t } from '../../core/texts';
import { AnimationView } from '../../ui/animation';
import { assets } from '../../ui/assets';
import { typography } from '../../ui/design/typography';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import type { BotAnswers, BotScript } from './BotUtils';
import { resolveServerAddress } from '../serverAddress';

/**
 * Holds no answers itself: `values` comes in keyed by question attribute, and an edit goes out
 * through `onInputChange` with that attribute and the field's whole text. The typed text shows
 * only once the parent has put it back into `values`.
 */
export interface TopSectionProps {
  topSection?: BotScript['topSection'];
  values: BotAnswers;
  onInputChange(attribute: string, text: string): void;
  /**
   * Decides only whether the play button is drawn. A tap is passed to `onGifPlay`; the moving
   * picture itself is not drawn in this component.
   */
  isGifScreen?: boolean;
  onGifPlay?: () => void;
}

export function TopSection({ topSection, values, onInputChange, isGifScreen, onGifPlay }: TopSectionProps) {
  // The background address gates the whole half: when it is missing or empty, headings, questions
  // and play button are skipped too. The filler keeps `flex: 1`, so the space above the
  // explanations stays taken.
  if (!topSection?.backgroundUrl) return <View style={styles.fill} testID="bot-top-empty" />;
  // The script carries text keys, not wording. A missing or empty key becomes '', which drops its
  // `Text` below, and with both empty the quarter-height headings box goes as well.
  const title = topSection.title ? _t(topSection.title) : '';
  const subtitle = topSection.subtitle ? _t(topSection.subtitle) : '';
  return (
    <ImageBackground
      source={{ uri: resolveServerAddress(topSection.backgroundUrl) }}
      style={styles.fill}
      resizeMode="stretch"
      testID="bot-top"
    >
      {title || subtitle ? (
        <View style={styles.headings}>
          {title ? <Text style={[typography.h1, styles.heading, !subtitle && styles.alone]}>{title}</Text> : null}
          {subtitle ? <Text style={[typography.h2, styles.heading]}>{subtitle}</Text> : null}
        </View>
      ) : null}
      {isGifScreen ? (
        <Pressable onPress={onGifPlay} style={styles.play} testID="bot-play">
          <AnimationView source={assets('play_button') as never} loop autoPlay style={styles.playAnimation} />
        </Pressable>
      ) : null}
      {topSection.body ? (
        <View style={styles.questions}>
          {topSection.body.map((q) => {
            // One label serves three uses: upper-cased above the field, and as written for the
            // placeholder and the screen reader. Without a label the field still appears, with all
            // three empty.
            const label = q.meta?.label ? _t(q.meta.label) : '';
            // The attribute is both the React key and the index into `values`, so it has to be
            // unique within a step; two questions sharing one would show the same answer. The `??
            // ''` keeps the input controlled while no answer exists yet.
            return (
              <View key={q.attribute} style={styles.question}>
                <Text style={[typography.h4, styles.label, { color: q.meta?.labelColor ?? '#000' }]}>{label.toUpperCase()}</Text>
                <TextInput
                  testID={`bot-input-${q.attribute}`}
                  style={[typography.body3, styles.input]}
                  value={values[q.attribute] ?? ''}
                  placeholder={label}
                  autoCapitalize="words"
                  maxLength={100}
                  onChangeText={(text) => onInputChange(q.attribute, text)}
                  accessibilityLabel={label}
                />
              </View>
            );
          })}
        </View>
      ) : null}
    </ImageBackground>
  );
}

export function BottomSection({ bottomSection }: { bottomSection?: BotScript['bottomSection'] }) {
  if (!bottomSection) return null;
  // Gives '' for an absent key, so the same call serves as the condition for a line and as its
  // content.
  const text = (key?: string) => (key ? _t(key) : '');
  return (
    <View style={styles.bottom} testID="bot-bottom">
      {text(bottomSection.title) ? <Text style={[typography.h3, styles.dark]}>{text(bottomSection.title)}</Text> : null}
      {text(bottomSection.subtitle) ? (
        <Text style={[typography.body3, styles.dark, styles.semibold]}>{text(bottomSection.subtitle)}</Text>
      ) : null}
      {text(bottomSection.description) ? <Text style={[typography.body3, styles.dark]}>{text(bottomSection.description)}</Text> : null}
      {bottomSection.media?.length ? (
        <View style={styles.media}>
          {bottomSection.media.map((m, i) => (
            <Image key={i} source={{ uri: resolveServerAddress(m.url) }} style={styles.mediaPicture} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The play button is positioned absolutely, so showing or removing it does not shift the
 * questions, which fill the height left under the headings. `alone` adds the gap below a title
 * that has no subtitle under it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  headings: { height: '25%', justifyContent: 'flex-end', paddingHorizontal: 24 },
  heading: { color: '#FFFFFF', fontWeight: '800' },
  alone: { marginBottom: 16 },
  play: { position: 'absolute', alignSelf: 'center', top: '40%' },
  playAnimation: { width: 150, height: 150 },
  questions: { flex: 1, paddingHorizontal: 24, paddingTop: 16, gap: 12 },
  question: { gap: 6 },
  label: { fontWeight: '800' },
  input: { height: moderateScale(48), borderRadius: 12, backgroundColor: '#FFFFFF', paddingHorizontal: 16, color: '#000' },
  bottom: { padding: 20, gap: 8 },
  dark: { color: '#000' },
  semibold: { fontWeight: '600' },
  media: { flexDirection: 'row', gap: 8 },
  mediaPicture: { width: 40, height: 40 },
});
