import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertQueue } from './alertQueue';

/** react-native-web's Alert does nothing, so alerts are drawn here, one at a time. */
export function AlertHost() {
  const [messages, setMessages] = useState(alertQueue.current());
  useEffect(() => alertQueue.subscribe(setMessages), []);
  const message = messages[0];
  if (message === undefined) return null;
  const styles = sheet();
  return (
    <View style={styles.overlay} accessibilityRole="alert" testID="system-alert">
      <View style={styles.box}>
        <Text style={styles.message}>{message}</Text>
        <Pressable onPress={() => alertQueue.dismiss()} accessibilityRole="button" testID="system-alert-ok">
          <Text style={styles.button}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The app's faces by family name (the font loader registers them); a platform layer cannot reach the style tables.
const REGULAR_FACE = 'Poppins-Regular';
const BOLD_FACE = 'Poppins-Bold';

// compiled with the first alert: every start mounts the host, few show one
let compiled: ReturnType<typeof makeSheet> | undefined;
const sheet = () => (compiled ??= makeSheet());

const makeSheet = () =>
  StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0,0,0,0.4)',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1000,
    },
    box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 260, maxWidth: 340 },
    message: { fontFamily: REGULAR_FACE, fontSize: 16, color: '#222', marginBottom: 16 },
    button: { fontFamily: BOLD_FACE, fontSize: 16, color: '#2f6fed', textAlign: 'right' },
  });
