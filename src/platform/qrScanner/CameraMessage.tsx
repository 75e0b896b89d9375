import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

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
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.camera.background },
  text: { color: colors.camera.text, fontSize: 16, textAlign: 'center', lineHeight: 22 },
});
