// The end screen's round button: white on the blue page; filled inside the white popups, where a
// white button would not show as one.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppText as Text } from '../../ui/components/AppText';
import { Colors } from '../../ui/styles/Style';

export function BigButton({ title, onPress, testID, filled }: { title: string; onPress(): void; testID: string; filled?: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, filled && styles.filledButton]}>
      <Text style={[styles.buttonText, filled && styles.filledButtonText]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '55%', paddingVertical: 12, borderRadius: 24, backgroundColor: 'white', alignItems: 'center', marginVertical: 8 },
  buttonText: { color: Colors.buttonColor, fontWeight: '700', textAlign: 'center' },
  filledButton: { width: '80%', backgroundColor: Colors.buttonColor, paddingHorizontal: 16 },
  filledButtonText: { color: 'white' },
});
