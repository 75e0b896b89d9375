import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientFill } from '@/components/GradientFill';
import { colors, spacing } from '@/theme';

/** A band that runs from deep to light blue, left to right, behind its content. */
export function GradientBand({ children }: { children: ReactNode }) {
  return (
    <View style={styles.band}>
      <GradientFill from={colors.profileBand[0]} to={colors.profileBand[1]} id="profileBand" direction="horizontal" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ band: { alignItems: 'center', paddingVertical: spacing[5], overflow: 'hidden' } });
