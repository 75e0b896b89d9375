import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fontSizes } from '@/theme';

/** Whether the server gave an address to fetch: an empty one means the item came without a file. */
export function hasAttachment(address: unknown): address is string {
  return typeof address === 'string' && address.trim() !== '';
}

/** Stands where "Download" would be for an item without a file. */
export function NoAttachment({ style }: { style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.text, style]}>No file attached.</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.body, color: colors.textDim, fontStyle: 'italic' },
});
