import { memo, useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { modalName } from './modalName';
import { busyOverlays } from './busyOverlays';
import { colors } from './theme';
import { useScreenInFront } from './useScreenInFront';

/**
 * Busy overlay: dims the screen, swallows every touch and the back button while `loading` is set. Drawn
 * again only when its flag changes, not with every render of the screen around it.
 */
export const Loader = memo(function Loader({ loading }: { loading: boolean }) {
  // A modal covers the whole window: one from a screen beneath would lie over the screen in front and take its touches.
  const shown = useScreenInFront() && loading;
  useEffect(() => (shown ? busyOverlays.add() : undefined), [shown]);
  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={ignoreBack} statusBarTranslucent {...modalName('Loading')}>
      <View style={styles.layer} accessibilityLabel="Loading" accessibilityRole="progressbar">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      </View>
    </Modal>
  );
});

function ignoreBack(): void {
  // The back button does nothing while a request runs.
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.dim, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
