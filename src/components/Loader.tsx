import { memo } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { modalName } from '@/ui/modalName';
import { busyLayerStyles, useOverlayShown } from './busyLayer';
import { colors } from '@/theme';

/**
 * Busy overlay: dims the screen, swallows every touch and the back button while `loading` is set. Drawn
 * again only when its flag changes, not with every render of the screen around it.
 */
export const Loader = memo(function Loader({ loading }: { loading: boolean }) {
  const shown = useOverlayShown(loading);
  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={ignoreBack} statusBarTranslucent {...modalName('Loading')}>
      <View style={styles.layer} accessibilityLabel="Loading" accessibilityRole="progressbar">
        <View style={busyLayerStyles.box}>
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
  layer: { ...busyLayerStyles.layer, flex: 1 },
});
