import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';

import { GradientFill } from '@/components/GradientFill';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

const LINES = ['1.Issued Books', '2.Demand Books', '3.Request Books'];

/** The library's book lists are not offered yet: a coming-soon panel, no requests and no controls. */
export function DemandBookView(_props: ScreenProps<'DemandBookView'>) {
  return (
    <View style={styles.screen}>
      <GradientFill id="demandBookScreen" from={colors.demandBook.screen[0]} to={colors.demandBook.screen[1]} />
      <View style={styles.darken} />
      <View style={styles.panel}>
        <GradientFill id="demandBookPanel" from={colors.demandBook.panel[0]} to={colors.demandBook.panel[1]} radius={16} />
        <Text style={styles.heading}>COMING SOON</Text>
        {LINES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const shadow = { textShadowColor: colors.demandBook.textShadow, textShadowOffset: { width: 1, height: 2 }, textShadowRadius: 6 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6] },
  darken: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.demandBook.darken },
  panel: { width: '100%', maxWidth: 420, borderRadius: 16, overflow: 'hidden', paddingVertical: spacing[10], paddingHorizontal: spacing[5], alignItems: 'center' },
  heading: { ...shadow, fontSize: fontSizes.poster, fontStyle: 'italic', fontWeight: fontWeights.bold, color: colors.onColor, textAlign: 'center', marginBottom: spacing[6] },
  line: { ...shadow, fontSize: fontSizes.heading, color: colors.onColor, textAlign: 'center', marginVertical: spacing[1] },
});
