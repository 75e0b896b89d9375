import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type AccessibilityRole } from 'react-native';

import { card, colors, fontSizes, spacing } from '@/theme';

interface Props {
  text: string;
  onPress: () => void;
  accessibilityRole: Extract<AccessibilityRole, 'button' | 'link'>;
  accessibilityHint?: string;
}

/** A white card showing one text; the whole card is the control. */
export function TextCard({ text, onPress, accessibilityRole, accessibilityHint }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={text}
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={[styles.text, accessibilityRole === 'link' && styles.link]}>{text}</Text>
      {/* A link leaves the app; a topic opens a screen of its own. */}
      <Ionicons name={accessibilityRole === 'link' ? 'open-outline' : 'chevron-forward'} size={20} color={colors.textDim} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...card, marginHorizontal: spacing[1], marginVertical: spacing[1.5], paddingHorizontal: spacing[4], paddingVertical: spacing[4.5], flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  pressed: { backgroundColor: colors.pressed },
  text: { flex: 1, fontSize: fontSizes.large, color: colors.textStrong },
  link: { color: colors.primary },
});
