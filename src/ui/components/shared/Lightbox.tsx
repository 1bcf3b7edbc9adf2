/*
 * Wraps its children in a tile that opens a full-screen viewer when pressed, or toggles a
 * selection mark while `selectMode` is on. Whether the viewer is open and the tile marked is local
 * state; the parent owns the mode and hears of presses through callbacks. The header button, the
 * custom content, the action bar and the system's close request all share one `close`.
 */
import React, { ComponentType, ReactNode, useEffect, useState } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, TouchableHighlight, View } from 'react-native';
import { RegistryImage } from '../images/RegistryImage';

export interface LightboxFile {
  userMediaId?: string | number;
  [field: string]: unknown;
}

export interface BottomActionBarProps {
  getMedia?: unknown;
  file?: LightboxFile;
  navigation?: unknown;
  close: () => void;
  hideRename?: boolean;
  hideDownload?: boolean;
  hideShare?: boolean;
  hideDelete?: boolean;
}

/** The media library puts its action bar here when it lands. */
export const lightboxSlots: { BottomActionBar: ComponentType<BottomActionBarProps> | null } = { BottomActionBar: null };

/**
 * The bar's props come from the caller and are passed through as they are, except `close`, which
 * the component supplies itself.
 */
export interface LightboxProps extends Omit<BottomActionBarProps, 'close'> {
  children?: ReactNode;
  selectMode?: boolean;
  fileSelect?: (id: LightboxFile['userMediaId']) => void;
  onOpen?: () => void;
  onClose?: () => void;
  onLongPress?: (id: LightboxFile['userMediaId']) => void;
  originScreen?: string;
  showHeader?: boolean;
  renderContent?: (close: () => void) => ReactNode;
}

export function Lightbox(props: LightboxProps) {
  const { children, file, selectMode, originScreen } = props;
  const [isOpen, setOpen] = useState(false);
  const [isSelected, setSelected] = useState(false);

  // Leaving select mode drops the mark, so the tile is unmarked when the mode next begins. The
  // effect acts only when the mode is off, so a mark set by the long press that starts the mode
  // survives the switch.
  useEffect(() => {
    if (!selectMode) setSelected(false);
  }, [selectMode]);

  // The caller's `onClose` runs first, while the viewer is still open.
  const close = () => {
    props.onClose?.();
    setOpen(false);
  };

  const onPress = () => {
    if (selectMode) {
      setSelected((s) => !s);
      // The parent gets the id but not the new mark, so it has to toggle its own selection in
      // step; without a `file` the id is undefined.
      props.fileSelect?.(file?.userMediaId);
    } else {
      props.onOpen?.();
    }
    // For the origin 'AddAssignment' a press ends with `onOpen`: the viewer stays shut and the
    // caller decides what the press does.
    if (!selectMode && originScreen !== 'AddAssignment') setOpen(true);
  };

  // Outside select mode the tile is marked at once, but the marker is drawn only when the parent
  // answers by turning `selectMode` on. Within the mode the mark stays as it is and just the
  // callback runs.
  const onLongPress = () => {
    if (!selectMode) setSelected(true);
    props.onLongPress?.(file?.userMediaId);
  };

  // Read on each render rather than at import, so a bar placed in the slot later is picked up by
  // the next render; filling the slot does not redraw an open viewer by itself.
  const Bar = lightboxSlots.BottomActionBar;
  return (
    <View>
      <StatusBar backgroundColor="#000" barStyle="dark-content" />
      <TouchableHighlight testID="lightbox-tile" onPress={onPress} onLongPress={onLongPress} underlayColor="#0002">
        <View>
          {children}
          {selectMode ? (
            <RegistryImage
              testID={isSelected ? 'lightbox-selected' : 'lightbox-unselected'}
              name={isSelected ? 'selected_icon' : 'Selected_mode_icon'}
              style={styles.marker}
            />
          ) : null}
        </View>
      </TouchableHighlight>
      <Modal visible={isOpen} animationType="fade" onRequestClose={close} supportedOrientations={['portrait', 'landscape']}>
        <View style={styles.viewer} testID="lightbox-viewer">
          <View style={styles.content}>{props.renderContent ? props.renderContent(close) : children}</View>
          {props.showHeader ? (
            <View style={styles.header}>
              <Pressable testID="lightbox-close" onPress={close} style={styles.closeButton}>
                <RegistryImage name="media_x_back_icon" style={styles.closeIcon} />
              </Pressable>
            </View>
          ) : null}
          {Bar ? (
            <Bar
              getMedia={props.getMedia}
              file={file}
              navigation={props.navigation}
              close={close}
              hideRename={props.hideRename}
              hideDownload={props.hideDownload}
              hideShare={props.hideShare}
              hideDelete={props.hideDelete}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The header is absolute, so it lies over the content instead of pushing it down, and its
 * translucent black lets the picture show through.
 */
const styles = StyleSheet.create({
  marker: { position: 'absolute', top: 5, left: 5, width: 20, height: 20 },
  viewer: { flex: 1, backgroundColor: '#000' },
  content: { flex: 1, marginTop: 20 },
  header: {
    position: 'absolute',
    top: 15,
    left: 0,
    right: 0,
    height: 40,
    backgroundColor: 'rgba(0,0,0,0.6)',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  closeButton: { width: 35, height: 35, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
});

export default Lightbox;
