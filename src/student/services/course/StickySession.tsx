// The header that stays above the tab for the chosen chapter: its name, its count and a progress ring.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { _t } from '../../../core/texts';
import { StyledText, TextVariant } from '../../../ui/design';
import { moderateScale } from '../../../ui/styles/LayoutUtils';
import { styles } from './courseStyles';
import { roundedProgress } from './courseRules';

/**
 * No field is type-checked here, so the header reads them with fallbacks; a missing name is drawn
 * as empty text.
 */
type Chapter = Record<string, any>;

/**
 * A missing chapter still draws the header, with an empty name and a ring at 0%. The count is
 * printed as handed in.
 */
export function StickySession({ chapter, assignmentsNum }: { chapter: Chapter; assignmentsNum: number }) {
  // 66.5 becomes 67, and a value that is no number becomes 0. The result is finite but may still
  // lie outside 0 to 100.
  const progress = roundedProgress(chapter?.chapterProgress);
  return (
    <View style={[styles.sticky, styles.shadow]} testID="sticky-session">
      <View style={{ flex: 1 }}>
        <StyledText variant={TextVariant.h4} testID="sticky-session-name">
          {String(chapter?.name ?? '')}
        </StyledText>
        <StyledText variant={TextVariant.body3} style={styles.grey}>{`${assignmentsNum} ${_t('assignments')}`}</StyledText>
      </View>
      <ProgressCircle percent={progress} />
    </View>
  );
}

/** A ring of 25 points with a 6-point band, filled clockwise from the top. */
function ProgressCircle({ percent }: { percent: number }) {
  const r = moderateScale(25);
  // Values outside 0 to 100 are pulled to the nearer end, for the text in the middle as well as
  // the angles: 130 is drawn and written as 100%.
  const p = Math.max(0, Math.min(100, percent));
  // two half-discs turned by the share give the ring without an svg arc
  const half = (deg: number) => ({ transform: [{ rotate: `${deg}deg` }] });
  // One percent is 3.6 degrees. This disc stands for the first 50 percent: 40 turns it by 144
  // degrees, and from 50 up it stays at 180.
  const first = Math.min(p, 50) * 3.6;
  // Stays 0 up to a share of 50. At 75 it is 90, so the second disc, mounted only above 50, is
  // turned by 180 + 90 = 270 degrees.
  const second = Math.max(0, p - 50) * 3.6;
  // Later children are painted over earlier ones, so the inner view has to stay last or the
  // half-discs would cover the percent text.
  return (
    <View style={{ width: 2 * r, height: 2 * r, borderRadius: r, backgroundColor: '#D7F9E6', overflow: 'hidden' }} testID="sticky-progress">
      <View style={[StyleSheet.absoluteFill, half(first)]}>
        <View
          style={{
            width: r,
            height: 2 * r,
            marginLeft: r,
            backgroundColor: '#39E380',
            borderTopRightRadius: r,
            borderBottomRightRadius: r,
          }}
        />
      </View>
      {p < 50 ? <View style={{ position: 'absolute', left: r, width: r, height: 2 * r, backgroundColor: '#D7F9E6' }} /> : null}
      {p > 50 ? (
        <View style={[StyleSheet.absoluteFill, half(180 + second)]}>
          <View
            style={{
              width: r,
              height: 2 * r,
              marginLeft: r,
              backgroundColor: '#39E380',
              borderTopRightRadius: r,
              borderBottomRightRadius: r,
            }}
          />
        </View>
      ) : null}
      <View
        style={[
          styles.ringInside,
          {
            top: moderateScale(6),
            left: moderateScale(6),
            width: 2 * r - 2 * moderateScale(6),
            height: 2 * r - 2 * moderateScale(6),
            borderRadius: r,
          },
        ]}
      >
        <StyledText variant={TextVariant.body4}>{`${p}%`}</StyledText>
      </View>
    </View>
  );
}
