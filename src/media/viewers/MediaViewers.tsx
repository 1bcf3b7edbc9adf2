// The viewer routes: the recording player, the full-screen picture and video, and the PDF screen.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { _t } from '../../core/texts';
import type { UserMedia } from '../MediaRecords';
import { BottomActionBar } from '../components/BottomActionBar';
import { ImageViewer, type ImageEntry } from '../components/ImageViewer';
import { AudioPlayer } from './AudioPlayer';
import { PdfView, VideoPlayerView } from './platformViewers';

interface Nav {
  goBack?(): void;
}

interface ViewerFlags {
  file?: UserMedia;
  getMedia?: () => unknown;
  hideDelete?: boolean;
  hideRename?: boolean;
  hideShare?: boolean;
  hideDownload?: boolean;
  navigation?: Nav;
}

const bar = (p: ViewerFlags) =>
  p.file ? (
    <BottomActionBar
      file={p.file}
      getMedia={p.getMedia}
      onClose={() => p.navigation?.goBack?.()}
      hideDelete={p.hideDelete}
      hideRename={p.hideRename}
      hideShare={p.hideShare}
      hideDownload={p.hideDownload}
    />
  ) : null;

const RECORDING_BUTTONS = { pause: 'pause-icon', play: 'play-icon' };

export function RecordingPlayer(p: ViewerFlags & { audioUrl?: string; title?: string }) {
  return (
    <View style={styles.sheet} testID="recording-player">
      <View style={styles.strip}>
        <Text style={styles.title} numberOfLines={1}>
          {p.title ?? p.file?.name ?? ''}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => p.navigation?.goBack?.()} hitSlop={10} testID="recording-player-close">
          <RegistryImage name="media_x_back_icon" style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.center}>
        {p.audioUrl ? (
          <AudioPlayer audioUrl={p.audioUrl} fullPlayer customButtonImage={RECORDING_BUTTONS} />
        ) : (
          <Text>{_t('This_file_is_not_supported')}</Text>
        )}
      </View>
      {bar(p)}
    </View>
  );
}

/** The gallery as a screen of its own: the list pages from the opened image, zoom included. */
export function FullScreenImage(p: ViewerFlags & { uri?: string; imageArray?: ImageEntry[] }) {
  const file = p.file ?? { media: { mediaType: 'IM', url: p.uri ?? '' } };
  const list = p.imageArray?.length ? p.imageArray : [{ url: String(p.uri ?? file.media?.url ?? ''), file }];
  return (
    <View style={styles.dark} testID="full-screen-image">
      <ImageViewer
        asScreen
        file={file}
        imageArray={list}
        onClose={() => p.navigation?.goBack?.()}
        getMedia={p.getMedia}
        hideDelete={p.hideDelete}
        hideRename={p.hideRename}
        hideShare={p.hideShare}
        hideDownload={p.hideDownload}
      />
    </View>
  );
}

export function FullScreenVideo(p: ViewerFlags & { video?: string }) {
  return (
    <View style={styles.dark} testID="full-screen-video">
      <CatalogHeader text="" navigation={p.navigation} negative />
      <View style={{ flex: 1 }}>{p.video ? <VideoPlayerView uri={p.video} /> : null}</View>
      {bar(p)}
    </View>
  );
}

export function PdfViewer(p: ViewerFlags & { uri?: string }) {
  return (
    <View style={styles.sheet} testID="pdf-viewer">
      <CatalogHeader text={String(p.file?.name || _t('pdf_viewer'))} navigation={p.navigation} />
      <View style={{ flex: 1 }}>{p.uri ? <PdfView uri={p.uri} title={String(p.file?.name ?? '')} /> : null}</View>
      {bar(p)}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFF' },
  dark: { flex: 1, backgroundColor: '#000' },
  center: { flex: 1, justifyContent: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: '#0B1A32', marginRight: 12 },
  closeIcon: { width: 28, height: 28 },
});
