import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';

interface Props {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The wide button of a registration step: primary when it can be used, grey while it cannot. */
export function MainButton({ title, onPress, disabled = false, style }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
    >
      <Text style={[styles.text, disabled && styles.textDisabled]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing[5],
    paddingHorizontal: spacing[4],
  },
  disabled: { backgroundColor: colors.disabled },
  pressed: { opacity: 0.85 },
  text: { color: colors.onColor, fontSize: fontSizes.large, fontWeight: fontWeights.bold },
  textDisabled: { color: colors.textDim },
});
