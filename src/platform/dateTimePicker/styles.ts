import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const boxStyles = StyleSheet.create({
  box: { justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 16, color: colors.text },
});
