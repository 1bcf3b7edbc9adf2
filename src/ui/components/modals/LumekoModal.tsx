/*
 * Draws a popup box between two flexible spacers over a fading overlay, and owns the animations of
 * both. Mounting hands the caller a controller and plays the opening; later changes of
 * popAnimation replay a bounce on the same scale value. Taps outside, the cross and the controller
 * all end in a caller's callback: the modal never removes itself, so the caller must unmount it.
 */
import React, { ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleProp, StyleSheet, TouchableWithoutFeedback, View, ViewStyle } from 'react-native';
import LayoutUtils, { moderateScale } from '../../styles/LayoutUtils';
import { ButtonRow, PopupButton } from './ButtonRow';
import { CloseDrawing } from '../images/CloseDrawing';

export interface LumekoModalController {
  closePopup(): void;
}

export interface LumekoModalProps {
  onCancel: () => void;
  children?: ReactNode;
  buttons?: PopupButton[];
  showCancel?: boolean;
  /**
   * Takes over the cross's press when given; without it the cross calls onCancel. It has no effect
   * unless showCancel is set.
   */
  onCancelButton?: () => void;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  /**
   * When false, taps outside the box no longer cancel; the cross, the buttons and the controller
   * still work.
   */
  layoutDismiss?: boolean;
  infoPopup?: boolean;
  /**
   * The two spacers share the height the box leaves free: 1 above and 2 below put a third of it
   * above the box.
   */
  topViewFlex?: number;
  bottomViewFlex?: number;
  overlayOpacity?: number;
  overlayStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  buttonsContainerStyle?: StyleProp<ViewStyle>;
  disableAnimation?: boolean;
  /**
   * Called once, on mount, with the object that closes the popup from outside; a different
   * function passed later is not called.
   */
  controller?: (controller: LumekoModalController) => void;
  /**
   * Only a change counts, not the value itself: a caller passes something different to make the
   * box bounce again, and a constant never does.
   */
  popAnimation?: unknown;
  shadowClass?: unknown;
  testID?: string;
}

// Animated timing runs on the JS driver: the web has no native one.
const timing = (value: Animated.Value, toValue: number, duration: number, easing?: (t: number) => number) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });

export function LumekoModal(props: LumekoModalProps) {
  const {
    onCancel,
    children,
    buttons,
    showCancel,
    layoutDismiss = true,
    infoPopup,
    topViewFlex = 1,
    bottomViewFlex = 1,
    disableAnimation,
  } = props;
  // An opacity of 0 counts as not given and becomes 0.5 as well.
  const target = props.overlayOpacity || 0.5;
  const scale = useRef(new Animated.Value(disableAnimation ? 1 : 0)).current;
  const overlay = useRef(new Animated.Value(disableAnimation ? 1 : 0)).current;
  // The controller is built once on mount, so it reads the props through this ref; otherwise
  // closePopup would call the onCancel of the first render.
  const latest = useRef(props);
  latest.current = props;
  const firstPop = useRef(true);

  useEffect(() => {
    props.controller?.({
      // The caller's onCancel runs 250 ms in, when the box has shrunk, while the overlay would
      // need 300 ms to fade out.
      closePopup: () => {
        timing(overlay, 0, 300).start();
        // onCancel follows the shrinking box, not the slower overlay.
        timing(scale, 0, 250).start(() => latest.current.onCancel());
      },
    });
    // With disableAnimation the box is at full scale already, so only the overlay is animated
    // here.
    Animated.parallel([timing(overlay, target, 300), ...(disableAnimation ? [] : [timing(scale, 1, 300)])]).start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Effects also run after the first render, where the opening already drives the scale; a
    // bounce then would cut it off.
    if (firstPop.current) {
      firstPop.current = false;
      return;
    }
    // Collapses the box almost at once, in 20 ms, then lets it bounce back to full size over 900
    // ms.
    Animated.sequence([timing(scale, 0, 20), timing(scale, 1, 900, Easing.bounce)]).start();
  }, [props.popAnimation, scale]);

  const dismiss = () => {
    if (layoutDismiss) onCancel();
  };

  const box = (
    <Animated.View
      style={[styles.box, { maxWidth: moderateScale(440) }, props.containerStyle, { transform: [{ scale }] }]}
      testID={props.testID ? `${props.testID}-box` : undefined}
    >
      {showCancel ? (
        <Pressable
          testID="popup-cancel"
          onPress={props.onCancelButton ?? onCancel}
          style={styles.cancelWrap}
          hitSlop={6}
          accessibilityRole="button"
        >
          <View style={[styles.cancelCircle, props.cancelButtonStyle]}>
            <CloseDrawing size={12} />
          </View>
        </Pressable>
      ) : null}
      <View style={props.contentStyle}>{children}</View>
      {buttons ? <ButtonRow buttons={buttons} style={props.buttonsContainerStyle} /> : null}
    </Animated.View>
  );

  // The box's stacking order lifts its whole column, so an overlay given a layer stays beneath it.
  const boxLayer = StyleSheet.flatten(props.containerStyle)?.zIndex;
  // With box-none the column itself takes no touches, while the spacers and the box inside it
  // still do.
  const column = (
    <View style={[styles.column, boxLayer !== undefined && { zIndex: boxLayer }]} pointerEvents="box-none">
      <TouchableWithoutFeedback onPress={dismiss} testID="popup-outside-top">
        <View style={{ flex: topViewFlex, alignSelf: 'stretch' }} />
      </TouchableWithoutFeedback>
      {box}
      <TouchableWithoutFeedback onPress={dismiss} testID="popup-outside-bottom">
        <View style={{ flex: bottomViewFlex, alignSelf: 'stretch' }} />
      </TouchableWithoutFeedback>
    </View>
  );

  const layers = (
    <>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlay }, props.overlayStyle]} />
      {column}
    </>
  );

  // Here the whole surface is pressable, the box included: a tap on its plain content hides the
  // keyboard and then cancels. With layoutDismiss false such a tap only hides the keyboard.
  if (infoPopup) {
    return (
      <Pressable
        testID={props.testID}
        style={[StyleSheet.absoluteFill, props.overlayStyle]}
        onPress={() => {
          Keyboard.dismiss();
          dismiss();
        }}
      >
        {layers}
      </Pressable>
    );
  }
  return (
    <View testID={props.testID} style={[StyleSheet.absoluteFill, props.overlayStyle]}>
      {layers}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgb(52,52,52)' },
  column: { flex: 1, alignItems: 'center' },
  box: { backgroundColor: '#FFF', marginHorizontal: 10, width: LayoutUtils.width - 20 },
  // the circle is small; the padding around it is the finger's target (52 by 44, and a little beyond)
  cancelWrap: { position: 'absolute', top: 0, right: 0, paddingRight: 15, paddingLeft: 15, paddingTop: 15, paddingBottom: 7, zIndex: 2 },
  cancelCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LumekoModal;
