// A page without `viewport-fit=cover` has no safe-area insets: the navigators' provider would still
// measure them (a layout of the whole page, under the home's picture) only to find none. Given here,
// the navigators take these instead.
import React, { ReactNode, useEffect, useState } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

const windowFrame = () => ({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight });

/** A page drawn under the phone's notch and bars (`viewport-fit=cover`) has insets to measure. */
const coversNotch = () =>
  typeof document !== 'undefined' &&
  /viewport-fit\s*=\s*cover/.test(document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '');

export function SafeAreaRoot({ children }: { children?: ReactNode }) {
  const [measured] = useState(coversNotch);
  const [frame, setFrame] = useState(windowFrame);
  useEffect(() => {
    if (measured) return;
    const resize = () => setFrame(windowFrame());
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, [measured]);
  if (measured) return <>{children}</>;
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
