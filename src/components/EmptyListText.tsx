import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/** What an empty list shows: the screen's message (nothing after a successful empty answer). */
export function EmptyListText({ message }: { message: string }) {
  return (
    <View style={styles.box}>
      {message === '' ? null : <Text style={styles.text}>{message}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 300, justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing[5] },
  text: { color: colors.textDim, fontSize: fontSizes.large, textAlign: 'center' },
});
