// A picker row's look (and the line between rows), the same whether react-native draws it (ChatsList.tsx) or the browser's plain row (ChatsListRow.web.tsx).
import { StyleSheet } from 'react-native';

export const chatRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 10 },
  round: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: '#000' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.5)' },
});
