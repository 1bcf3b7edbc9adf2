// The full-screen picture viewer, paging through a list of images newest last; a double tap (or the
// zoom button) enlarges the picture, which then pans in both directions.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import type { UserMedia } from '../MediaRecords';
import { BottomActionBar } from './BottomActionBar';

export interface ImageEntry {
  url: string;
  file: UserMedia;
}

export interface ImageViewerProps {
  file: UserMedia;
  imageArray: ImageEntry[];
  onClose: () => void;
  getMedia?: () => unknown;
  hideDelete?: boolean;
  hideRename?: boolean;
  hideShare?: boolean;
  hideDownload?: boolean;
}

export const ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;

function ZoomableImage({ url }: { url: string }) {
  const [zoom, setZoom] = useState(1);
  const [stage, setStage] = useState({ width: 0, height: 0 });
  const lastTap = useRef(0);
  useEffect(() => setZoom(1), [url]);
  const toggle = () => setZoom((z) => (z > 1 ? 1 : ZOOM));
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      toggle();
    } else lastTap.current = now;
  };
  const onLayout = (e: LayoutChangeEvent) => setStage({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const size = { width: stage.width * zoom, height: stage.height * zoom };
  const picture = (
    <Pressable onPress={onTap} style={zoom > 1 ? size : styles.image} testID="image-viewer-stage">
      <Image source={{ uri: url }} style={zoom > 1 ? size : styles.image} resizeMode="contain" testID="image-viewer-image" />
    </Pressable>
  );
  return (
    <View style={styles.zoomStage} onLayout={onLayout} testID={`image-viewer-zoom-${zoom > 1 ? 'in' : 'out'}`}>
      {zoom > 1 ? (
        <ScrollView contentContainerStyle={{ height: size.height }} showsVerticalScrollIndicator={false}>
          <ScrollView horizontal contentContainerStyle={{ width: size.width }} showsHorizontalScrollIndicator={false}>
            {picture}
          </ScrollView>
        </ScrollView>
      ) : (
        picture
      )}
      <Pressable onPress={toggle} style={styles.zoomButton} hitSlop={8} testID="image-viewer-zoom" accessibilityRole="button">
        <Text style={styles.zoomText}>{zoom > 1 ? '−' : '+'}</Text>
      </Pressable>
    </View>
  );
}

function ImageViewerContent(props: ImageViewerProps) {
  // The hardware back button closes the viewer, in place or as a screen.
  const close = useRef(props.onClose);
  close.current = props.onClose;
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => sub.remove();
  }, []);
  const list = useMemo(() => [...props.imageArray].reverse(), [props.imageArray]);
  const start = Math.max(0, list.findIndex((e) => e.url === props.file.media?.url));
  const [index, setIndex] = useState(start);
  // A list of another length starts again from the opened file.
  useEffect(() => setIndex(start), [list.length, start]);
  const scale = useRef(new Animated.Value(0.85)).current;
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, useNativeDriver: false, speed: 40, bounciness: 8 }).start();
  }, [scale]);
  const current = list[index] ?? { url: String(props.file.media?.url ?? ''), file: props.file };
  return (
    <View style={styles.screen} testID="image-viewer">
      <Animated.View style={[styles.stage, { transform: [{ scale }] }]}>
        <ZoomableImage url={current.url} />
      </Animated.View>
      <Pressable onPress={props.onClose} style={styles.close} testID="image-viewer-close" hitSlop={10}>
        <RegistryImage name="media_x_back_icon" style={{ width: 28, height: 28 }} />
      </Pressable>
      {list.length > 1 ? (
        <View style={styles.pager}>
          <Pressable disabled={index === 0} onPress={() => setIndex((i) => Math.max(0, i - 1))} testID="image-viewer-previous">
            <Text style={[styles.arrow, index === 0 && styles.off]}>‹</Text>
          </Pressable>
          <Text style={styles.count}>{`${index + 1} / ${list.length}`}</Text>
          <Pressable disabled={index === list.length - 1} onPress={() => setIndex((i) => Math.min(list.length - 1, i + 1))} testID="image-viewer-next">
            <Text style={[styles.arrow, index === list.length - 1 && styles.off]}>›</Text>
          </Pressable>
        </View>
      ) : null}
      <BottomActionBar
        dark
        file={current.file}
        getMedia={props.getMedia}
        onClose={props.onClose}
        hideDelete={props.hideDelete}
        hideRename={props.hideRename}
        hideShare={props.hideShare}
        hideDownload={props.hideDownload}
      />
    </View>
  );
}

/** Over the whole screen, wherever the tile, bubble or row that opened it stands. */
export function ImageViewer(props: ImageViewerProps) {
  return (
    <Modal visible transparent animationType="none" supportedOrientations={['portrait']} onRequestClose={props.onClose}>
      <ImageViewerContent {...props} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  stage: { flex: 1, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 16, right: 16 },
  zoomStage: { flex: 1, alignSelf: 'stretch' },
  zoomButton: { position: 'absolute', top: 16, left: 16, width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.2)', alignItems: 'center', justifyContent: 'center' },
  zoomText: { color: '#FFF', fontSize: 24, lineHeight: 28 },
  pager: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
  arrow: { color: '#FFF', fontSize: 36, paddingHorizontal: 12 },
  off: { opacity: 0.3 },
  count: { color: '#FFF', fontSize: 14 },
});
