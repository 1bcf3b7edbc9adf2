// The Course tab's styles, shared by its parts.
import { StyleSheet } from 'react-native';
import { COLORS } from '../../../ui/design';
import { moderateScale } from '../../../ui/styles/LayoutUtils';

/**
 * Sizes passed through moderateScale are worked out once, when this module loads, while plain
 * numbers stay fixed layout units. The card and its members strip share the width
 * moderateScale(118), the same amount useChapterCarousel multiplies by the chapter index to get
 * its scroll offset, so a new width has to be changed in all three places. The corner radius
 * moderateScale(10) is likewise split: upperFrame rounds the top, members the bottom, card all
 * four. The shadow stands apart from upperFrame because overflow 'hidden' clips a view's own
 * shadow on iOS; elevation is Android's counterpart. In more, radius 12 is half of 24, which makes
 * a circle.
 */
export const styles = StyleSheet.create({
  card: { width: moderateScale(118), marginHorizontal: moderateScale(20), marginTop: moderateScale(20), borderRadius: moderateScale(10), backgroundColor: COLORS.white },
  shadow: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  upperFrame: { borderTopLeftRadius: moderateScale(10), borderTopRightRadius: moderateScale(10), overflow: 'hidden' },
  upper: { height: moderateScale(36), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, backgroundColor: COLORS.white },
  members: {
    width: moderateScale(118),
    height: moderateScale(36),
    borderBottomLeftRadius: moderateScale(10),
    borderBottomRightRadius: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  avatars: { flex: 1, height: 24 },
  more: { position: 'absolute', width: 24, height: 24, borderRadius: 12, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  sticky: { minHeight: moderateScale(80), backgroundColor: COLORS.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, zIndex: 2 },
  ringInside: { position: 'absolute', backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  grey: { color: '#828282' },
  divider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 20 },
  line: { flex: 1, height: 1, backgroundColor: '#BDBDBD' },
  lockNotice: {
    marginTop: moderateScale(40),
    marginHorizontal: 16,
    height: moderateScale(60),
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  previous: { alignSelf: 'flex-end', marginRight: 16, marginTop: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  memberList: { backgroundColor: COLORS.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '60%', padding: 16 },
});
