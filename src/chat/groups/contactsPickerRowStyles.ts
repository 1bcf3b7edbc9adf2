// The students picker's row, shared by its phones' and its browser's drawings.
import { StyleSheet } from 'react-native';

export const CONTACTS_ROW_HEIGHT = 80;

export const contactsRowStyles = StyleSheet.create({
  row: {
    height: CONTACTS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  mark: { width: 24, height: 24, marginRight: 12 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: '#000' },
  grey: { color: '#8E8E93' },
});
