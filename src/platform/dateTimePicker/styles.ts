import { StyleSheet } from 'react-native';

export const boxStyles = StyleSheet.create({
  box: { justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 16, color: '#000000' },
});
