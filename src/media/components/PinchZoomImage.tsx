// Pinch, pan and double tap on one picture, from a library made for these gestures. The viewer loads
// this module with the first picture it opens, so the gesture code never weighs on the start.
import React, { useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

export interface PinchZoomHandle {
  zoomTo(scale: number): void;
  reset(): void;
}

export interface PinchZoomImageProps {
  url: string;
  /** the stage the picture is fitted into */
  width: number;
  height: number;
  maxScale: number;
  /** where a double tap enlarges a fitted picture to */
  tapScale: number;
  /** told after every gesture whether the picture is enlarged */
  onZoomChange(zoomed: boolean): void;
  handle?: React.Ref<PinchZoomHandle>;
}

// Below this the picture counts as back at its fitted size.
const FITTED = 1.01;

export function PinchZoomImage({ url, width, height, maxScale, tapScale, onZoomChange, handle }: PinchZoomImageProps) {
  const zoom = useRef<ResumableZoomRefType>(null);
  useImperativeHandle(handle, () => ({
    zoomTo: (scale: number) => zoom.current?.zoom(scale),
    reset: () => zoom.current?.reset(true),
  }));
  const report = () => {
    const scale = zoom.current?.getState().scale ?? 1;
    onZoomChange(scale > FITTED);
  };
  // A double tap fits an enlarged picture again, or enlarges a fitted one where it was tapped (the
  // library's own double tap would go to the largest size from any size short of it).
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDuration(250)
    .runOnJS(true)
    .onEnd((e, success) => {
      if (!success) return;
      const enlarged = (zoom.current?.getState().scale ?? 1) > FITTED;
      if (enlarged) zoom.current?.reset(true);
      else zoom.current?.zoom(tapScale, { x: e.x, y: e.y });
      onZoomChange(!enlarged);
    });
  return (
    <GestureHandlerRootView style={styles.root} testID="image-viewer-pinch">
      <GestureDetector gesture={doubleTap}>
        <View style={styles.root}>
          <ResumableZoom ref={zoom} maxScale={maxScale} tapsEnabled={false} onGestureEnd={report} onPinchEnd={report}>
            <Image source={{ uri: url }} style={{ width, height }} resizeMode="contain" testID="image-viewer-image" />
          </ResumableZoom>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

export default PinchZoomImage;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
