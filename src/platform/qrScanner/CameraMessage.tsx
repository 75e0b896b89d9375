import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/** Takes the camera's place when there is none to show. */
export function CameraMessage({ text, style, children }: { text: string; style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text} accessibilityRole="alert">
        {text}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6], backgroundColor: colors.camera.background },
  text: { color: colors.camera.text, fontSize: fontSizes.large, textAlign: 'center', lineHeight: 22 },
});
