/*
 * Runs the opening and closing of a sheet for the component that draws it. A toggle animates the
 * shared progress value, and only when the animation ends do the open flag and state change and
 * the next toggle become possible. Callers may use toggle directly or the controller, whose open
 * and close do nothing when the sheet is already in that state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { NATIVE_DRIVER } from './nativeDriver';

export const CLOSED_PROGRESS = 0.01;

export interface SheetController {
  open(): void;
  close(): void;
}

/**
 * Open/closed state of a sheet driven by one progress value (0.01 closed, 1 open). A toggle asked
 * for while the animation runs is dropped; the overlay stays until `overlayDelay` after a close.
 */
export function useSheetToggle(duration: number, overlayDelay: number) {
  const progress = useRef(new Animated.Value(CLOSED_PROGRESS)).current;
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [isOpacity, setOpacity] = useState(false);
  // Refs rather than state, so callbacks read the current value without waiting for a render.
  const openRef = useRef(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      // Cleared before stopAnimation, which ends the animation and runs its completion callback;
      // that callback must find the sheet unmounted and leave state alone.
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      progress.stopAnimation();
    };
  }, [progress]);

  const toggle = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    const wasOpen = openRef.current;
    if (!wasOpen) setOpacity(true);
    Animated.timing(progress, {
      toValue: wasOpen ? CLOSED_PROGRESS : 1,
      duration,
      easing: Easing.ease,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      if (!mounted.current) return;
      if (wasOpen) timer.current = setTimeout(() => mounted.current && setOpacity(false), overlayDelay);
      openRef.current = !wasOpen;
      setMenuOpen(!wasOpen);
      busy.current = false;
    });
  }, [progress, duration, overlayDelay]);

  const controller = useRef<SheetController>({
    open: () => undefined,
    close: () => undefined,
  }).current;
  // The controller object stays the same for its holder, while its methods are renewed on each
  // render to call the latest toggle.
  controller.open = () => {
    if (!openRef.current) toggle();
  };
  controller.close = () => {
    if (openRef.current) toggle();
  };

  return { progress, isMenuOpen, isOpacity, toggle, controller, isOpen: () => openRef.current };
}
