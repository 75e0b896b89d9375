import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { CardArea } from '@/components/content/CardArea';
import { DownloadButton } from '@/components/content/DownloadButton';
import { hasAttachment, NoAttachment } from '@/components/content/NoAttachment';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

interface Props {
  /** The file's address, handed to download-and-open as it came. */
  address: string;
  /** What the file is, for screen readers: "Downloads" followed by it. */
  fileName: string;
  children: ReactNode;
  /** A card that opens something when tapped beside its Download button; a `CardOpener` in it names it. */
  onPress?: () => void;
}

// The button's column, fixed so that the text beside it never runs under it.
const BUTTON_WIDTH = 108;
const EDGE = 14;

/**
 * A list card with text on the left and an outlined Download on the right. The button lies over the card
 * rather than inside it, so a tap on it never also presses the card, and screen readers reach both.
 */
export function FileCard({ address, fileName, children, onPress }: Props) {
  return (
    <View style={styles.card}>
      {onPress === undefined ? (
        <View style={styles.body}>{children}</View>
      ) : (
        <CardArea onPress={onPress} style={styles.body} pressedStyle={styles.pressed}>
          {children}
        </CardArea>
      )}
      <View style={styles.buttonColumn}>
        {hasAttachment(address) ? (
          <DownloadButton address={address} variant="outlined" accessibilityHint={`Downloads ${fileName}`} />
        ) : (
          <NoAttachment style={styles.noFile} />
        )}
      </View>
    </View>
  );
}

/** The "File Size" line of a card, left out for an item without a file. */
export function FileSizeLine({ label, address, filesize }: { label: string; address: string; filesize: string }) {
  return hasAttachment(address) ? <LabelledLine label={label} value={filesize} /> : null;
}

/** A fixed label followed directly by the server's text, as one line. */
export function LabelledLine({ label, value, style }: { label: string; value: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[textStyles.detail, style]}>{label + value}</Text>;
}

export const textStyles = StyleSheet.create({
  title: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.textStrong },
  muted: { fontSize: fontSizes.body, color: colors.textDim },
  detail: { fontSize: fontSizes.body, color: colors.textBody, marginTop: spacing[0.5] },
  red: { color: colors.study.due },
});

const styles = StyleSheet.create({
  card: { ...card, marginHorizontal: spacing[1], marginVertical: spacing[1.5] },
  body: { borderRadius: card.borderRadius, padding: EDGE, paddingRight: EDGE + BUTTON_WIDTH + 12, minHeight: 76, gap: spacing[0.5] },
  pressed: { backgroundColor: colors.pressed },
  noFile: { textAlign: 'center' },
  buttonColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: EDGE,
    width: BUTTON_WIDTH,
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
