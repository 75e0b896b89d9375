import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnswerLoad } from '@/components/useAnswerLoad';
import type { ScreenProps } from '@/navigation/routes';
import { getPollStatus } from '@/services/poll';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

import { readResultOptions } from './pollAnswers';

/** How the votes of a poll are split, as the server computed them. */
export function PollResultView({ route }: ScreenProps<'PollResultView'>) {
  const { pollid, title, enddate } = route.params;
  // Drawn from the parameters while the rows come: no overlay, and a refused or unreadable answer leaves them empty.
  const { value: options } = useAnswerLoad(() => getPollStatus({ pollid }), (answer) => readResultOptions(answer.options), [], {
    overlay: false,
    refused: 'nothing',
    failed: 'nothing',
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.expiry}>Expire Date:{enddate}</Text>
        <Text style={styles.heading}>Options</Text>
        {options.map((option, index) => (
          <View key={`${option.option}-${index}`} style={styles.row} accessible accessibilityLabel={`${option.option}: ${String(option.Percentage)}%`}>
            <Text style={styles.option}>{option.option}</Text>
            <Text style={styles.percentage}>{`${String(option.Percentage)}%`}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: spacing[3] },
  card: { ...card, padding: spacing[4], gap: spacing[1.5] },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.text },
  expiry: { fontSize: fontSizes.label, color: colors.textDim },
  heading: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text, marginTop: spacing[2.5], marginBottom: spacing[1] },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.poll.resultBand, borderRadius: 6, paddingHorizontal: spacing[3], paddingVertical: spacing[2.5], gap: spacing[3] },
  option: { flex: 1, fontSize: fontSizes.title, color: colors.text },
  percentage: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text },
});
