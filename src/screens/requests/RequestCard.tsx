import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RequestedDocument } from '@/services/documentRequest';
import { card, colors } from '@/theme';

import { badgeOf, cardActionOf, type Badge, type CardAction } from './requestAnswers';

const BADGE_PICTURES: Record<Badge, { icon: keyof typeof Ionicons.glyphMap; color: string }> = {
  pending: { icon: 'time-outline', color: colors.request.pending },
  delivered: { icon: 'checkmark-circle', color: colors.request.delivered },
  reject: { icon: 'close-circle', color: colors.request.rejected },
};

interface Props {
  item: RequestedDocument;
  onAction: (action: CardAction, item: RequestedDocument) => void;
}

/** One requested certificate: what it is and costs on the left, its state and the one action that fits it on the right. */
export function RequestCard({ item, onAction }: Props) {
  const badge = badgeOf(item.StatusID);
  const action = cardActionOf(item);
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <Text style={styles.name}>{item.DocumentName}</Text>
        {item.Description !== '' && <Text style={styles.description}>{item.Description}</Text>}
        <Text style={styles.fees}>
          Collection Fees: <Text style={styles.amount}>₹{item.Total}/-</Text>
        </Text>
      </View>
      <View style={styles.side}>
        {badge !== undefined && (
          <View style={[styles.badge, { borderColor: BADGE_PICTURES[badge].color }]} accessible accessibilityLabel={`Status: ${item.Status}`} testID={`badge-${badge}`}>
            <Ionicons name={BADGE_PICTURES[badge].icon} size={16} color={BADGE_PICTURES[badge].color} />
            <Text style={styles.status}>{item.Status}</Text>
          </View>
        )}
        {action !== undefined && (
          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={() => onAction(action, item)}
            accessibilityRole="button"
            accessibilityLabel={action}
            accessibilityHint={`${action}: ${item.DocumentName}`}
          >
            <Text style={styles.buttonText}>{action}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...card, flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 4, marginVertical: 6, padding: 14 },
  text: { width: '65%', gap: 4 },
  name: { fontSize: 15, fontWeight: '500', color: colors.text },
  description: { fontSize: 14, color: colors.text },
  fees: { fontSize: 14, color: colors.text },
  amount: { fontWeight: 'bold' },
  side: { width: '27%', alignItems: 'stretch', justifyContent: 'center', gap: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, borderWidth: 1, borderRadius: 14, paddingHorizontal: 6, paddingVertical: 4 },
  status: { fontSize: 12, color: colors.text, flexShrink: 1, textAlign: 'center' },
  button: { backgroundColor: colors.primary, borderRadius: 6, paddingVertical: 8, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.onColor, fontWeight: 'bold', fontSize: 13 },
});
