/*
 * Sizes and spacing shared by popup boxes and their button row: the boxes scale with
 * `moderateScale`, while button sizes and paddings are fixed points.
 */
import { StyleSheet } from 'react-native';
import { moderateScale } from '../../styles/LayoutUtils';

export const popupStyles = StyleSheet.create({
  confirmBox: { width: moderateScale(335), alignSelf: 'center' },
  logoutBox: { height: moderateScale(270) },
  buttonsRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 15, paddingBottom: 25 },
  confirmButton: { width: 120, height: 32, marginHorizontal: 8 },
});
