import { memo, useEffect } from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { busyLayerStyles, useOverlayShown } from './busyLayer';

/**
 * Busy overlay in the browser: a layer over the whole page that takes every pointer, while the keys are
 * swallowed before anything beneath sees them. Not a modal: its focus trap moved the focus in and back out
 * for every request (a forced style and layout each way, several times the cost of a quick answer's
 * drawing), and the focus staying on the pressed button is what a keyboard user wants once the answer is in.
 */
export const Loader = memo(function Loader({ loading }: { loading: boolean }) {
  const shown = useOverlayShown(loading);
  useSwallowedKeys(shown);
  if (!shown || typeof document === 'undefined') return null;
  return createPortal(
    <View style={styles.layer} accessibilityLabel="Loading" accessibilityRole="progressbar" aria-busy>
      <View style={busyLayerStyles.box}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    </View>,
    document.body,
  );
});

const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

function swallow(event: KeyboardEvent): void {
  // The browser's own shortcuts (reload, zoom, a new tab) stay the user's.
  if (event.ctrlKey || event.metaKey || event.altKey || /^F\d+$/.test(event.key)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** No key reaches the page while a request runs: Enter or Space on a focused button would act again. */
function useSwallowedKeys(loading: boolean): void {
  useEffect(() => {
    if (!loading) return undefined;
    for (const type of KEY_EVENTS) window.addEventListener(type, swallow, true);
    return () => {
      for (const type of KEY_EVENTS) window.removeEventListener(type, swallow, true);
    };
  }, [loading]);
}

const styles = StyleSheet.create({
  layer: { ...busyLayerStyles.layer, position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
});
