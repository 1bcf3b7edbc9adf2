// The yes/no question over a dimmed screen; a tap outside the box is a No.
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { _t } from '../../core/texts';

/**
 * Asks a yes/no question over a dimmed layer and passes the answer to one of two callbacks. It
 * holds no state and doesn't close itself: the caller draws it while the question is open and
 * removes it in onYes and onNo.
 */
export function ConfirmDialog({ question, onYes, onNo }: { question: string; onYes(): void; onNo(): void }) {
  // The inner Pressable's empty handler takes taps on the box; without it a tap on the question
  // would reach the layer and count as No.
  return (
    <Pressable style={styles.layer} onPress={onNo} testID="confirm-dialog">
      <Pressable style={styles.box} onPress={() => undefined}>
        <Text style={styles.question} numberOfLines={2}>
          {question}
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={onYes} testID="confirm-yes">
            <Text style={styles.yes}>{_t('yes')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={onNo} testID="confirm-no">
            <Text style={styles.no}>{_t('no')}</Text>
          </TouchableOpacity>
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * The layer fills its parent, not the window, so it belongs in a full-screen view. The box is 340
 * wide on a 400 wide layer; at 600, 85% would be 510 and maxWidth holds it to 440.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  box: { backgroundColor: '#FFF', borderRadius: 10, padding: 20, width: '85%', maxWidth: 440 },
  question: { fontSize: 16, color: '#000', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 18 },
  button: { paddingHorizontal: 24, paddingVertical: 8 },
  yes: { fontSize: 16, color: '#007AFF', fontWeight: '600' },
  no: { fontSize: 16, color: '#007AFF' },
});
