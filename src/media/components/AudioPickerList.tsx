// The user's recordings to pick one from, each with a preview player, and a row to record a new one.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { _t } from '../../core/texts';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import type { UserMedia } from '../MediaRecords';
import { AudioPlayer } from '../viewers/AudioPlayer';

export interface AudioPickerListProps {
  /**
   * Entries without media are skipped when drawing, so the list may contain them.
   */
  list: UserMedia[];
  onSelect(item: UserMedia): void;
  onCreate(): void;
}

/** One of the user's recordings, or a new one; each row can be previewed, one at a time. */
export function AudioPickerList({ list, onSelect, onCreate }: AudioPickerListProps) {
  // Ids of the rows whose preview was started at least once. An id is added on the first tap and
  // not removed again.
  const [open, setOpen] = useState<string[]>([]);
  // A single id, not a list, which is what limits previews to one: setting another id unmounts the
  // player that was running.
  const [playing, setPlaying] = useState<string | null>(null);
  // A ref rather than state, because a quick second tap can arrive before a redraw and must
  // already see the choice.
  const selected = useRef(false);
  useEffect(() => () => setPlaying(null), []);
  // Serves as React key, test id and preview id, so it has to differ from row to row. The library
  // id wins over the media id: an item with userMediaId 5 and mediaId 9 is known as 5.
  const idOf = (item: UserMedia) => String(item.userMediaId ?? item.media?.mediaId ?? '');
  const select = (item: UserMedia) => {
    // The first choice is final for as long as the list stays mounted, so onSelect runs at most
    // once.
    if (selected.current) return;
    selected.current = true;
    // Takes the player away before the owner is told, so the preview does not play on if the owner
    // keeps the list on screen.
    setPlaying(null);
    onSelect(item);
  };
  return (
    <ScrollView style={styles.list} testID="audio-picker-list">
      <Pressable style={styles.row} onPress={onCreate} testID="audio-picker-create">
        <RegistryImage name="icon_record" style={styles.rowIcon} />
        <Text style={styles.rowText}>{_t('Create_new_recording')}</Text>
      </Pressable>
      {list.map((item) => {
        // Without media there is no address to play, so the row is left out.
        if (!item?.media) return null;
        const id = idOf(item);
        return (
          <View key={id} style={[styles.row, styles.separator]}>
            <Pressable style={styles.rowMain} onPress={() => select(item)} testID={`audio-picker-item-${id}`}>
              <RegistryImage name="speaker" style={styles.rowIcon} />
              <Text style={styles.rowText} numberOfLines={1}>
                {String(item.name ?? '')}
              </Text>
            </Pressable>
            <View style={styles.rowPlay}>
              {open.includes(id) ? (
                // Keyed by what plays, so starting another preview remounts (and so stops) this one.
                playing === id ? (
                  <AudioPlayer uri={String(item.media.url ?? '')} testID={`audio-picker-player-${id}`} />
                ) : (
                  <Pressable onPress={() => setPlaying(id)} testID={`audio-picker-play-${id}`}>
                    <RegistryImage name="audio_play_icon" style={styles.play} />
                  </Pressable>
                )
              ) : (
                <Pressable
                  onPress={() => {
                    // Both states change together, so the first tap already starts playback;
                    // setting open alone would just swap one play button for another. The updater
                    // form builds on the latest list.
                    setOpen((o) => [...o, id]);
                    setPlaying(id);
                  }}
                  testID={`audio-picker-play-${id}`}
                >
                  <RegistryImage name="audio_play_icon" style={styles.play} />
                </Pressable>
              )}
            </View>
          </View>
        );
      })}
      <View style={{ height: 30 }} />
    </ScrollView>
  );
}

/**
 * The row is split 80 to 20 between the choosing area and the preview control, so tapping play
 * does not choose the recording.
 */
const styles = StyleSheet.create({
  list: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 12 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C9C9C9' },
  rowMain: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  rowPlay: { width: '20%', alignItems: 'center' },
  rowIcon: { width: 24, height: 24, marginRight: 10 },
  rowText: { fontSize: 15, color: '#000', flexShrink: 1 },
  play: { width: 30, height: 30 },
});
