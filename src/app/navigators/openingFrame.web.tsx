import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { busyOverlays } from '@/components/busyOverlays';

// A hidden tab draws no frames: its screen is drawn after this long instead.
const NO_FRAME_MS = 100;

/**
 * A pushed screen whose first frame is its header over the empty card: the screen itself is drawn in a task of
 * its own once that frame is up, so a tap shows its new screen at once however much the screen draws. Until
 * then it counts as busy, so that work waiting for the screen in front to settle waits for it as well.
 */
export function drawnAfterOpening<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Opening(props: P) {
    const [drawn, setDrawn] = useState(false);
    const opening = useRef<() => void>(undefined);
    useEffect(() => {
      const done = busyOverlays.add();
      opening.current = done;
      const draw = () => setDrawn(true);
      let afterFrame: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        afterFrame = setTimeout(draw, 0);
      });
      const fallback = setTimeout(draw, NO_FRAME_MS);
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(afterFrame);
        clearTimeout(fallback);
        done();
      };
    }, []);
    // Runs after the screen's own effects, so a screen that loads has put up its overlay by then.
    useEffect(() => {
      if (drawn) opening.current?.();
    }, [drawn]);
    return drawn ? createElement(Screen, props) : <View style={styles.card} />;
  }
  Opening.displayName = `Opening(${Screen.displayName ?? Screen.name})`;
  return Opening;
}

const styles = StyleSheet.create({ card: { flex: 1 } });
