/*
 * Shows how far one upload has come, as a ring with a percentage laid over the screen.
 * RoundProgressInner polls the queue on a timer and keeps the last value in state, from 0 to 100,
 * with -1 for nothing to show. It hands that value divided by 100 to ProgressCircle, which only
 * draws. When the item is finished or no longer in the queue, the timer stops itself and the ring
 * disappears.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { Circle, SvgRoot } from '../svg/svgElements';
import { H3 } from '../components/Text';
import Colors from '../styles/Colors';
import { moderateScale } from '../styles/LayoutUtils';
import { getQueueItem } from './featureOps';

export const PROGRESS_POLL_MS = 500;
const THICKNESS = 5;

export interface RoundProgressProps {
  uploadKey?: string;
  mediaCode?: string;
  show?: boolean;
  size?: number;
  backgroundColor?: string;
  text?: string;
}

/** A ring with the percentage in its middle; `progress` runs from 0 to 1. */
export function ProgressCircle({ size, progress }: { size: number; progress: number }) {
  // The stroke lies half inside and half outside the radius, so taking off one thickness keeps it
  // within the box: size 75 gives 35.
  const r = (size - THICKNESS) / 2;
  // One dash as long as the circumference is shifted back by the unfinished share. With r 35 the
  // length is about 219.9, and at 0.25 the offset is about 164.9, which leaves a quarter of the
  // ring drawn.
  const length = 2 * Math.PI * r;
  const done = Math.max(0, Math.min(1, progress));
  return (
    <View style={{ width: size, height: size }}>
      <SvgRoot width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} fill="#ffffff" stroke={Colors.inactive} strokeWidth={THICKNESS} />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={Colors.buttonColor}
          strokeWidth={THICKNESS}
          strokeLinecap="butt"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - done)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </SvgRoot>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text testID="round-progress-percent" style={styles.percent}>{`${Math.round(done * 100)}%`}</Text>
      </View>
    </View>
  );
}

/** The upload progress of one media file, asked of its queue twice a second until it is done or gone. */
export function RoundProgressInner({ uploadKey, mediaCode, show, size, backgroundColor, text }: RoundProgressProps) {
  const [progress, setProgress] = useState(-1);

  useEffect(() => {
    const timer = setInterval(() => {
      // The timer keeps the uploadKey and mediaCode of the first render, so a different upload
      // needs a newly mounted ring.
      const item = uploadKey ? getQueueItem(uploadKey, mediaCode) : undefined;
      // A missing item ends the poll for good, so the upload has to be in the queue by the first
      // tick.
      if (!item || item.progress >= 100) {
        setProgress(-1);
        clearInterval(timer);
        return;
      }
      setProgress(item.progress);
    }, PROGRESS_POLL_MS);
    // Unmounting in the middle of an upload has to stop the timer, or it would go on polling.
    return () => clearInterval(timer);
    // The poll starts once per ring; the screens create the ring together with its upload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the first tick, half a second after mounting, progress is still -1 and an empty view is
  // drawn.
  if (!show || !uploadKey || progress === -1 || progress === 100) return <View />;
  const diameter = moderateScale(size ?? 75);
  return (
    <View testID="round-progress" style={styles.layer}>
      <View style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: backgroundColor ?? 'transparent' }}>
        <ProgressCircle size={diameter} progress={progress / 100} />
      </View>
      {text ? (
        <H3 white style={styles.text}>
          {text}
        </H3>
      ) : null}
    </View>
  );
}

export const RoundProgress = connect(null)(RoundProgressInner);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 100,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  percent: { color: Colors.buttonColor, fontSize: 14 },
  text: { marginTop: 10 },
});

export default RoundProgress;
