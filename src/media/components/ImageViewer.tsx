// The full-screen picture viewer, paging through a list of images newest last; a pinch, a double
// tap or the zoom button enlarges the picture, which then pans in both directions.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import type { UserMedia } from '../MediaRecords';
import { BottomActionBar } from './BottomActionBar';
import { ZoomableImage } from './ZoomableImage';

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
  /** drawn as a screen of its own; otherwise it lies over the whole screen from wherever it opens */
  asScreen?: boolean;
}

export { ZOOM } from './ZoomableImage';

export function ImageViewer(props: ImageViewerProps) {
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
  const start = Math.max(
    0,
    list.findIndex((e) => e.url === props.file.media?.url),
  );
  const [index, setIndex] = useState(start);
  // A list of another length starts again from the opened file.
  useEffect(() => setIndex(start), [list.length, start]);
  const scale = useRef(new Animated.Value(0.85)).current;
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, useNativeDriver: false, speed: 40, bounciness: 8 }).start();
  }, [scale]);
  const current = list[index] ?? { url: String(props.file.media?.url ?? ''), file: props.file };
  const viewer = (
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
          <Pressable
            disabled={index === list.length - 1}
            onPress={() => setIndex((i) => Math.min(list.length - 1, i + 1))}
            testID="image-viewer-next"
          >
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
  if (props.asScreen) return viewer;
  // A tile, a message or an attachment row opens the viewer over everything, not inside itself.
  return (
    <Modal visible transparent animationType="none" onRequestClose={props.onClose} supportedOrientations={['portrait', 'landscape']}>
      {viewer}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000', zIndex: 50 },
  stage: { flex: 1, justifyContent: 'center' },
  close: { position: 'absolute', top: 16, right: 16 },
  pager: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
  arrow: { color: '#FFF', fontSize: 36, paddingHorizontal: 12 },
  off: { opacity: 0.3 },
  count: { color: '#FFF', fontSize: 14 },
});
