// One tile per kind of file. A tile is a picker, a selector or an opener, decided by its properties.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { appNavigatorActions, generalNavigatorActions, mainNavigatorActions } from '../../navigation/NavigationCommands';
import type { UserMedia } from '../MediaRecords';
import { getVideoThumbnail, linkAddress } from '../MediaUtils';
import { getVideoUrl } from '../Utils';
import { ImageViewer, type ImageEntry } from './ImageViewer';
import { openUrl } from '../../navigation/openUrl';
import { Svg } from '../../ui/svg';

/**
 * The side of the square without its margin. With 4 on each side a tile takes up 114, which a
 * screen needs when working out how many fit across.
 */
export const TILE = 106;
export const TILE_MARGIN = 4;

export interface TileProps {
  file: UserMedia;
  /**
   * Three values matter here: "AddAssignment", "NoteCreateUpdate" and "Chat" turn a tap into
   * picking. Any other value leaves the tile a selector or an opener.
   */
  originScreen?: string;
  onMediaPress?: (file: UserMedia) => void;
  selectMode?: boolean;
  /**
   * Receives just the id and not the new state, so the screen has to work out whether the file was
   * added or taken away.
   */
  fileSelect?: (userMediaId: UserMedia['userMediaId']) => void;
  /** the mark as the screen keeps it; without it the tile keeps its own */
  selected?: boolean;
  onLongPress?: (userMediaId: UserMedia['userMediaId']) => void;
  navigation?: unknown;
  getMedia?: () => unknown;
  hideDelete?: boolean;
  hideRename?: boolean;
  hideShare?: boolean;
  hideDownload?: boolean;
  imageArray?: ImageEntry[];
  /**
   * Only video tiles call this, with all their properties rather than the file alone.
   */
  onMessageLongPress?: (props: TileProps) => void;
  videoStyle?: object;
}

type Kind = 'image' | 'video' | 'audio' | 'document' | 'link';

/** Picker first, then select mode, then the file's own viewer. */
function useTile(props: TileProps, kind: Kind, open: () => void) {
  const [ownMark, setSelected] = useState(false);
  // A selected of false counts as an answer too: it hides the mark even if the tile's own state is
  // true. Only null or undefined falls back to that state.
  const isSelected = props.selected ?? ownMark;
  // Remembers the previous mode so the effect can tell leaving from entering. A ref serves because
  // changing it must not cause another render.
  const wasSelecting = useRef(props.selectMode);
  useEffect(() => {
    // Leaving select mode clears the mark; entering again starts with none.
    if (wasSelecting.current && !props.selectMode) setSelected(false);
    // Written after the comparison; done earlier, the previous and current modes would be equal
    // and the mark would never be cleared.
    wasSelecting.current = props.selectMode;
  }, [props.selectMode]);
  const onPress = () => {
    const { file } = props;
    // Comes before picking and selecting, so a document with its own documentUrl opens on a tap
    // even in select mode.
    if (kind === 'document' && typeof file.documentUrl === 'string' && file.documentUrl) {
      mainNavigatorActions.navToDocument({ params: { uri: file.documentUrl, file } });
      return;
    }
    // Without a media record, audio and document tiles ignore the tap entirely, so they can be
    // neither picked nor marked this way. Other kinds carry on.
    if ((kind === 'audio' || kind === 'document') && !file.media) return;
    if (props.originScreen === 'AddAssignment' || props.originScreen === 'NoteCreateUpdate') {
      // The file is handed over before navigating back, so the waiting screen's callback has run
      // by the time its route is requested.
      props.onMediaPress?.(file);
      generalNavigatorActions.navBackToRoute(props.originScreen);
      return;
    }
    if (props.originScreen === 'Chat') {
      props.onMediaPress?.(file);
      // The route is called differently from the origin, so originScreen cannot be passed on as it
      // is above.
      generalNavigatorActions.navBackToRoute('ChatMessages');
      return;
    }
    if (props.selectMode) {
      // The tile's own mark flips even when the screen supplies selected, but then it has no
      // effect on what is drawn.
      setSelected((s) => !s);
      props.fileSelect?.(file.userMediaId);
      return;
    }
    open();
  };
  const onLongPress = () => {
    // Runs before the select mode check, so a long press on a video reports to the message even
    // while selecting.
    if (kind === 'video') props.onMessageLongPress?.(props);
    if (props.selectMode) return;
    // Marks the pressed tile first, so that it is already marked if the screen answers by entering
    // select mode. The effect leaves the mark alone then, since it clears only on the way out.
    setSelected(true);
    props.onLongPress?.(props.file.userMediaId);
  };
  return { isSelected, onPress, onLongPress };
}

/**
 * The shared shell of the tiles: it wires up the handlers from useTile and lays the mark over the
 * content. The mark is drawn only in select mode, so one set by a long press stays unseen until
 * the screen switches.
 */
function Frame(props: {
  tile: ReturnType<typeof useTile>;
  selectMode?: boolean;
  children: React.ReactNode;
  testID: string;
  style?: object;
}) {
  return (
    <Pressable onPress={props.tile.onPress} onLongPress={props.tile.onLongPress} style={[styles.tile, props.style]} testID={props.testID}>
      {props.children}
      {props.selectMode ? (
        <RegistryImage
          name={props.tile.isSelected ? 'selected_icon' : 'Selected_mode_icon'}
          style={styles.mark}
          testID={`${props.testID}-mark`}
        />
      ) : null}
    </Pressable>
  );
}

const idOf = (file: UserMedia) => String(file.userMediaId ?? file.localKey ?? '');

/**
 * Unlike the other kinds, it keeps the viewer as its own state and draws it beside the frame.
 * Without an imageArray the viewer gets a list of one, for which it shows no pager.
 */
export function ImageBox(props: TileProps) {
  const [isOpen, setOpen] = useState(false);
  const tile = useTile(props, 'image', () => setOpen(true));
  return (
    <>
      <Frame tile={tile} selectMode={props.selectMode} testID={`media-tile-${idOf(props.file)}`}>
        <Image source={{ uri: String(props.file.media?.url ?? '') }} style={styles.fill} resizeMode="cover" />
      </Frame>
      {isOpen ? (
        <ImageViewer
          file={props.file}
          imageArray={props.imageArray ?? [{ url: String(props.file.media?.url ?? ''), file: props.file }]}
          onClose={() => setOpen(false)}
          getMedia={props.getMedia}
          hideDelete={props.hideDelete}
          hideRename={props.hideRename}
          hideShare={props.hideShare}
          hideDownload={props.hideDownload}
        />
      ) : null}
    </>
  );
}

export function VideoBox(props: TileProps) {
  const tile = useTile(props, 'video', () =>
    mainNavigatorActions.navToVideo({
      params: {
        hideDelete: props.hideDelete,
        hideShare: props.hideShare,
        hideRename: props.hideRename,
        file: props.file,
        video: getVideoUrl(props.file),
      },
    }),
  );
  // An empty or missing thumbnail gives way to the stock background, and the play icon lies over
  // either.
  const thumb = getVideoThumbnail(props.file);
  return (
    <Frame tile={tile} selectMode={props.selectMode} testID={`media-tile-${idOf(props.file)}`} style={props.videoStyle}>
      {thumb ? (
        <Image source={{ uri: thumb }} style={styles.fill} resizeMode="cover" testID={`video-thumbnail-${idOf(props.file)}`} />
      ) : (
        <RegistryImage name="video_background" style={styles.fill} testID={`video-placeholder-${idOf(props.file)}`} />
      )}
      <RegistryImage name="play_icon_preview" style={styles.play} />
    </Frame>
  );
}

/**
 * The opener can read the address without a check of its own, because useTile has already stopped
 * audio files that have no media record.
 */
export function AudioBox(props: TileProps) {
  const tile = useTile(props, 'audio', () =>
    appNavigatorActions.recordingPlayer({
      audioUrl: props.file.media?.url,
      file: props.file,
      getMedia: props.getMedia,
      title: props.file.name,
    }),
  );
  return (
    <Frame tile={tile} selectMode={props.selectMode} testID={`media-tile-${idOf(props.file)}`}>
      <RegistryImage name="audio_icon" style={styles.icon} />
      <Text style={styles.name} numberOfLines={2}>
        {props.file.name}
      </Text>
    </Frame>
  );
}

export function DocumentBox(props: TileProps) {
  // Reached only when the file has a media record but no documentUrl of its own; useTile deals
  // with the other cases first.
  const tile = useTile(props, 'document', () =>
    mainNavigatorActions.navToDocument({ params: { uri: props.file.media?.url, file: props.file } }),
  );
  return (
    <Frame tile={tile} selectMode={props.selectMode} testID={`media-tile-${idOf(props.file)}`}>
      <RegistryImage name="pdf_icon" style={styles.icon} />
      {props.file.name ? (
        <Text style={styles.name} numberOfLines={2}>
          {props.file.name}
        </Text>
      ) : null}
    </Frame>
  );
}

/** A web link: opened by the system, with "http://" put in front of a bare address. */
export function LinkBox(props: TileProps) {
  const tile = useTile(props, 'link', () => {
    const url = String(props.file.media?.url ?? '');
    // An empty address opens nothing, and a failed opening is swallowed so that it does not
    // surface as an unhandled rejection.
    if (url) openUrl(linkAddress(url)).catch(() => undefined);
  });
  return (
    <Frame tile={tile} selectMode={props.selectMode} testID={`media-tile-${idOf(props.file)}`}>
      <Svg.LinkIcon width={36} height={36} stroke="#344054" />
      <Text style={styles.name} numberOfLines={2}>
        {props.file.name}
      </Text>
    </Frame>
  );
}

const TILES: Record<string, React.ComponentType<TileProps>> = { IM: ImageBox, VI: VideoBox, AU: AudioBox, DO: DocumentBox, LI: LinkBox };

/** The tile of a file's kind; any other kind an empty bordered box. */
export function MediaTile(props: TileProps) {
  // A file without a media record looks up the empty key and gets the bordered box. That box has
  // no handlers, so it cannot be opened, picked or marked.
  const Tile = TILES[String(props.file.media?.mediaType ?? '')];
  return Tile ? <Tile {...props} /> : <View style={[styles.tile, styles.empty]} testID={`media-tile-${idOf(props.file)}`} />;
}

/**
 * The fill style repeats the tile's size and is absolute, so a picture lies beneath the centred
 * play icon instead of pushing it aside.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    margin: TILE_MARGIN,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#F2F4F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { borderWidth: 1, borderColor: '#D0D5DD', backgroundColor: 'transparent' },
  fill: { position: 'absolute', top: 0, left: 0, width: TILE, height: TILE },
  play: { width: 30, height: 30 },
  icon: { width: 40, height: 40 },
  name: { fontSize: 12, color: '#344054', textAlign: 'center', paddingHorizontal: 6, marginTop: 6 },
  mark: { position: 'absolute', top: 6, left: 6, width: 22, height: 22 },
});
