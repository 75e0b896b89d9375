import { StyleSheet } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

export const boxStyles = StyleSheet.create({
  box: { justifyContent: 'center', paddingHorizontal: spacing[3] },
  text: { fontSize: fontSizes.large, color: colors.text },
});
