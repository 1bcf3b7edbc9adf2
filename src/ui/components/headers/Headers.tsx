/*
 * Draws the app's header bars: a back control on the left and caller-supplied content filling the
 * rest of the row. Both the plain bar and the arrow bar route their back press through one shared
 * handler, which picks between a caller's callback and the navigation object. The catalog variant
 * wraps the plain bar, adding a strip above it and building a title row when no content is given.
 * Caller styles come after the built-in ones in each style array, so they win on conflict. Icons
 * come from the image registry, with inline shapes standing in for missing drawings.
 */
import React, { ReactNode } from 'react';
import { Platform, StyleProp, StyleSheet, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';
import { Circle, Path, SvgRoot as Svg } from '../../svg/svgElements';
import { moderateScale } from '../../styles/LayoutUtils';
import Layout from '../../styles/Layout';
import { T2 } from '../Text';
import { RegistryImage } from '../images/RegistryImage';
import { registryDrawing } from '../images/registry';

/**
 * Read once at load; Android and the web both take the non-iOS measurements in the styles below.
 */
const ios = Platform.OS === 'ios';

interface BackProps {
  navigation?: { goBack?: () => void };
  onBackPress?: () => void;
}

/**
 * Takes the props and returns the press handler. A given onBackPress replaces navigation entirely,
 * so it must leave the screen itself if that is wanted; with neither, a press does nothing.
 */
const goBack =
  ({ navigation, onBackPress }: BackProps) =>
  () =>
    onBackPress ? onBackPress() : navigation?.goBack?.();

export interface HeaderProps extends BackProps {
  /**
   * Clears the background as transparent does, but also switches to the white arrow and a white
   * separator.
   */
  negative?: boolean;
  transparent?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  navLeftStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  content?: ReactNode;
}

export function Header(p: HeaderProps) {
  return (
    <View style={[styles.bar, (p.negative || p.transparent) && styles.clear, p.containerStyle]} testID="header">
      <TouchableOpacity testID="header-back" style={[styles.back, p.navLeftStyle]} onPress={goBack(p)}>
        <RegistryImage name={p.negative ? 'back-arrow-white' : 'back-arrow-transparent'} style={styles.arrowImage} />
      </TouchableOpacity>
      <View style={[styles.separator, { backgroundColor: p.negative ? '#FFF' : '#000' }]} />
      <View style={[styles.content, p.contentContainerStyle]}>{p.content}</View>
    </View>
  );
}

/**
 * The fill reaches only the registry's drawing; a fallback must carry its own colours and size.
 */
function Drawing({ name, fill, size, fallback }: { name: string; fill: string; size: number; fallback: ReactNode }) {
  // Capitalised because JSX treats a lowercase tag as a built-in element name, not as a variable.
  const D = registryDrawing(name);
  return D ? <D width={size} height={size} fill={fill} /> : <>{fallback}</>;
}

export interface ArrowHeaderProps extends Omit<HeaderProps, 'negative'> {
  /**
   * Swaps the bare black arrow for one on a blue circle, pulled left into the touch area's
   * padding: before scaling, 40 of padding less 30 leaves 10.
   */
  whiteArrow?: boolean;
}

export function ArrowHeader(p: ArrowHeaderProps) {
  const size = moderateScale(40);
  return (
    <View style={[styles.bar, p.transparent && styles.clear, p.containerStyle]} testID="arrow-header">
      <TouchableOpacity testID="header-back" style={[styles.arrowBack, p.navLeftStyle]} onPress={goBack(p)}>
        {p.whiteArrow ? (
          <View style={{ marginLeft: -moderateScale(30) }}>
            <Drawing
              name="ArrowBackCircleBg"
              fill="#3887FD"
              size={size}
              fallback={
                <Svg width={size} height={size} viewBox="0 0 40 40">
                  <Circle cx="20" cy="20" r="20" fill="#3887FD" />
                  <Path d="M23 12 L15 20 L23 28" stroke="#FFF" strokeWidth="3" fill="none" />
                </Svg>
              }
            />
          </View>
        ) : (
          <Drawing
            name="NavigationArrowBack"
            fill="#000"
            size={moderateScale(24)}
            fallback={
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path d="M15 4 L7 12 L15 20" stroke="#000" strokeWidth="2" fill="none" />
              </Svg>
            }
          />
        )}
      </TouchableOpacity>
      <View style={[styles.content, p.contentContainerStyle]}>{p.content}</View>
    </View>
  );
}

export interface CatalogHeaderButton {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * A key of the image registry; an unknown key leaves an empty 20 by 20 space. With text also
   * set, the icon follows it.
   */
  icon?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

export interface CatalogHeaderProps extends BackProps {
  text?: string;
  negative?: boolean;
  button?: CatalogHeaderButton;
  /**
   * Replaces the whole title row, so text and button are then not shown. Only null or undefined
   * brings the row back; false leaves the bar empty.
   */
  content?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export function CatalogHeader(p: CatalogHeaderProps) {
  // Without a title an empty view takes its place, because space-between would otherwise put a
  // lone button at the left edge.
  const titleRow = (
    <View style={[styles.titleRow, Layout.ml1]}>
      {p.text ? (
        <T2 white={p.negative} testID="catalog-header-title">
          {p.text.toUpperCase()}
        </T2>
      ) : (
        <View />
      )}
      {p.button ? (
        <TouchableOpacity testID="catalog-header-button" style={[styles.button, p.button.style]} onPress={p.button.onPress}>
          {p.button.text ? <T2 style={p.button.textStyle}>{p.button.text}</T2> : null}
          {p.button.icon ? <RegistryImage name={p.button.icon} style={styles.buttonIcon} /> : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
  // The catalogBar style overrides the bar's own height and top padding, since the strip already
  // provides the space above: 35 + 56 = 91 high on iOS, 25 + 56 = 81 elsewhere.
  return (
    <View style={[styles.catalog, p.negative && styles.negativeOuter]} testID="catalog-header">
      <View style={[styles.strip, p.negative && styles.clear]} />
      <Header
        navigation={p.navigation}
        onBackPress={p.onBackPress}
        negative={p.negative}
        contentContainerStyle={p.contentContainerStyle}
        containerStyle={[styles.catalogBar, p.containerStyle]}
        content={p.content ?? titleRow}
      />
    </View>
  );
}

/**
 * The iOS top padding counts within the bar's height, so 64 less 20 leaves 44 for the row. Scaled
 * paddings here are computed once at load, unlike the sizes ArrowHeader works out on each render.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 64, backgroundColor: '#FFF', alignItems: 'center', paddingTop: ios ? 20 : 0 },
  clear: { backgroundColor: 'transparent' },
  back: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingLeft: 11, paddingRight: 6 },
  arrowImage: { width: 24, height: 24 },
  arrowBack: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: moderateScale(40),
    paddingRight: moderateScale(6),
  },
  separator: { width: 1, height: 27, alignSelf: 'center' },
  content: { flex: 1 },
  catalog: { backgroundColor: '#FFF' },
  negativeOuter: { backgroundColor: 'transparent', zIndex: 1 },
  strip: { height: ios ? 35 : 25, backgroundColor: '#FFF', paddingLeft: 18, justifyContent: 'flex-end' },
  catalogBar: { height: 56, paddingTop: 0, alignItems: 'stretch' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  button: { paddingHorizontal: 8, paddingVertical: 4, backgroundColor: 'rgb(221,221,221)', justifyContent: 'center' },
  buttonIcon: { width: 20, height: 20 },
});
