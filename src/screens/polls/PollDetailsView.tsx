import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { card, colors, fontSizes, spacing } from '@/theme';
import { useServiceCall } from '@/components/useServiceCall';
import { alerts } from '@/platform/alerts';
import type { PollOption } from '@/contract/poll';
import { savePendingPoll } from '@/services/poll';
import { isAccepted } from '@/services/readers';
import { isOffline } from '@/services/result';

/** A pending poll and its options; a tapped option is saved as the vote after a confirmation. */
export function PollDetailsView({ route }: ScreenProps<'PollDetailsView'>) {
  const { value: poll } = route.params;
  const { run, once } = useServiceCall();
  // Set from SUBMIT until the vote's answer: option taps meanwhile are ignored, so one student sends one vote.
  const saving = useRef(false);

  // No overlay: a refused vote leaves the screen as it is, without a message.
  const _savePendingPoll = (option: PollOption) =>
    void once(async () => {
      saving.current = true;
      try {
        await run(
          () => savePendingPoll({ pollid: poll.pollid, optionid: option.optionid }),
          (answer) => {
            // Never queued: a vote that got no answer for want of network says so (run's failed handling).
            if (isOffline(answer)) throw new Error('the vote got no answer');
            if (!isAccepted(answer)) return;
            navigation.navigate('PollResultView', { pollid: poll.pollid, title: poll.title, enddate: poll.EndDate, usertype: poll.usertype });
          },
          { overlay: false },
        );
      } finally {
        saving.current = false;
      }
    }, 'vote');

  const optionClick = (option: PollOption) => {
    if (saving.current) return;
    alerts.alert(
      'Confirmation',
      'Are you sure you want to save this option?',
      [{ text: 'SUBMIT', onPress: () => _savePendingPoll(option) }, { text: 'CANCEL', style: 'cancel' }],
      { cancelable: false },
    );
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {poll.title}
      </Text>
      <Text style={styles.expiry}>Expire Date:{poll.EndDate}</Text>
      <Text style={styles.heading}>Options to select</Text>
      {poll.options.map((option, index) => (
        <Pressable
          key={`${String(option.optionid)}-${index}`}
          style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          onPress={() => optionClick(option)}
          accessibilityRole="button"
          accessibilityLabel={option.option === '' ? 'Option' : option.option}
        >
          <Text style={styles.optionText}>{option.option}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: spacing[4], gap: spacing[2] },
  title: { fontSize: fontSizes.heading, color: colors.text },
  expiry: { fontSize: fontSizes.small, color: colors.textDim },
  heading: { fontSize: fontSizes.body, color: colors.text, marginTop: spacing[3] },
  option: { ...card, paddingHorizontal: spacing[4], paddingVertical: spacing[3.5], borderWidth: 1, borderColor: colors.outline },
  pressed: { backgroundColor: colors.pressed },
  optionText: { fontSize: fontSizes.title, color: colors.text },
});
