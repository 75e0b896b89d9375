import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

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
  text: { color: colors.error, textAlign: 'center', marginVertical: 10, fontSize: 15 },
});
