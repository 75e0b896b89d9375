import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';

import { GradientFill } from '@/components/GradientFill';

const LINES = ['1.Issued Books', '2.Demand Books', '3.Request Books'];

/** The library's book lists are not offered yet: a coming-soon panel, no requests and no controls. */
export function DemandBookView(_props: ScreenProps<'DemandBookView'>) {
  return (
    <View style={styles.screen}>
      <GradientFill id="demandBookScreen" from="#2962FF" to="#00BFA5" />
      <View style={styles.darken} />
      <View style={styles.panel}>
        <GradientFill id="demandBookPanel" from="#7C4DFF" to="#F50057" radius={16} />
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

const shadow = { textShadowColor: 'rgba(0, 0, 0, 0.45)', textShadowOffset: { width: 1, height: 2 }, textShadowRadius: 6 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  darken: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { width: '100%', maxWidth: 420, borderRadius: 16, overflow: 'hidden', paddingVertical: 40, paddingHorizontal: 20, alignItems: 'center' },
  heading: { ...shadow, fontSize: 35, fontStyle: 'italic', fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center', marginBottom: 24 },
  line: { ...shadow, fontSize: 20, color: '#FFFFFF', textAlign: 'center', marginVertical: 4 },
});
