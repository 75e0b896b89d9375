/*
 * Shows one greeting in a dimmed, transparent modal. The component keeps no open or closed state:
 * the caller decides through `visible`, and pressing "Close" only calls `onClose`, so the modal
 * goes away once the caller passes false. On the dashboard `visible` also depends on focus, which
 * means a greeting can be hidden and shown again without having been closed.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { modalCardName, modalName } from '@/ui/modalName';
import { NoDataPicture } from '@/components/pictures/NoDataPicture';
import { RemoteImage } from '@/components/RemoteImage';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import type { Greeting } from './dashboardAnswers';

/**
 * The picture and its placeholder share this size, so swapping one for the other does not resize
 * the card.
 */
const IMAGE_WIDTH = 250;
const IMAGE_HEIGHT = 200;

/**
 * Having a handler that does nothing is enough, because `visible` alone governs whether the modal
 * is shown.
 */
function keepOpen(): void {
  // The back button does not close the greeting; only "Close" does.
}

/** The institute's greeting: its picture when it has one, otherwise its text. */
export const GreetingModal = memo(function GreetingModal({ visible, greeting, onClose }: { visible: boolean; greeting: Greeting; onClose: () => void }) {
  // Read through the hook so the card follows a rotation or a resized window. Dividing by 1.09
  // leaves a narrow margin: a window 436 wide gives a card of 400, centred with 18 on each side.
  const window = useWindowDimensions();
  // An empty `imageurl` selects the text; a greeting with both fields filled shows the picture
  // alone.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={keepOpen} {...modalName('Greeting')}>
      <View style={styles.dim}>
        <View style={[styles.card, { width: window.width / 1.09 }]} {...modalCardName('Greeting')}>
          <View style={styles.content}>
            {greeting.imageurl !== '' ? (
              <RemoteImage
                uri={greeting.imageurl}
                width={IMAGE_WIDTH}
                height={IMAGE_HEIGHT}
                placeholder={<NoDataPicture width={IMAGE_WIDTH} height={IMAGE_HEIGHT} />}
                accessibilityLabel="Greeting picture"
              />
            ) : (
              <Text style={styles.text}>{greeting.greetingsText}</Text>
            )}
          </View>
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * `dim` fills the modal and centres the card, while the minimum heights keep the card from
 * collapsing around a short or empty text.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { minHeight: 100, borderRadius: 10, backgroundColor: colors.surface, padding: spacing[4] },
  content: { alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  text: { fontSize: fontSizes.heading, textAlign: 'center', color: colors.text },
  close: { alignSelf: 'flex-end', marginTop: spacing[3], paddingHorizontal: spacing[2], paddingVertical: spacing[1] },
  closeText: { color: colors.textButton, fontWeight: fontWeights.bold, fontSize: fontSizes.large },
});
