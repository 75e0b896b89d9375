/*
 * Draws the strip above the dashboard's scrolling content from two plain strings. Since `memo`
 * compares strings by value, a reload that brings the same name and path does not redraw it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SchoolPicture } from '@/components/pictures/SchoolPicture';
import { RemoteImage } from '@/components/RemoteImage';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

/**
 * One side length for both logo and placeholder, so the name beside them does not shift when the
 * logo arrives.
 */
const LOGO = 40;

/** The top band: the institute's logo (the school picture until it has loaded, or when there is none) and name. */
export const InstituteBand = memo(function InstituteBand({ institutename, imagepath }: { institutename: string; imagepath: string }) {
  return (
    <View style={styles.band}>
      <RemoteImage
        uri={imagepath}
        width={LOGO}
        height={LOGO}
        placeholder={<SchoolPicture size={LOGO} />}
        accessibilityLabel="Institute logo"
      />
      <Text style={styles.name} numberOfLines={2}>
        {institutename}
      </Text>
    </View>
  );
});

/**
 * `flex: 1` gives the name the width left by the logo, so a long one wraps and is cut after its
 * second line.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary, paddingHorizontal: spacing[3.5], paddingVertical: spacing[2.5] },
  name: { flex: 1, marginLeft: spacing[3], color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.large },
});
