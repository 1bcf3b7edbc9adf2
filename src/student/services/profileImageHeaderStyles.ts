// The picture-and-titles header's styles, one sheet for the phone's views and the browser's elements.
import { StyleSheet } from 'react-native';

export const profileImageHeaderStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  avatar: {
    borderWidth: 2,
    borderColor: '#FFF',
    borderRadius: 32,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  titles: { flex: 1, marginLeft: 12 },
  sub: { color: '#828282' },
});
