// The recorder's last step: name the recording, listen to it, add it or let it go.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { _t } from '../../core/texts';
import { SmallButton } from '../../ui/components/buttons/Buttons';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { playAndShareStyles } from '../../ui/styles/AudioRecorder';
import { AudioPlayer } from '../viewers/AudioPlayer';

/**
 * The screen keeps no state of its own: the name, its changes and both ways out belong to the
 * parent, so the parent must pass the new name back down for the typed text to stay.
 */
export interface SaveAudioScreenProps {
  /** a playable address of the recording */
  audioPath: string;
  /**
   * Shown exactly as given. It may be empty after the erase button, and the Add button does not
   * check for that.
   */
  name: string;
  /**
   * Selects the title and whether the "learn more" link appears; left out, it counts as false.
   */
  isCompareRecording?: boolean;
  onInputTextChanged: (text: string) => void;
  clearName: () => void;
  /**
   * Receives the compare flag as a plain boolean. The name and address are not passed, as the
   * parent already holds them.
   */
  onShareAudio: (isCompareRecording: boolean) => void;
  /**
   * Serves both the close icon and the cancel button, so the two leave in the same way and neither
   * calls onShareAudio.
   */
  dismissModals: () => void;
  /**
   * Needed only by the "learn more" link; without it a press on the link does nothing.
   */
  navigation?: { navigate?(route: string, params?: object): void };
}

export function SaveAudioScreen(p: SaveAudioScreenProps) {
  // Read through the hook, so the player's width follows a rotation or a resized window. It leaves
  // 80 in total at the sides: a window 390 wide gives a player of 310.
  const { width } = useWindowDimensions();
  // Turns an absent flag into a real false, which onShareAudio's boolean parameter requires.
  const compare = p.isCompareRecording === true;
  return (
    <View style={playAndShareStyles.container} testID="save-audio">
      <Pressable onPress={p.dismissModals} style={styles.close} hitSlop={10} testID="save-audio-close" accessibilityRole="button">
        <RegistryImage name="velta_close" style={{ width: 24, height: 24 }} />
      </Pressable>
      <View style={playAndShareStyles.titleArea}>
        <Text style={styles.title}>{compare ? _t('Add_assignment_share_audio_title') : _t('Add_assignment_share_audio_memo')}</Text>
        {compare ? (
          <Pressable onPress={() => p.navigation?.navigate?.('ReadMoreAssignment')} testID="save-audio-learn-more">
            <Text style={styles.link}>{_t('learn_more')}</Text>
          </Pressable>
        ) : null}
        <View style={playAndShareStyles.nameRow}>
          <TextInput
            style={playAndShareStyles.nameInput}
            value={p.name}
            onChangeText={p.onInputTextChanged}
            autoFocus
            testID="save-audio-name"
          />
          <Pressable onPress={p.clearName} hitSlop={8} testID="save-audio-erase" accessibilityRole="button">
            <RegistryImage name="icon-x-erase" style={{ width: 20, height: 20 }} />
          </Pressable>
        </View>
      </View>
      <View style={[playAndShareStyles.player, { width: width - 80, alignSelf: 'center' }]}>
        {p.audioPath ? <AudioPlayer uri={p.audioPath} testID="save-audio-player" /> : null}
      </View>
      <View style={playAndShareStyles.buttonRow}>
        <SmallButton title={_t('Add')} onPress={() => p.onShareAudio(compare)} testID="save-audio-add" />
        <SmallButton white title={_t('cancel')} onPress={p.dismissModals} testID="save-audio-cancel" />
      </View>
    </View>
  );
}

/**
 * The close button is rendered before the title area and lies over the page, so its zIndex keeps
 * it on top and within reach of a press.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 16, right: 16, zIndex: 2 },
  title: { fontSize: 19, color: '#0B1A32', marginTop: 40, marginBottom: 12 },
  link: { textDecorationLine: 'underline', color: '#0068FF', marginBottom: 12 },
});

export default SaveAudioScreen;
