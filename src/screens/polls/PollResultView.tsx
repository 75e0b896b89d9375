import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { card, colors } from '@/components/theme';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getPollStatus } from '@/services/poll';

import { readResultOptions } from './pollAnswers';

const BAND = '#ecf0f1';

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
  content: { padding: 12 },
  card: { ...card, padding: 16, gap: 6 },
  title: { fontSize: 15, fontWeight: '500', color: colors.black },
  expiry: { fontSize: 13, color: colors.muted },
  heading: { fontSize: 15, fontWeight: 'bold', color: colors.black, marginTop: 10, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: BAND, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, gap: 12 },
  option: { flex: 1, fontSize: 15, color: colors.black },
  percentage: { fontSize: 15, fontWeight: 'bold', color: colors.black },
});
