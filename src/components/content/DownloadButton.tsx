import { Pressable, StyleSheet, Text } from 'react-native';

import { downloadAndOpen } from '@/files/downloadAndOpen';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

interface Props {
  /** The attachment's address, as the server gave it. */
  address: unknown;
  /** Rows show an outlined button; detail screens a filled one. */
  variant: 'outlined' | 'filled';
  /** Colour of a filled button. */
  color?: string;
  /** A grey button that does not react. */
  disabled?: boolean;
  /** Says which file, where several buttons share the label "Download". */
  accessibilityHint?: string;
}

/** "Download": fetches the attachment and opens it; the button keeps its look while the file comes. */
export function DownloadButton({ address, variant, color = colors.link, disabled = false, accessibilityHint }: Props) {
  const filled = variant === 'filled';
  const tint = disabled ? colors.inactive : filled ? color : colors.link;
  return (
    <Pressable
      onPress={disabled ? undefined : () => downloadAndOpen(address)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Download"
      accessibilityHint={accessibilityHint}
      aria-disabled={disabled}
      style={[styles.button, filled ? { backgroundColor: tint } : [styles.outlined, { borderColor: tint }]]}
      hitSlop={4}
    >
      <Text style={[styles.label, { color: filled ? colors.onColor : tint }]}>Download</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 6, paddingHorizontal: spacing[3.5], paddingVertical: spacing[2], alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 2, backgroundColor: colors.surface },
  label: { fontWeight: fontWeights.bold, fontSize: fontSizes.body },
});
