/*
 * Styles the frame GatePopup draws, and the body texts its two callers hand in as children.
 */
import { StyleSheet } from 'react-native';

export const gateStyles = StyleSheet.create({
  container: { zIndex: 20, alignItems: 'center', justifyContent: 'center', borderRadius: 20, paddingVertical: 20 },
  overlay: { zIndex: 15 },
  column: { alignItems: 'center', paddingHorizontal: 20 },
  image: { width: 140, height: 140, marginBottom: 10 },
  text: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 20 },
});
