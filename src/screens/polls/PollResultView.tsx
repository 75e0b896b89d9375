import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/app/navigation/navigationHandle';
import type { ScreenProps } from '@/app/navigation/routes';
import { useServiceCall } from '@/components/useServiceCall';
import { logger } from '@/services/logger';
import { getPollStatus, type PollResultOption } from '@/services/poll';
import { isAccepted } from '@/services/readers';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

import { readResultOptions } from './pollAnswers';

/** How the votes of a poll are split, as the server computed them. */
export function PollResultView({ route }: ScreenProps<'PollResultView'>) {
  const { pollid, title, enddate } = route.params;
  const [options, setOptions] = useState<PollResultOption[]>([]);
  const { run } = useServiceCall();
  useBackArrowToPolls();

  useEffect(() => {
    // No overlay, and a refused or unreadable answer leaves the rows empty without a message.
    void run(
      () => getPollStatus({ pollid }),
      (answer) => {
        if (!isAccepted(answer)) return;
        try {
          setOptions(readResultOptions(answer.options));
        } catch (error) {
          logger.warn('a poll result could not be read', error);
        }
      },
      { overlay: false },
    );
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

/**
 * The header's arrow leads back to the tabs, past the poll's detail screen; the phone's back button still
 * goes one screen back. Returning by name keeps the tabs screen's title.
 */
function useBackArrowToPolls(): void {
  const stack = useNavigation();
  useLayoutEffect(() => {
    stack.setOptions({
      headerLeft: () => (
        <Pressable
          onPress={() => navigation.navigate('PollView')}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={24} color={colors.header.tint} />
        </Pressable>
      ),
    });
  }, [stack]);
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
  back: { paddingHorizontal: spacing[3.5], paddingVertical: spacing[1.5] },
});
