import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';
import type { RequestedDocument } from '@/contract/documentRequest';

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
  card: { ...card, flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: spacing[1], marginVertical: spacing[1.5], padding: spacing[3.5] },
  text: { width: '65%', gap: spacing[1] },
  name: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.text },
  description: { fontSize: fontSizes.body, color: colors.text },
  fees: { fontSize: fontSizes.body, color: colors.text },
  amount: { fontWeight: fontWeights.bold },
  side: { width: '27%', alignItems: 'stretch', justifyContent: 'center', gap: spacing[2] },
  badge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing[1], borderWidth: 1, borderRadius: 14, paddingHorizontal: spacing[1.5], paddingVertical: spacing[1] },
  status: { fontSize: fontSizes.small, color: colors.text, flexShrink: 1, textAlign: 'center' },
  button: { backgroundColor: colors.primary, borderRadius: 6, paddingVertical: spacing[2], alignItems: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.label },
});
