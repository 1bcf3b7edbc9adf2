// An attachment or a recording of the student's page, opened over the page: the picture, the
// document, the video or the player, with its name and a close control.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DrawingByName } from '../assignments';
import { env } from '../core/env/env';
import { fontFamilies } from '../ui/design';
import { PracticeMediaItem } from './PracticeMediaItem';
import type { PracticeRichMedia } from './PracticeNewUtils';

const VIEWABLE = new Set(['IM', 'AU', 'VI', 'DO']);

export interface ViewableMedia {
  name: string;
  kind: string;
  url?: string;
}

/** The item as the viewer shows it, or nothing when it is a link or has no address. */
export function viewable(media: ViewableMedia): PracticeRichMedia | null {
  if (!media.url || !VIEWABLE.has(media.kind)) return null;
  // Files of our own server come as paths; the phone needs the whole address.
  const uri = media.url.startsWith('/') ? env.get().LUMEKO_SERVER_URL + media.url : media.url;
  return { type: media.kind as PracticeRichMedia['type'], source: { uri }, name: media.name };
}

export function AssignmentMediaViewer({ item, onClose }: { item: PracticeRichMedia; onClose: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={onClose}>
      <View style={styles.screen} testID="assignment-media-viewer">
        <View style={styles.header}>
          <Text style={styles.name} numberOfLines={1} testID="assignment-media-name">
            {item.name}
          </Text>
          <Pressable accessibilityRole="button" testID="assignment-media-close" onPress={onClose}>
            <DrawingByName name="Close" width={32} height={32} fill="#fff" />
          </Pressable>
        </View>
        <View style={styles.body}>
          <PracticeMediaItem item={item} width={width} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  name: { ...fontFamilies.poppinsRegular, color: '#fff', flex: 1, marginRight: 12 },
  body: { flex: 1 },
});
