// One picture fitted into its stage: a pinch, a double tap or the zoom button enlarges it, and it then
// pans in both directions.
import React, { Suspense, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { PinchZoomHandle } from './PinchZoomImage';

export const ZOOM = 2.5;
/** the most a pinch enlarges a picture */
export const MAX_ZOOM = 6;

// The gesture code comes with the first picture opened, not with the screens that list pictures.
const PinchZoomImage = React.lazy(() => import('./PinchZoomImage'));

export function ZoomableImage({ url }: { url: string }) {
  const [zoomed, setZoomed] = useState(false);
  const [stage, setStage] = useState({ width: 0, height: 0 });
  const pinch = useRef<PinchZoomHandle>(null);
  useEffect(() => {
    setZoomed(false);
    pinch.current?.reset();
  }, [url]);
  const toggle = () => {
    // nothing to enlarge until the gesture code is there
    if (!pinch.current) return;
    if (zoomed) pinch.current?.reset();
    else pinch.current?.zoomTo(ZOOM);
    setZoomed(!zoomed);
  };
  const onLayout = (e: LayoutChangeEvent) => setStage({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const fitted = <Image source={{ uri: url }} style={styles.image} resizeMode="contain" testID="image-viewer-image" />;
  return (
    <View style={styles.zoomStage} onLayout={onLayout} testID={`image-viewer-zoom-${zoomed ? 'in' : 'out'}`}>
      <View style={styles.zoomStage} testID="image-viewer-stage">
        {stage.width > 0 ? (
          <Suspense fallback={fitted}>
            <PinchZoomImage
              url={url}
              width={stage.width}
              height={stage.height}
              maxScale={MAX_ZOOM}
              tapScale={ZOOM}
              onZoomChange={setZoomed}
              handle={pinch}
            />
          </Suspense>
        ) : (
          fitted
        )}
      </View>
      <Pressable onPress={toggle} style={styles.zoomButton} hitSlop={8} testID="image-viewer-zoom" accessibilityRole="button">
        <Text style={styles.zoomText}>{zoomed ? '−' : '+'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  zoomStage: { flex: 1, alignSelf: 'stretch' },
  zoomButton: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { color: '#FFF', fontSize: 24, lineHeight: 28 },
});
