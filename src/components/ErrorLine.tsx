import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/** Red, centred line under a form; shows nothing for an empty message. */
export function ErrorLine({ message }: { message: string }) {
  if (message === '') return null;
  return (
    <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.error, textAlign: 'center', marginVertical: spacing[2.5], fontSize: fontSizes.title },
});
