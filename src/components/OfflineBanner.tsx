import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

const two = (value: number) => String(value).padStart(2, '0');

/** "DD/MM/YYYY HH:mm" in the phone's own time. */
export function loadedAtText(loadedAt: number): string {
  const at = new Date(loadedAt);
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** Over content shown from what was last seen: when it was loaded. Nothing while the content is fresh. */
export function OfflineBanner({ since }: { since: number | undefined }) {
  if (since === undefined) return null;
  return (
    <Text style={styles.band} accessibilityRole="summary" accessibilityLiveRegion="polite">
      {`Offline · as of ${loadedAtText(since)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.offlineBand,
    color: colors.onColor,
    fontSize: fontSizes.small,
    textAlign: 'center',
    paddingVertical: spacing[1],
    paddingHorizontal: spacing[2],
  },
});
