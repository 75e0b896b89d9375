import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DownloadButton } from '@/components/content/DownloadButton';
import { hasAttachment, NoAttachment } from '@/components/content/NoAttachment';
import { colors, fontSizes, spacing } from '@/theme';
import { useContentWidth } from '../ReadableColumn';

interface Props {
  filesize: string;
  address: string;
  /** The fixed picture above the button, drawn at the given height. */
  picture: (height: number) => ReactNode;
  color?: string;
  /** A grey "Download" that does not react, while the item is still coming. */
  disabled?: boolean;
}

/**
 * The file of a detail screen: "Filesize : ", a picture half the screen wide, and a filled "Download"; an
 * item that came without a file says so instead.
 */
export function AttachmentSection({ filesize, address, picture, color, disabled = false }: Props) {
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  const pictureHeight = Math.max(40, height / 12);
  if (!disabled && !hasAttachment(address)) {
    return (
      <View style={styles.section}>
        <NoAttachment style={styles.size} />
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <Text style={styles.size}>Filesize : {filesize}</Text>
      <View style={[styles.picture, { width: width / 2, height: pictureHeight }]}>{picture(pictureHeight - 6)}</View>
      <DownloadButton address={address} variant="filled" color={color} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', marginTop: spacing[5], marginHorizontal: spacing[4], gap: spacing[2.5] },
  size: { fontSize: fontSizes.title, color: colors.text },
  picture: { alignItems: 'center', justifyContent: 'center' },
});
