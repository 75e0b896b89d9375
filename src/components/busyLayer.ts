import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { busyOverlays } from './busyOverlays';
import { useScreenInFront } from './useScreenInFront';

/**
 * Whether a busy overlay is drawn: while its screen loads and is the one in front. The overlay covers the
 * whole window, so one from a screen beneath would lie over the screen in front and take its touches.
 */
export function useOverlayShown(loading: boolean): boolean {
  const shown = useScreenInFront() && loading;
  useEffect(() => (shown ? busyOverlays.add() : undefined), [shown]);
  return shown;
}

/** The dimmed layer and the spinner's card in its middle, on phones and in the browser. */
export const busyLayerStyles = StyleSheet.create({
  layer: { backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
